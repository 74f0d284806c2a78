/*
 * Keeps what is drawn above the pages (toast, dialogs, loading indicator, overlay, action sheet)
 * in one reactive object that the functions below write to. A dialog is asked in two halves:
 * showModal or showActionSheet stores the promise's resolver in the state, and the matching answer
 * function takes the entry out and settles the promise. Modals queue up in a list, while the other
 * layers hold one value that a later call replaces.
 */
import { reactive } from 'vue';

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'none';
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

interface ModalState extends Required<ModalOptions> {
  id: number;
  resolve: (result: ModalResult) => void;
}

interface ActionSheetState {
  itemList: string[];
  resolve: (result: { tapIndex: number } | null) => void;
}

export const uiState = reactive({
  toast: null as (Required<ToastOptions> & { id: number }) | null,
  modals: [] as ModalState[],
  loading: null as { title: string; mask: boolean; owner?: number } | null,
  overlay: null as { title: string; modal: boolean } | null,
  actionSheet: null as ActionSheetState | null,
});

/** The text of a failure the user can do nothing about: a server fault, a bad address. */
export const FAULT_TEXT = '出错啦~';

/** Every toast shown, newest last; tests read it. */
export const toastLog: string[] = [];

/**
 * Toasts and modals share this counter, so an id is never used twice in a run.
 */
let serial = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast({ title, icon = 'none', duration = 1500 }: ToastOptions): void {
  clearTimeout(toastTimer);
  const id = ++serial;
  uiState.toast = { title, icon, duration, id };
  toastLog.push(title);
  toastTimer = setTimeout(() => {
    // The timer clears its own toast and no other: if the id differs, a newer toast is on screen
    // and stays for its full time.
    if (uiState.toast?.id === id) uiState.toast = null;
  }, duration);
}

export function hideToast(): void {
  // The timer is left running. When it fires it finds null or a toast with another id, and does
  // nothing.
  uiState.toast = null;
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    uiState.modals.push({
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      id: ++serial,
      resolve,
    });
  });
}

export function answerModal(id: number, confirm: boolean): void {
  const index = uiState.modals.findIndex((modal) => modal.id === id);
  // A modal leaves the list when it is answered, so a second answer with the same id ends here.
  if (index < 0) return;
  const [modal] = uiState.modals.splice(index, 1);
  modal.resolve({ confirm, cancel: !confirm });
}

/** `owner`: the id of the page the indicator belongs to; it goes when that page unloads. */
export function showLoading(options: { title?: string; mask?: boolean; owner?: number } = {}): void {
  uiState.loading = { title: options.title ?? '', mask: options.mask ?? false, owner: options.owner };
}

export function hideLoading(): void {
  uiState.loading = null;
}

export function showOverlay(title = '', modal = true): void {
  uiState.overlay = { title, modal };
}

export function closeOverlay(): void {
  uiState.overlay = null;
}

export function showActionSheet(itemList: string[]): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    uiState.actionSheet = {
      itemList,
      // Only null rejects: a tap on the first item arrives as `{ tapIndex: 0 }`, an object and so
      // truthy. Callers must catch the cancel, whereas a cancelled modal resolves with `cancel:
      // true`.
      resolve: (result) => (result ? resolve(result) : reject({ errMsg: 'showActionSheet:fail cancel' })),
    };
  });
}

export function answerActionSheet(tapIndex: number | null): void {
  const sheet = uiState.actionSheet;
  uiState.actionSheet = null;
  // The test is `== null` because index 0 is a real choice that a plain falsy test would turn into
  // a cancel.
  sheet?.resolve(tapIndex == null ? null : { tapIndex });
}

/** Closes the topmost dialog layer; true when there was one. The back key uses it. */
export function dismissTopLayer(): boolean {
  // One layer goes per call, in a fixed order: the action sheet, then the newest modal, then the
  // overlay. Both dialogs are answered as cancelled, so their callers do not wait forever. A toast
  // or loading indicator does not count as a layer.
  if (uiState.actionSheet) {
    answerActionSheet(null);
    return true;
  }
  const modal = uiState.modals.at(-1);
  if (modal) {
    answerModal(modal.id, false);
    return true;
  }
  if (uiState.overlay) {
    closeOverlay();
    return true;
  }
  return false;
}
