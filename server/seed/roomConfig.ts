/** The option lists of the room record and its editors (`api/Appboss/room_config`). */
export const ROOM_CONFIG = {
  house_config: {
    // Positions give the numbering method codes 1 to 6.
    house_number_config: ['分区编号', '楼栋编号', '单元编号', '楼层+房号', '楼层编号', '房号'],
    house_status: ['', '可售', '已售', '禁售', '小订锁定', '认筹锁定'],
    house_sale_status: ['', '已认购', '已签约'],
    house_no_sale_status: ['', '保留房源', '工程原因', '其他原因'],
    house_type: [
      { id: 1, name: '住宅' },
      { id: 2, name: '商铺' },
      { id: 3, name: '储藏室' },
    ],
    house_tag: [
      { id: 1, name: '南北通透' },
      { id: 2, name: '临街' },
      { id: 3, name: '景观' },
      { id: 4, name: '边户' },
    ],
  },
  select_data: {
    house_plans: [
      { id: 1, name: 'A户型', plans: '三室两厅两卫' },
      { id: 2, name: 'B户型', plans: '两室两厅一卫' },
      { id: 3, name: 'C户型', plans: '四室两厅两卫' },
    ],
  },
};

/** The extend fields of every room, in display order. */
export const ROOM_EXTEND_FIELDS = [
  { field: 'decoration', name: '装修标准' },
  { field: 'view', name: '景观说明' },
];
