// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HOST, pickerApp } from '../../../../../test/pickerTesting';

const PATH = 'api/Appboss/order_number_plan';
const PLANS = [
  { id: 11, name: '一期认筹方案' },
  { id: 12, name: 'VIP 贵宾认筹' },
];

async function planPicker() {
  // The plans are nested in info.data and no total is given with them.
  const app = await pickerApp((api) => api.api.on(PATH, { status: 1, info: { data: PLANS } }));
  await app.open('/pages/index/selectInfo/selectPlan/selectPlan?index=6');
  await app.waitCalls(PATH);
  return app;
}

describe('plan picker', () => {
  it('has no search box and no "全部" row, and answers plans without a type', async () => {
    const app = await planPicker();
    expect(app.page().querySelector('input')).toBeNull();
    expect(app.labels()).toEqual(['一期认筹方案', 'VIP 贵宾认筹']);
    await app.tap('VIP 贵宾认筹');
    await app.confirm();
    // The 全部 entry leads the answer even though the page draws no such row, so a receiver finds
    // the chosen plans from position 1 onwards.
    expect(app.answers[0].payload).toEqual({
      index: 6,
      list: [
        { name: '全部', selected: 0 },
        { id: 12, name: 'VIP 贵宾认筹', selected: 1 },
      ],
    });
    expect(app.route()).toBe(HOST);
  });

  it('choosing every plan of a complete list ticks none and counts all', async () => {
    const app = await planPicker();
    await app.tap('一期认筹方案');
    await app.tap('VIP 贵宾认筹');
    // Choosing both plans turns the choice into 全部. That row is not drawn here, so no tick is
    // visible, and only the count of 2/2 and the answer show that everything is chosen.
    expect(app.checked()).toEqual([]);
    expect(app.confirmText()).toBe('确认(2/2)');
    await app.confirm();
    expect(app.answers[0].payload.list).toEqual([{ name: '全部', selected: 0 }]);
  });
});
