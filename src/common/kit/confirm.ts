import { getCurrentInstance, onBeforeUnmount, ref, shallowReactive } from 'vue';
import type { PageEntry } from '@/platform/navigation';
import { usePage } from '@/platform/page';
import { showModal } from '@/platform/ui';

/**
 * The boxes a question is asked in: `certain` the confirm box with its own mask, `tips` the dialog body in a
 * centred pop-up, `consent` the agreement box with its documents, `modal` the platform's dialog.
 */
export type BoxLook = 'certain' | 'tips' | 'consent' | 'modal';
type DrawnLook = Exclude<BoxLook, 'modal'>;

export interface DocumentLink {
  text: string;
  open: () => void;
}

interface Wording {
  /** certain: the question after the message; consent and modal: the heading. */
  title?: string;
  /** The message, one entry a line. */
  content?: string | readonly string[];
  confirmText?: string;
}

/** What 确定 starts while its box stays; `false` keeps the box asking. */
export type ConfirmWork = () => boolean | void | Promise<boolean | void>;

export type ConfirmOptions = Wording & { cancelText?: string } & (
    | {
        look: 'certain' | 'tips';
        /**
         * Runs on 确定 with the box still shown, one run at a time; the box goes when it ends. Meanwhile the box
         * stops covering the bar and catching the back key, so the page can be left; its work goes on.
         */
        onConfirm?: ConfirmWork;
      }
    | { look: 'consent'; links: readonly DocumentLink[] }
    | { look: 'modal' }
  );

export interface NoticeOptions extends Wording {
  look: 'tips' | 'modal';
}

/** A box drawn over its page, as the page's confirm layer reads it. */
export interface OpenBox {
  readonly id: number;
  readonly page: PageEntry;
  readonly look: DrawnLook;
  readonly title: string;
  readonly lines: readonly string[];
  readonly confirmText?: string;
  readonly cancelText?: string;
  /** Only the confirm button: a notice. */
  readonly single: boolean;
  readonly links: readonly DocumentLink[];
  /**
   * The work of 确定 runs (reactive): the box leaves the bar's back arrow and the back key to its page, so that
   * a slow request does not hold the user; leaving answers the box as its unmounting does.
   */
  readonly working: boolean;
  /** 确定 true; 取消, the mask and the back key false. A box answers once. */
  answer(yes: boolean): void;
}

const drawn = shallowReactive<OpenBox[]>([]);
let serial = 0;

/** The boxes open over `page`, oldest first. */
export function boxesOf(page: PageEntry): OpenBox[] {
  return drawn.filter((box) => box.page === page);
}

const linesOf = (content: Wording['content']): string[] =>
  content === undefined ? [] : typeof content === 'string' ? [content] : [...content];

function withdraw(box: OpenBox): void {
  const index = drawn.indexOf(box);
  if (index >= 0) drawn.splice(index, 1);
}

interface Drawing {
  look: DrawnLook;
  wording: Wording & { cancelText?: string };
  single: boolean;
  links?: readonly DocumentLink[];
  onConfirm?: ConfirmWork;
}

interface Asked {
  box: OpenBox;
  answered: Promise<boolean>;
}

/**
 * Draws one box over `page`; the earlier box of that page gives way, answering 取消. Dismissed while its work
 * runs, a box goes at once and answers when the work ends: 确定, unless the work asked to keep asking.
 */
function openBox(page: PageEntry, { look, wording, single, links = [], onConfirm }: Drawing): Asked {
  boxesOf(page).forEach((earlier) => earlier.answer(false));
  let settle: (yes: boolean) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const answered = new Promise<boolean>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  let shown = true;
  const working = ref(false);

  function close(): void {
    shown = false;
    withdraw(box);
  }

  async function work(run: ConfirmWork): Promise<void> {
    working.value = true;
    let keepAsking: boolean;
    try {
      keepAsking = (await run()) === false;
    } catch (error) {
      close();
      fail(error);
      return;
    } finally {
      working.value = false;
    }
    if (!keepAsking) close();
    if (!keepAsking || !shown) settle(!keepAsking);
  }

  function answer(yes: boolean): void {
    if (!shown || (working.value && yes)) return;
    if (yes && onConfirm) {
      void work(onConfirm);
      return;
    }
    close();
    if (!working.value) settle(yes);
  }

  const box: OpenBox = {
    id: ++serial,
    page,
    look,
    title: wording.title ?? '',
    lines: linesOf(wording.content),
    confirmText: wording.confirmText,
    cancelText: wording.cancelText,
    single,
    links,
    get working() {
      return working.value;
    },
    answer,
  };
  drawn.push(box);
  return { box, answered };
}

async function askModal(wording: Wording & { cancelText?: string }, single: boolean): Promise<boolean> {
  const { confirm } = await showModal({
    title: wording.title,
    content: linesOf(wording.content).join('\n'),
    showCancel: !single,
    confirmText: wording.confirmText,
    cancelText: wording.cancelText,
  });
  return confirm;
}

export interface Confirmer {
  /** Asks a question; true for 确定. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** Tells something under one button: true when it was tapped, false when the box was closed otherwise. */
  notice(options: NoticeOptions): Promise<boolean>;
}

/**
 * For a page, or a component in one: its questions, each in a box over that page that answers once. The boxes
 * go when the caller unmounts, and one asked after that answers 取消 at once. The `modal` look is the
 * platform's dialog, which belongs to no page. Call during setup.
 */
export function useConfirm(): Confirmer {
  const page = usePage();
  const open = new Set<OpenBox>();
  let gone = false;

  function ask(drawing: Drawing): Promise<boolean> {
    if (gone || !page) return Promise.resolve(false);
    const { box, answered } = openBox(page, drawing);
    open.add(box);
    const forget = () => open.delete(box);
    answered.then(forget, forget);
    return answered;
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      gone = true;
      open.forEach((box) => box.answer(false));
    });
  }

  function confirm({
    look,
    title,
    content,
    confirmText,
    cancelText,
    ...rest
  }: ConfirmOptions): Promise<boolean> {
    const wording = { title, content, confirmText, cancelText };
    if (look === 'modal') return askModal(wording, false);
    const links = 'links' in rest ? rest.links : undefined;
    const onConfirm = 'onConfirm' in rest ? rest.onConfirm : undefined;
    return ask({ look, wording, single: false, links, onConfirm });
  }

  function notice({ look, ...wording }: NoticeOptions): Promise<boolean> {
    return look === 'modal' ? askModal(wording, true) : ask({ look, wording, single: true });
  }

  return { confirm, notice };
}
