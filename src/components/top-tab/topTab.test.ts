// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import topTab from './topTab.vue';

const VALUES = ['基本信息', '跟进记录', '订单'];
/**
 * Takes the first active label. If no tab is active, text() throws on the failed lookup, so the
 * test stops there and does not compare an empty label.
 */
const activeLabel = (wrapper: ReturnType<typeof mount>) => wrapper.find('.top-tab__text--active').text();

describe('topTab', () => {
  it('starts at current, moves to a tapped tab and reports it; the active tab reports nothing', async () => {
    const wrapper = mount(topTab, {
      props: { values: VALUES, current: 1, styleType: 'text', activeColor: '#FF881B' },
    });
    expect(activeLabel(wrapper)).toBe('跟进记录');
    const tabs = wrapper.findAll('button');
    // Tab 1 is already active through current, so this tap has to leave the event unfired;
    // emitted() then has no entry for it at all.
    await tabs[1].trigger('click');
    expect(wrapper.emitted('clickItem')).toBeUndefined();
    await tabs[2].trigger('click');
    expect(activeLabel(wrapper)).toBe('订单');
    // The outer array has one item per event and the inner one holds its arguments, so this
    // demands exactly one report, for index 2.
    expect(wrapper.emitted('clickItem')).toEqual([[{ currentIndex: 2 }]]);
  });

  it('follows a new current from the page without reporting it', async () => {
    const wrapper = mount(topTab, { props: { values: VALUES, current: 0, styleType: 'text' } });
    await wrapper.setProps({ current: 2 });
    expect(activeLabel(wrapper)).toBe('订单');
    await wrapper.findAll('button')[0].trigger('click');
    // The tap has already moved the tab to 0 while the prop still says 2. Bringing the prop into
    // line must not add a second report, so the list below keeps the tap's entry alone.
    await wrapper.setProps({ current: 0 });
    expect(activeLabel(wrapper)).toBe('基本信息');
    expect(wrapper.emitted('clickItem')).toEqual([[{ currentIndex: 0 }]]);
  });

  it('underlines only the active text tab, 65 rpx wide with text1', () => {
    // No current is given, so the first tab is the active one and lines[0] is the coloured
    // underline.
    const wrapper = mount(topTab, {
      props: { values: VALUES, styleType: 'text', setText: 'text1', activeColor: '#FF881B' },
    });
    const lines = wrapper.findAll('.top-tab__underline').map((line) => line.attributes('style'));
    expect(lines[0]).toContain('width: calc(65 * var(--rpx))');
    // A DOM may give the colour back as written or as rgb, so both forms match: FF, 88 and 1B are
    // 255, 136 and 27.
    expect(lines[0]).toMatch(/background: (#FF881B|rgb\(255, 136, 27\))/i);
    expect(lines[1]).toContain('background: transparent');
  });

  it('as buttons fills the active segment and labels it in white', () => {
    // Without a styleType the component draws segments, the form checked here.
    const wrapper = mount(topTab, { props: { values: VALUES, current: 1, activeColor: '#FF881B' } });
    const segments = wrapper.findAll('.top-tab__segment');
    expect(segments[1].classes()).toContain('top-tab__segment--active');
    expect(segments[1].attributes('style')).toMatch(/color: var\(--text-inverse\)/);
  });
});
