/*
 * Keeps the state of a follow-up form and turns it into one save request. On page load the draft
 * is filled from the query and, when editing, from the handed-over record; a customer request may
 * then replace the fields, intention and sex. The controls change the draft and the picture lists
 * through the returned functions. Saving checks the draft, builds the body, uploads the new
 * pictures and adds the stored names.
 */
import { computed, reactive } from 'vue';
import { api, isOk, type Body } from '@/common/kit/api';
import { useFormSave } from '@/common/kit/formSave';
import {
  FOLLOW_MODES,
  followBody,
  followRefusal,
  pictureFields,
  pictureList,
  takenRemark,
  type FollowDraft,
  type FollowMode,
} from '@/common/customers/followForm';
import { publics } from '@/common/kit/httpRequest';
import { appRecord, raiseFlag, slot } from '@/common/app/registry';
import { currentMinute, judgeReminderTime, PAST_REMINDER } from '@/common/customers/reminderTime';
import type { ConfigField, CustomerConfigReply } from '@/common/types/customerDetail';
import { uploadPictureSets } from '@/common/kit/uploadBatch';
import { asText } from '@/common/kit/utils';
import type { ChipEvent } from '@/components/detail-list/chipRow';
import type { PickerTimeEvent } from '@/components/picker-time/pickerTime.vue';
import { onLoad } from '@/platform/page';
import type { Query } from '@/platform/routes';
import { showToast } from '@/platform/ui';

/**
 * Swallows the rejection of calls nobody awaits; the form then stays as it was.
 */
const ignore = () => {};
/** The follow-up form of either mode: what it shows, what its controls change, and its one save. */
export function useFollowForm(mode: FollowMode) {
  const rules = FOLLOW_MODES[mode];
  const config = appRecord('app_config');
  // Unwanted first labels are emptied, not removed, so a position still equals the value the draft
  // stores: the label at 2 stays at 2.
  const labels = {
    follow: (config.follow_type ?? []).map((label, at) => (at === 0 ? '' : label)),
    intention: config.cus_intention ?? [],
    remind: config.remind_type ?? [],
    sex: (config.sex ?? []).map((label, at) => (at === 0 && !rules.unknownSex ? '' : label)),
  };
  // Reminder times are judged against the minute the form opened, not the present one.
  const openedAt = currentMinute();

  // `intentionTapped` and `fieldsTouched` are set only by the user's own choices; values filled in
  // on loading leave them false.
  const draft = reactive<FollowDraft>({
    customer_id: '',
    follow_id: '',
    type: 0,
    remark: '',
    intention: '',
    intentionTapped: false,
    sex: 0,
    visitAdd: false,
    remind: { type: 0, time: '', remark: '' },
    fields: [],
    fieldsTouched: false,
  });
  // Filled in edit mode only; when adding it stays empty, and so does `followTime`.
  const record = reactive<Record<string, unknown>>({});
  const followTime = computed(() => asText(record.follow_time).slice(0, 16));
  /** The record's pictures: stored names and their addresses, in step. */
  const kept = reactive({ names: [] as string[], urls: [] as string[] });
  /** Pictures picked now: local paths until the save uploads them. */
  const added = reactive({ follow: [] as string[], remind: [] as string[] });
  const unfold = reactive([false, false]);

  // An empty intention gives 0; one that is missing from the configured labels gives -1, which is
  // no position in the list.
  const intentionIndex = computed(() => (draft.intention ? labels.intention.indexOf(draft.intention) : 0));
  // Kept pictures must stay in front: `removeFollowPicture` works out from this order which list a
  // place belongs to.
  const followPictures = computed(() => [...kept.urls, ...added.follow]);

  // Query values arrive as text: "2" gives 2 if a label stands there. A missing, fractional or
  // out-of-range value, or an emptied label, gives 0.
  const positionOf = (list: string[], value: unknown) => {
    const at = Number(value);
    return Number.isInteger(at) && list[at] ? at : 0;
  };

  function openAdd(query: Query): void {
    draft.customer_id = asText(query.customer_id);
    // A copy: choices left unsaved must not show on the detail that handed the list over.
    draft.fields = JSON.parse(JSON.stringify(slot('customer_config') ?? [])) as ConfigField[];
    draft.type = positionOf(labels.follow, query.type);
    const intenti = positionOf(labels.intention, query.intenti);
    // Position 0 counts as not given and leaves the intention empty.
    if (intenti) draft.intention = labels.intention[intenti];
    // Comes after the query's `type` is read, because adding a visit overrides it with 1.
    if (query.is_customer_visit_add === '1') {
      draft.type = 1;
      draft.visitAdd = true;
    }
  }

  function openEdit(query: Query): void {
    const follow = slot('follow_info') ?? {};
    Object.assign(record, follow);
    // The query's customer wins; the record's own is the fallback.
    draft.customer_id = asText(query.customer_id) || asText(follow.customer_id);
    draft.follow_id = asText(follow.id);
    draft.type = Number(follow.type) || 0;
    draft.remark = takenRemark(follow.remark);
    draft.intention = asText(follow.intention);
    kept.names = pictureList(follow.follow_image);
    kept.urls = pictureList(follow.complete_image);
  }

  async function loadCustomer(): Promise<void> {
    const reply = await api.post<CustomerConfigReply>('api/appindex/get_customer_config', {
      customer_id: draft.customer_id,
      customer_type: 0,
    });
    if (!isOk(reply)) return;
    if (reply.customer_config) draft.fields = reply.customer_config;
    const customer = reply.customer_info ?? {};
    const intention = asText(customer.intention);
    // An intention that is not among the configured labels is passed over, keeping the one already
    // in the draft.
    if (intention && labels.intention.includes(intention)) draft.intention = intention;
    if (Number(customer.sex)) draft.sex = Number(customer.sex);
  }

  onLoad((query) => {
    if (mode === 'add') openAdd(query);
    else openEdit(query);
    // Runs after the draft is filled, since the request reads `draft.customer_id`. It depends on
    // the query alone: an id taken from the record triggers no request.
    if (query.customer_id) void loadCustomer().catch(ignore);
  });

  function chooseType(at: number): void {
    // Position 0 never replaces the chosen type.
    if (at) draft.type = at;
  }

  function selectIntention(event: ChipEvent): void {
    // Tapping the highlighted chip reports index 0, so the intention becomes the label at 0, or
    // empty if there is none.
    draft.intention = labels.intention[event.detail.index] ?? '';
    draft.intentionTapped = true;
  }

  function bindSexChange(event: ChipEvent): void {
    draft.sex = event.detail.index;
  }

  function chooseRemindType(at: number): void {
    draft.remind.type = at;
  }

  function chooseImg(which: 'follow' | 'remind'): void {
    void publics.chooseImage().then((paths) => added[which].push(...paths), ignore);
  }

  /** A follow picture by its place on screen: the kept ones come first, then the new ones. */
  function removeFollowPicture(at: number): void {
    // With 2 kept and 3 new pictures, place 3 is not below 2, so entry 3 - 2 = 1 of the new ones
    // goes.
    if (at < kept.names.length) {
      // Names are what the save sends, addresses what the screen shows; removing from one list
      // alone would pair the wrong ones.
      kept.names.splice(at, 1);
      kept.urls.splice(at, 1);
    } else added.follow.splice(at - kept.names.length, 1);
  }

  function removeRemindPicture(at: number): void {
    added.remind.splice(at, 1);
  }

  function selectConfig(list: ConfigField[]): void {
    draft.fields = list;
    draft.fieldsTouched = true;
  }

  function bindTimeChange(event: PickerTimeEvent): void {
    if (event.detail.show !== 1) return;
    const verdict = judgeReminderTime(event.detail.index, openedAt);
    // A past time keeps the earlier choice and says so; any verdict other than past or accepted
    // falls back to the opening minute.
    if (verdict === 'past') showToast({ title: PAST_REMINDER });
    else draft.remind.time = verdict === 'accepted' ? event.detail.index : openedAt;
  }

  function operate(section: 0 | 1): void {
    unfold[section] = !unfold[section];
  }

  /** The body with its pictures' stored names; null when an upload failed (it told why). */
  async function saveBody(): Promise<Body | null> {
    const body = followBody(mode, draft);
    // Reminder pictures have no kept part, because `openEdit` takes over only the record's follow
    // pictures.
    const stored = await uploadPictureSets({
      follow: { kept: kept.names, added: added.follow },
      remind: { added: added.remind },
    });
    // A null from the upload passes straight through, so no body is built with pictures lacking.
    return stored && Object.assign(body, pictureFields(stored.follow, stored.remind));
  }

  const confirm = useFormSave({
    path: rules.endpoint,
    // A null refusal becomes empty text, meaning there is no problem.
    problem: () => followRefusal(draft) ?? '',
    body: saveBody,
    onSaved: () => raiseFlag('o_refresh'),
    backAfterMs: 0,
    indicator: 'none',
  });

  return {
    mode,
    rules,
    labels,
    openedAt,
    draft,
    followTime,
    intentionIndex,
    followPictures,
    added,
    unfold,
    chooseType,
    selectIntention,
    bindSexChange,
    chooseRemindType,
    chooseImg,
    removeFollowPicture,
    removeRemindPicture,
    selectConfig,
    bindTimeChange,
    operate,
    confirm,
  };
}
