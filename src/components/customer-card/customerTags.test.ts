// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import customerTags from './customerTags.vue';

const texts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('span').map((tag) => tag.text());

// Takes the spy off `console.warn` even when an assertion fails, so it cannot carry over into a
// later test.
afterEach(() => vi.restoreAllMocks());

describe('customerTags', () => {
  it('puts the kind after the intention, or last when asked', () => {
    const props = { intention: 'A', kind: '到访', normalStatus: '已认购', cancelStatus: '已退房' };
    expect(texts(mount(customerTags, { props }))).toEqual(['A', '到访', '已认购', '已退房']);
    expect(texts(mount(customerTags, { props: { ...props, kindLast: true } }))).toEqual([
      'A',
      '已认购',
      '已退房',
      '到访',
    ]);
  });

  it('draws a repeated state once per listing, without key clashes when the states change', async () => {
    // Vue reports duplicate keys through `console.warn`, so a call on this spy reveals a clash
    // that the drawn texts might not show.
    const warn = vi.spyOn(console, 'warn');
    const wrapper = mount(customerTags, {
      props: { normalStatus: '已认购,已签约', cancelStatus: '已退房,已换房' },
    });
    // The update swaps the order and repeats a state in both lists; keys made from the text alone
    // would clash here, as '已认购' comes twice.
    await wrapper.setProps({ normalStatus: '已签约,已认购,已认购', cancelStatus: '已换房,已退房,已退房' });
    expect(texts(wrapper)).toEqual(['已签约', '已认购', '已认购', '已换房', '已退房', '已退房']);
    expect(warn).not.toHaveBeenCalled();
  });
});
