/*
 * Holds the state of one customer's detail page and carries out its loads, edits and jumps to
 * other pages. Loading the page fixes the customer id and fetches reminders, follow-ups and
 * orders; each showing fetches the record and the log again. Edits pass the overdue check first,
 * then mostly go through one shared save that changes local state after success and flags the
 * customer list for reload. Pages opened from here receive their data through registry slots,
 * which are filled before navigating.
 */
import { computed, reactive, ref } from 'vue';
import { api, isOk, type Body } from '@/common/kit/api';
import { useStaySave } from '@/common/kit/formSave';
import { tapGuard } from '@/common/kit/guards';
import { useReloadFlag } from '@/common/kit/reloadFlag';
import { locationAddress, locationOf, isType, pointQuery } from '@/common/customers/customerConfig';
import { addressPartsOf, PARTS_MISSING, useLocationPick } from '@/common/app/locationPick';
import { amapRegeo } from '@/common/app/mapServices';
import { isRestricted } from '@/common/app/permissions';
import { raiseFlag, setSlot, type LocationAnswer } from '@/common/app/registry';
import type {
  ConfigField,
  CustomerInfo,
  CustomerInfoReply,
  CustomerOrder,
  FollowRecord,
  LinkedNumber,
  LogEntry,
  NoticeReply,
  OrderListReply,
  RecordListReply,
  ReminderRecord,
} from '@/common/types/customerDetail';
import { navigateTo } from '@/platform/navigation';
import { onLoad, onShow, useBackAfter } from '@/platform/page';
import { fetchAhead } from '@/platform/fetchAhead';
import { buildUrl } from '@/platform/routes';
import { showToast } from '@/platform/ui';
import { isSet } from './overdue';

const DETAIL = '/pages/workingTable/customerList/customerDetail/';
export const EDITOR = `${DETAIL}basicDetail/basicDetail`;
const NAME_EDITOR = `${DETAIL}basicDetail/editname`;
const REMIND_FORM = `${DETAIL}addRemind/addRemind`;
const FOLLOW_EDITOR = `${DETAIL}editFollow/editFollow`;
export const TABS = ['资料', '提醒', '跟进', '订单', '日志'];
const PHONE_LENGTH = 11;

const QUIET = { indicator: 'none' } as const;
const ignore = () => {};

/** The customer detail's record, lists and saves; the page and its tabs draw from it. */
export function useCustomerDetail() {
  // connect_list mirrors what the server holds, while send_connect_list is the draft of the
  // pop-up, with the entry being typed at index 0. log_list stays null until a load succeeds,
  // which tells "not loaded" from "no entries".
  const state = reactive({
    customer_id: '',
    current_tab: 0,
    restricted: false,
    customer: {} as CustomerInfo,
    connect_list: [] as LinkedNumber[],
    send_connect_list: [] as LinkedNumber[],
    customer_config: [] as ConfigField[],
    invalidpop: false,
    remind_list: [] as ReminderRecord[],
    follow_list: [] as FollowRecord[],
    order_list: [] as CustomerOrder[],
    /** The order load has ended, whatever its outcome: an empty tab then says so. */
    order_answered: false,
    log_list: null as LogEntry[] | null,
  });
  const connectOpen = ref(false);
  const starTap = tapGuard();
  const saveRecord = useStaySave();
  const pickLocation = useLocationPick();
  const backAfter = useBackAfter();

  // Before the first load the customer is an empty object, so the flag is undefined and nothing is
  // refused yet.
  const overdue = computed(() => isSet(state.customer.auto_invalid));

  /** Raises the overdue notice instead of the action while the customer is overdue. */
  function refused(): boolean {
    // Calling this has a visible effect, so it belongs at the start of an action. Code that only
    // wants to know the condition reads overdue.
    if (overdue.value) state.invalidpop = true;
    return overdue.value;
  }

  const post = <R extends CustomerInfoReply>(path: string, body: Body = {}) =>
    api.post<R>(path, { customer_id: state.customer_id, ...body }, QUIET);
  // The lists beside the record: a refusal of theirs is the record's too (a customer deleted elsewhere),
  // which the record's own request tells once.
  const postBeside = <R extends RecordListReply<unknown> | OrderListReply | NoticeReply>(
    path: string,
    body: Body = {},
  ) => api.lean<R>(path, { customer_id: state.customer_id, ...body });

  async function loadRecord(): Promise<void> {
    const reply = await post<CustomerInfoReply>('api/Appboss/customer_info', { customer_type: 0 });
    if (!isOk(reply)) {
      // Nothing to show: back to the list, which reloads without the customer.
      raiseFlag('cReset');
      backAfter(0);
      return;
    }
    state.customer = reply.customer_info ?? {};
    state.connect_list = reply.customer_phone ?? [];
    state.customer_config = reply.customer_config ?? [];
    setSlot('customer', state.customer);
    // The record's rows and lines open these.
    fetchAhead([REMIND_FORM, FOLLOW_EDITOR, EDITOR, NAME_EDITOR]);
  }

  // A status that is missing turns into NaN and fails the comparison too. On any refusal the rows
  // of the previous load stay in place.
  async function getRecord(kind: 'remind' | 'follow'): Promise<void> {
    const path = kind === 'remind' ? 'api/Appboss/customer_remind_list' : 'api/Appboss/customer_follow_list';
    const reply = await postBeside<RecordListReply<ReminderRecord & FollowRecord>>(path);
    if (!(Number(reply.status) > 0)) return;
    const rows = reply.info?.data ?? [];
    if (kind === 'remind') state.remind_list = rows;
    else state.follow_list = rows;
  }

  async function order_all_list(): Promise<void> {
    try {
      const reply = await postBeside<OrderListReply>('api/Appboss/order_all_list');
      if (isOk(reply)) state.order_list = reply.list?.data ?? [];
    } finally {
      // Runs after a refusal and after a thrown error alike; set only on success, the flag would
      // leave the tab waiting forever after a dropped connection.
      state.order_answered = true;
    }
  }

  async function get_customer_notice(): Promise<void> {
    const reply = await postBeside<NoticeReply>('api/appindex/get_customer_notice', {
      size: 2000,
      customer_type: 0,
    });
    if (isOk(reply)) state.log_list = reply.list?.data ?? [];
  }

  // Each load swallows its own failure, so one that fails neither stops the others nor surfaces as
  // an unhandled rejection.
  const loadRecords = () => {
    void getRecord('remind').catch(ignore);
    void getRecord('follow').catch(ignore);
    void order_all_list().catch(ignore);
  };

  onLoad((query) => {
    state.restricted = isRestricted();
    state.customer_id = query.customer_id ?? '';
    // The tab must be an existing index: "4" opens the log, while "9", an empty string or no value
    // falls back to 0.
    state.current_tab = TABS[Number(query.current_tab)] && query.current_tab ? Number(query.current_tab) : 0;
    loadRecords();
  });

  // Coming back from an editor shows the page again and so refreshes the record and log. The other
  // three lists wait for the o_refresh flag instead.
  onShow(() => {
    void loadRecord().catch(ignore);
    void get_customer_notice().catch(ignore);
  });
  useReloadFlag('o_refresh', loadRecords);

  /** A save of the record; a second one while the first is in flight is dropped, whatever it ends in. */
  function save(body: Body, onSaved: () => void, success = '修改成功'): Promise<void> {
    return saveRecord({
      path: 'api/Appboss/customer_save',
      // The body is built when the save asks for it; the caller's fields are spread last and would
      // replace customer_id if they carried one.
      body: () => ({ customer_id: state.customer_id, ...body }),
      onSaved: () => {
        onSaved();
        raiseFlag('cReset');
      },
      successText: success,
      successIcon: true,
      ...QUIET,
    }).then(ignore);
  }

  function editCustomer(field: 'intention' | 'sex' | 'remark', value: string | number): Promise<void> {
    if (refused()) return Promise.resolve();
    // The local field changes only in the success callback, so a refused save leaves the old value
    // on screen.
    return save({ [field]: value }, () => {
      state.customer[field] = value as never;
    });
  }

  function collectCustomer(): Promise<void> {
    if (refused()) return Promise.resolve();
    return starTap
      .run(async () => {
        // The star flips before the answer comes, so the old value is kept for restoring it. Only
        // 1 counts as marked: 1 becomes 0, and 0 or undefined becomes 1.
        const before = state.customer.collect;
        const collect = Number(before) === 1 ? 0 : 1;
        state.customer.collect = collect;
        try {
          const reply = await api.post(
            'api/appindex/set_customer_collect',
            { customer_id: state.customer_id, collect },
            QUIET,
          );
          if (!isOk(reply)) {
            state.customer.collect = before;
            return;
          }
        } catch (error) {
          state.customer.collect = before;
          // Rethrowing skips the success toast below; the rejection then ends in the ignore
          // handler after run.
          throw error;
        }
        showToast({
          title: collect === 1 ? '已标记重要客户' : '已取消重要客户',
          icon: 'success',
          duration: 1500,
        });
      })
      .then(ignore, ignore);
  }

  // Fresh objects with just name and phone keep typing in the pop-up from altering connect_list,
  // and keep other fields out of the request.
  const copies = (list: LinkedNumber[]) => list.map(({ name, phone }) => ({ name, phone }));

  function connectPhone(): void {
    if (refused()) return;
    // The blank entry goes first because connectOperate checks the phone at index 0.
    state.send_connect_list = [{ name: '', phone: '' }, ...copies(state.connect_list)];
    connectOpen.value = true;
  }

  function editPhone(index: number): void {
    if (refused()) return;
    // The edited entry moves to the front for the same check: editing index 1 of A, B, C gives B,
    // A, C, and a successful save stores that order.
    const others = state.connect_list.filter((_entry, position) => position !== index);
    state.send_connect_list = copies([state.connect_list[index], ...others]);
    connectOpen.value = true;
  }

  /** Saves the list without the entry, so that it does not come back with the next load. */
  function deletePhone(index: number): Promise<void> {
    if (refused()) return Promise.resolve();
    const rest = copies(state.connect_list.filter((_entry, position) => position !== index));
    return save({ relation_phone: JSON.stringify(rest) }, () => {
      state.connect_list = rest;
    });
  }

  /** 完成 of the pop-up; it closes on success only, so a refusal keeps what was typed. */
  function connectOperate(button: 1 | 2): Promise<void> {
    if (button === 1) {
      connectOpen.value = false;
      return Promise.resolve();
    }
    if (refused()) return Promise.resolve();
    // Only the first entry is measured, and only by its length of 11. The rest of the list is sent
    // as it was loaded.
    if (String(state.send_connect_list[0]?.phone ?? '').length !== PHONE_LENGTH) {
      showToast({ title: '请输入正确的电话' });
      return Promise.resolve();
    }
    // Copied before the request, so what lands in connect_list on success is what was sent, even
    // if the draft changes meanwhile.
    const list = copies(state.send_connect_list);
    return save(
      { relation_phone: JSON.stringify(list) },
      () => {
        connectOpen.value = false;
        state.connect_list = list;
        state.send_connect_list = [];
      },
      '关联成功',
    );
  }

  function editConfig(field?: ConfigField): void {
    if (refused()) return;
    setSlot('customer', state.customer);
    if (!field) {
      setSlot('customer_config', state.customer_config);
      void navigateTo(buildUrl(EDITOR, { customer_id: state.customer_id, type: 0 })).catch(ignore);
      return;
    }
    // Type 0 opens the editor on the whole configuration, type 1 on a list holding this single
    // field. A location skips the editor and goes to the map picker.
    if (!isType(field, 'location')) {
      setSlot('customer_config', [field]);
      void navigateTo(buildUrl(EDITOR, { customer_id: state.customer_id, type: 1 })).catch(ignore);
      return;
    }
    pickLocation(pointQuery(field), (answer) => void saveLocation(field, answer));
  }

  // A failed address lookup does not block the save: parts stays undefined and the success text
  // changes to the one for missing parts.
  async function saveLocation(field: ConfigField, answer: LocationAnswer): Promise<void> {
    const parts = await addressPartsOf(async () => {
      const reply = await amapRegeo(answer.point);
      return Number(reply.status) > 0 ? reply.regeocode?.addressComponent : undefined;
    });
    return editCustomer2(field, locationAddress(answer, parts), parts ? undefined : PARTS_MISSING.saved);
  }

  function editCustomer2(
    field: ConfigField,
    address: ReturnType<typeof locationAddress>,
    success?: string,
  ): Promise<void> {
    // Checked again because picking a place takes time, and a reload of the record in between may
    // have made the customer overdue.
    if (refused()) return Promise.resolve();
    const config = JSON.stringify([{ id: field.options[0]?.id, address }]);
    return save({ config, project_config_id: field.id }, () => void loadRecord().catch(ignore), success);
  }

  function openNameEditor(): void {
    if (refused()) return;
    void navigateTo(
      buildUrl(NAME_EDITOR, { customer_id: state.customer_id, name: state.customer.name ?? '' }),
    ).catch(ignore);
  }

  /** A record row opens its form in the full view, unless the customer or the row is overdue. */
  function remindOperate(row: ReminderRecord): void {
    // The restricted test comes first, so a restricted account does not get the overdue notice
    // from tapping a row.
    if (state.restricted || refused()) return;
    setSlot('remind_info', row);
    void navigateTo(buildUrl(REMIND_FORM, { edit: 1 })).catch(ignore);
  }

  function followOperate(row: FollowRecord): void {
    if (state.restricted || refused()) return;
    if (isSet(row.auto_invalid)) {
      state.invalidpop = true;
      return;
    }
    setSlot('follow_info', row);
    void navigateTo(buildUrl(FOLLOW_EDITOR, { customer_id: state.customer_id })).catch(ignore);
  }

  return {
    state,
    connectOpen,
    overdue,
    refused,
    editCustomer,
    collectCustomer,
    connectPhone,
    editPhone,
    deletePhone,
    connectOperate,
    editConfig,
    openNameEditor,
    remindOperate,
    followOperate,
    locationOf,
  };
}

export type CustomerDetail = ReturnType<typeof useCustomerDetail>;
