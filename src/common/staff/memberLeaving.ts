import { setSlot } from '@/common/app/registry';
import { useConfirm } from '@/common/kit/confirm';
import type { Reply } from '@/common/kit/reply';
import type { RowActions } from '@/common/kit/rowAction';
import type { ServerId } from '@/common/types/ids';
import type { StaffQuitReply } from '@/common/types/leaving';
import { navigateTo } from '@/platform/navigation';
import { buildUrl } from '@/platform/routes';
import { CHANNEL_PAGES, CHANNEL_PATHS, isQuit as channelQuit, quitRefused } from './channelStaff';
import { isQuit as consultantQuit } from './organisations';

interface LeavingMember {
  id: ServerId;
  name?: string;
  is_quit?: unknown;
}

/** A member's last action: its request and the question that asks for it. */
export interface Leaving {
  path: string;
  body: Record<string, unknown>;
  question: string;
}

/**
 * What a success means: `done` with its toast, or a prompt that the member still holds something, whose
 * 确定 opens `page` (none: it only closes), the member handed over in `staff_info` when `handsOver`.
 */
export type LeavingAnswer =
  { done: string } | { prompt: string | readonly string[]; page?: string; handsOver: boolean };

/** One organisation's leaving: each hub's requests, texts and when its list is asked again. */
export interface LeavingRules {
  leavingOf(row: LeavingMember): Leaving;
  answerOf(reply: Reply, leaving: Leaving): LeavingAnswer;
  /** The prompt's buttons; none: the box's own. */
  promptButtons?: { confirmText: string; cancelText: string };
  /** The list is asked again after a prompt too, not only after a done leaving. */
  reloadsOnPrompt: boolean;
}

const deleteQuestion = (row: LeavingMember) => `确定删除成员${row.name ?? ''}？`;
const QUIT_QUESTION = '确认执行离职操作吗？';
const api = (name: string) => `api/Appboss/${name}`;

/** Where the hand-over prompt leads: customers come first, the agents on a later attempt. */
export const HAND_OVER_PAGES = [
  { held: 'customer_staff_ids', page: '/pages/workingTable/customerList/customerList' },
  { held: 'agent_staff_ids', page: '/pages/workingTable/invite/inviteList' },
] as const;

/** Consultants leave, or are deleted once left; a non-sales member is always deleted. */
export function organisationLeaving(consultants: boolean): LeavingRules {
  return {
    leavingOf(row) {
      if (!consultants)
        return { path: api('nostaff_delete'), body: { staff_id: row.id }, question: deleteQuestion(row) };
      return consultantQuit(row)
        ? { path: api('staff_delete'), body: { id: row.id }, question: deleteQuestion(row) }
        : { path: api('staff_quit'), body: { id: row.id }, question: QUIT_QUESTION };
    },
    answerOf(reply: StaffQuitReply, leaving) {
      if (!leaving.path.endsWith('staff_quit')) return { done: String(reply.info ?? '') };
      if (!reply.staff_ids?.length) return { done: '离职成功' };
      return {
        prompt: String(reply.msg ?? '').replaceAll('<br>', ''),
        page: HAND_OVER_PAGES.find(({ held }) => reply[held]?.length)?.page,
        handsOver: true,
      };
    },
    promptButtons: { confirmText: '确定', cancelText: '取消' },
    reloadsOnPrompt: true,
  };
}

/** Channel staff quit, or are deleted once quit; a quit refused for invited agents asks to move them first. */
export const CHANNEL_LEAVING: LeavingRules = {
  leavingOf: (row) =>
    channelQuit(row as { is_quit?: number | string })
      ? { path: CHANNEL_PATHS.remove, body: { id: row.id }, question: deleteQuestion(row) }
      : { path: CHANNEL_PATHS.quit, body: { ids: row.id }, question: QUIT_QUESTION },
  answerOf: (reply) =>
    quitRefused(reply.info)
      ? {
          prompt: ['无法离职', '请先将行销人员邀约的', '大众经纪人变更给其他人员后重试'],
          page: CHANNEL_PAGES.agents,
          handsOver: false,
        }
      : { done: '操作成功' },
  reloadsOnPrompt: false,
};

/**
 * A member's leaving or removal from a hub: the question, its request as a row action while the question
 * stays, and a prompt drawn in its place when the member still holds what must be handed over first.
 * A refusal or a lost connection keeps the question asking.
 */
export function useMemberLeaving(
  rulesOf: () => LeavingRules,
  actions: RowActions,
  reload: () => Promise<unknown>,
) {
  const { confirm } = useConfirm();

  function prompt(
    rules: LeavingRules,
    row: LeavingMember,
    answer: Extract<LeavingAnswer, { prompt: unknown }>,
  ): void {
    void confirm({ look: 'tips', content: answer.prompt, ...rules.promptButtons }).then((yes) => {
      if (!yes || !answer.page) return;
      if (answer.handsOver) setSlot('staff_info', row);
      void navigateTo(buildUrl(answer.page, { staff_id: row.id })).catch(() => undefined);
    });
  }

  async function send(rules: LeavingRules, row: LeavingMember, leaving: Leaving): Promise<boolean> {
    const outcome = await actions.run({
      path: leaving.path,
      body: leaving.body,
      done: (reply) => {
        const answer = rules.answerOf(reply, leaving);
        return 'done' in answer ? answer.done : undefined;
      },
      apply: (reply) => {
        const answer = rules.answerOf(reply, leaving);
        // Drawn while the question still stands, so that it takes the question's place.
        if ('prompt' in answer) prompt(rules, row, answer);
        if ('done' in answer || rules.reloadsOnPrompt) return reload();
      },
    });
    return outcome === 'done';
  }

  function leave(row: LeavingMember): void {
    actions.tap(() => {
      const rules = rulesOf();
      const leaving = rules.leavingOf(row);
      void confirm({
        look: 'tips',
        content: leaving.question,
        confirmText: '确定',
        cancelText: '取消',
        onConfirm: () => send(rules, row, leaving),
      });
    });
  }

  return { leave };
}
