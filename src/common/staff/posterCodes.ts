import { shallowRef } from 'vue';
import type { RowActions } from '@/common/kit/rowAction';
import type { ServerId } from '@/common/types/ids';
import type { PosterCodesReply } from '@/common/types/organisation';

/**
 * A member's poster codes on a hub: asked under the request's indicator, through the row actions the hub's
 * switches share (one of these requests at a time), and kept for the pop-up that `show` opens.
 */
export function usePosterCodes(path: string, actions: RowActions, show: () => void) {
  const codes = shallowRef<PosterCodesReply>({ status: 0 });

  function getPosterCode(row: { id: ServerId }): void {
    void actions.run<PosterCodesReply>({
      path,
      body: { id: row.id },
      indicator: 'now',
      apply: (reply) => {
        codes.value = reply;
        show();
      },
    });
  }

  return { codes, getPosterCode };
}
