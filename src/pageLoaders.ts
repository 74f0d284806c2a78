import type { Component } from 'vue';

/** The code of every page that the route table does not load itself. */
export const PAGE_LOADERS = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/login/login.vue',
  '!./pages/login/consentDialog.vue',
  '!./pages/login/protocol/protocol.vue',
  '!./pages/index/index.vue',
  '!./pages/groupTable/groupTable.vue',
  '!./pages/orderTable/orderTable.vue',
  '!./pages/roomTable/roomTable.vue',
  '!./pages/workingTable/workingTable.vue',
]);
