import { ref } from 'vue';
import { api, isOk, type Reply } from '@/common/kit/api';
import type { InvitationRow } from './invitations';

interface AgentCodeReply extends Reply {
  path?: string;
}

export interface CodePopup {
  open: () => void;
  close: () => void;
}

/**
 * A member's agent invitation code in a pop-up opened at once. The picture is cleared before each request,
 * so that no other member's code shows meanwhile; a reply for a member asked before is dropped, and a
 * refused or failed one closes the pop-up (the refusal's text, or the offline banner, tells why).
 */
export function useAgentCode(popup: () => CodePopup | undefined) {
  const visit_code = ref('');
  let asked = 0;

  async function showPop(row: InvitationRow): Promise<void> {
    const mine = ++asked;
    visit_code.value = '';
    popup()?.open();
    const reply = await api
      .post<AgentCodeReply>(
        'api/Appboss/channel_staff_agent_poster_code',
        { id: row.id },
        { indicator: 'none' },
      )
      .catch(() => null);
    if (mine !== asked) return;
    if (reply && isOk(reply)) visit_code.value = reply.path ?? '';
    else popup()?.close();
  }

  return { visit_code, showPop };
}
