// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenerCount } from '@/platform/events';
import { onceEvent, type LocationAnswer } from '@/common/app/registry';
import type { TestApp } from '../../../test/harness';
import { customerApp } from '../../../test/customerTesting';
import { quiet, tap } from '../../../test/actions';

// The map itself runs in the browser tests; here a stand-in reports every centre it is given as a move.
const centres = vi.hoisted(() => [] as Array<{ latitude: number; longitude: number }>);
// Vitest lifts this call above the imports, so the factory can use only what vi.hoisted made
// beforehand and has to import vue itself.
vi.mock('@/platform/MapView.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { center: { type: Object, required: true } },
      emits: ['tap', 'regionchange'],
      setup(props, { emit, expose }) {
        // Setup runs once per mount, so this records the point the map opens on; later moves
        // through setCenter are not added.
        centres.push(props.center as (typeof centres)[number]);
        expose({
          // The move is reported back at once, so the picker receives a region change that it
          // caused itself and must not take it for the user's.
          setCenter: (point: (typeof centres)[number]) => emit('regionchange', point),
          setMarker: () => {},
        });
        // Every tap on the stub reports the same point, 30.3 by 120.2, wherever it lands.
        return () =>
          h('div', { class: 'map-stub', onClick: () => emit('tap', { latitude: 30.3, longitude: 120.2 }) });
      },
    }),
  };
});

const HOST = '/pages/index/profiles/profiles';
const ROUTE = '/pages/workingTable/customerList/customerDetail/chooselocation/chooselocation';

/**
 * The location is longitude first, as AMap writes it: '120.21,30.31' is latitude 30.31.
 */
const poi = (name: string, location: string) => ({
  name,
  address: `${name}路1号`,
  location,
  cityname: '杭州市',
});

async function openPicker(query = ''): Promise<{ app: TestApp; answers: LocationAnswer[] }> {
  // Emptied in place, because the mocked map keeps pushing into this same array.
  centres.length = 0;
  const app = await customerApp();
  // The address repeats the location asked for, so a test can read from it which point was looked
  // up. The empty array for city makes the search fall back to the province.
  app.api
    .on('amap/v3/geocode/regeo', (call) => ({
      status: '1',
      regeocode: {
        formatted_address: `浙江省杭州市西湖区@${call.body.location}`,
        addressComponent: { province: '浙江省', city: [], district: '西湖区' },
      },
    }))
    .on('amap/v3/place/around', { status: '1', pois: [poi('星河广场', '120.21,30.31')] })
    .on('amap/v3/place/text', { status: '1', pois: [poi('咖啡馆', '120.15,30.25')] })
    .on('amap/v3/geocode/geo', (call) => ({
      status: '1',
      geocodes: [{ formatted_address: `浙江省杭州市西湖区${call.body.address}` }],
    }));
  // The host page is opened first so that the picker has somewhere to go back to.
  await app.open(HOST);
  const answers: LocationAnswer[] = [];
  // Registered before the picker opens, as the page asking for a place would do. It hears one
  // answer only.
  onceEvent('location', (answer) => answers.push(answer));
  await app.open(`${ROUTE}${query}`);
  await quiet(app);
  return { app, answers };
}

/** The picker waits a moment after a pick or a keystroke: the clock is moved past it. */
function pauseOnFakeClock(): () => void {
  // Only the timeout functions are faked, so promises still settle by themselves. The tests call
  // this after openPicker, whose own waiting then runs on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return () => vi.runOnlyPendingTimers();
}

// Runs after a failed test as well, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

const confirm = (app: TestApp) => tap(app, '确定', '.location-picker__confirm');
const places = (app: TestApp) =>
  [...app.page().querySelectorAll('.location-picker__place')].map((row) => row.textContent?.trim());

describe('map location picker', () => {
  it('without a position opens on the point of the query, or on the default city centre', async () => {
    const { app } = await openPicker('?latitude=30.28&longitude=120.13');
    expect(app.toasts()).toContain('读取当前地理位置失败');
    expect(centres).toEqual([{ latitude: 30.28, longitude: 120.13 }]);
    // The search city comes from AMap: the province when the city is empty.
    expect(app.api.lastCall('amap/v3/geocode/regeo')!.body.location).toBe('120.13,30.28');
    // Empty values must count as no point at all: Number('') is 0, and a map opened at latitude 0
    // would fail the check below.
    const second = await openPicker('?latitude=&longitude=');
    expect(second.app.text()).toContain('暂无检索结果');
    expect(centres[0].latitude).toBeCloseTo(39.9, 1);
  });

  it('answers a tapped point with its address and no name, then goes back', async () => {
    const { app, answers } = await openPicker('?latitude=30.28&longitude=120.13');
    // The point the map opened on is not yet a choice, so confirming it only brings up the
    // reminder.
    await confirm(app);
    expect(app.toasts()).toContain('请先选择地理位置');
    await tap(app, app.page().querySelector('.map-stub'));
    await quiet(app);
    // The tapped point heads the list and the places around it follow. The title and address of a
    // row run together because the text is read from the whole row.
    expect(places(app)).toEqual([
      '地图当前位置浙江省杭州市西湖区@120.2,30.3',
      '星河广场浙江省杭州市西湖区星河广场路1号',
    ]);
    await confirm(app);
    expect(answers).toEqual([
      { point: { latitude: 30.3, longitude: 120.2 }, address: '浙江省杭州市西湖区@120.2,30.3' },
    ]);
    expect(app.route()).toBe(HOST.slice(1));
  });

  it("answers a listed place with its name, but the map's own place without one", async () => {
    const { app, answers } = await openPicker('?latitude=30.28&longitude=120.13');
    const pass = pauseOnFakeClock();
    await tap(app, app.page().querySelector('.map-stub'));
    await quiet(app);
    // Row 1 is 星河广场, the place found nearby; row 0 is the map's own position.
    await tap(app, app.page().querySelectorAll<HTMLElement>('.location-picker__place')[1]);
    pass();
    await quiet(app);
    // The pick moved the map without searching again: the list stays, headed by the picked place.
    expect(places(app)[0]).toBe('地图当前位置浙江省杭州市西湖区星河广场路1号');
    await tap(app, app.page().querySelectorAll<HTMLElement>('.location-picker__place')[0]);
    pass();
    await quiet(app);
    await confirm(app);
    // The point is still that of 星河广场, but the last pick was the map's own row, so the answer has
    // no name.
    expect(answers).toEqual([
      { point: { latitude: 30.31, longitude: 120.21 }, address: '浙江省杭州市西湖区星河广场路1号' },
    ]);
  });

  it('searches by name in the city AMap gave, and drops every listener when closed', async () => {
    const { app, answers } = await openPicker('?latitude=30.28&longitude=120.13');
    const pass = pauseOnFakeClock();
    const input = app.page().querySelector<HTMLInputElement>('.location-picker__input')!;
    input.value = '咖啡';
    input.dispatchEvent(new Event('input'));
    await quiet(app);
    // The text alone sends nothing; the request goes out only after the pause has passed.
    expect(app.api.callsTo('amap/v3/place/text')).toHaveLength(0);
    pass();
    await quiet(app);
    expect(app.api.lastCall('amap/v3/place/text')!.body).toMatchObject({ keywords: '咖啡', city: '浙江省' });
    expect(places(app)).toContain('咖啡馆浙江省杭州市西湖区咖啡馆路1号');
    await tap(app, app.page().querySelector('.location-picker__close'));
    expect(app.route()).toBe(HOST.slice(1));
    // Closing gives no answer, so the waiting listener has to be removed; left behind, it would
    // catch the answer of a later picker.
    expect(listenerCount('location')).toBe(0);
    expect(answers).toEqual([]);
  });

  it('answers the tapped point without an address when AMap cannot name it', async () => {
    const { app, answers } = await openPicker('?latitude=30.28&longitude=120.13');
    // Replaced only after the opening lookup has succeeded, so the failure belongs to the tapped
    // point alone.
    app.api.on('amap/v3/geocode/regeo', { status: '0', info: 'INVALID_USER_KEY' });
    await tap(app, app.page().querySelector('.map-stub'));
    await quiet(app);
    expect(app.toasts().some((text) => text.includes('INVALID_USER_KEY'))).toBe(true);
    await confirm(app);
    // The point is still answered, with an empty address, so a failed lookup does not block the
    // choice.
    expect(answers).toEqual([{ point: { latitude: 30.3, longitude: 120.2 }, address: '' }]);
  });
});
