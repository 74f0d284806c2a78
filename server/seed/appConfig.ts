import { DEFAULT_APP_CONFIG, type CodeList } from '../../src/common/app/appConfig.ts';

export interface AppConfigArea {
  /** The configuration lists of `api/appindex/get_app_config` (`config_list`). */
  app_config: Record<string, unknown>;
}

const CAMPAIGNS = ['开盘活动', '暖场活动', '老带新活动', '样板间开放', '周末看房团', '节日促销'];

/** The app's list with its placeholder campaign labels, which end it, replaced by the demo's own. */
function withCampaigns(list: CodeList = []): CodeList {
  return [...list.slice(0, -CAMPAIGNS.length), ...CAMPAIGNS];
}

/** The lead labels at the codes the lead filter's sources use, so a lead reads as it was filtered. */
function withFilterSources(list: CodeList, sources: Array<{ key: number; val: string }> = []): CodeList {
  const labels = [...list];
  for (const { key, val } of sources) labels[key] = val;
  return labels;
}

export function seedAppConfig(): AppConfigArea {
  const lists = structuredClone(DEFAULT_APP_CONFIG);
  return {
    app_config: {
      ...lists,
      customer_from: withCampaigns(lists.customer_from),
      clue_source_init: withFilterSources(withCampaigns(lists.clue_source_init), lists.clue_source),
      // The room rows of the restricted room record, in display order.
      house_default_rule: [
        { key: 'room_name', val: '房源房号' },
        { key: 'room_status', val: '销控状态' },
        { key: 'type_name', val: '房屋性质' },
        { key: 'tag_name', val: '朝向位置' },
        { key: 'plans_name', val: '房源户型' },
        { key: 'area_all', val: '建筑面积' },
        { key: 'area_in', val: '套内面积' },
        { key: 'price_unit', val: '销售单价' },
        { key: 'price_total', val: '销售总价' },
      ],
    },
  };
}
