// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { startApp, type TestApp } from '../../../test/harness';
import { nextGesture, tap } from '../../../test/actions';
import { useConfirm, type Confirmer, type ConfirmOptions } from './confirm';

/**
 * Opened first, so that a back step from `PAGE` has somewhere to land. The route then tells who
 * took the back key: `PAGE` when the box caught it, `BELOW` when the page did.
 */
const BELOW = 'pages/index/profiles/profiles';
const PAGE = 'pages/index/profiles/suggest/suggest';

// A page whose part that asks can be taken away, as a list's rows go with their list.
let ask: Confirmer;
/**
 * Lives outside the tests, and one of them turns it off, so `openPage` turns it on again before
 * mounting.
 */
const showPart = ref(true);
const PART = defineComponent({
  setup() {
    // Each mounting replaces `ask`, so a test that needs the confirmer of an unmounted part must
    // keep its own reference.
    ask = useConfirm();
    return () => h('div');
  },
});
/**
 * The render reads `showPart`, so switching it off unmounts the part while the page itself stays.
 * That runs the part's unmount hook, which answers its open boxes with false.
 */
const ASKING = defineComponent({ render: () => h('div', showPart.value ? [h(PART)] : []) });

async function openPage(): Promise<TestApp> {
  showPart.value = true;
  const app = await startApp({
    pages: { [BELOW]: defineComponent({ render: () => h('div') }), [PAGE]: ASKING },
  });
  await app.open(`/${BELOW}`);
  await app.open(`/${PAGE}`);
  return app;
}

/** The answer so far: undefined while the box still asks. */
function follow(answer: Promise<boolean>): () => boolean | undefined {
  // Lets a test look at the answer without awaiting it, which would hang while the box still asks.
  // Only a resolved answer is followed; the test of failing work awaits the promise itself, so
  // that the rejection is handled.
  let given: boolean | undefined;
  void answer.then((yes) => (given = yes));
  return () => given;
}

async function pressBack(app: TestApp): Promise<void> {
  // Stands for the browser's back step, which reaches the page as a `popstate` event.
  window.dispatchEvent(new PopStateEvent('popstate'));
  await app.settle();
}

const boxShown = (app: TestApp, selector: string) => {
  // A box counts as closed both when its element is gone and when it is still in the page with
  // `display: none`, so one check serves looks that close in either way.
  const box = app.page().querySelector<HTMLElement>(selector);
  return Boolean(box) && box!.style.display !== 'none';
};

// Each drawn look with its widget, its buttons and its mask.
const LOOKS = [
  {
    options: { look: 'certain', title: '确定删除？' },
    box: '.certain-box',
    yes: '.certain-box__confirm',
    no: '.certain-box__cancel',
    mask: '.certain-box',
  },
  {
    options: { look: 'tips', content: '确认合并客户？' },
    box: '.popup-box',
    yes: '.popc-tips__btn:last-child',
    no: '.popc-tips__btn',
    mask: '.van-overlay',
  },
  {
    options: { look: 'consent', title: '隐私政策和服务协议', content: '请阅读', links: [] },
    box: '.consent',
    yes: '.consent__agree',
    no: '.consent__refuse',
    mask: '.consent',
  },
] as const satisfies ReadonlyArray<{ options: ConfirmOptions; [selector: string]: unknown }>;

/**
 * For the tips look, `no` matches both buttons, and `querySelector` takes the first of them, 取消,
 * while `yes` asks for the last child. For certain and consent the mask is the root element of the
 * box itself, so that tap lands on the root and not on a button inside it.
 */
const ANSWERS = [
  [
    '确定',
    true,
    (app: TestApp, look: (typeof LOOKS)[number]) => tap(app, app.page().querySelector(look.yes)),
  ],
  [
    '取消',
    false,
    (app: TestApp, look: (typeof LOOKS)[number]) => tap(app, app.page().querySelector(look.no)),
  ],
  [
    'the mask',
    false,
    (app: TestApp, look: (typeof LOOKS)[number]) => tap(app, app.page().querySelector(look.mask)),
  ],
  ['the back key', false, (app: TestApp) => pressBack(app)],
] as const;

describe('a confirm box', () => {
  // Crosses three looks with four ways to answer, twelve cases in all.
  it.each(LOOKS.flatMap((look) => ANSWERS.map(([how, yes, give]) => ({ look, how, yes, give }))))(
    '$look.options.look: $how answers $yes, closes the box and leaves the page in view',
    async ({ look, yes, give }) => {
      const app = await openPage();
      const answer = ask.confirm(look.options);
      await app.settle();
      expect(boxShown(app, look.box)).toBe(true);

      await give(app, look);
      expect(await answer).toBe(yes);
      expect(boxShown(app, look.box)).toBe(false);
      // Matters most for the back key: the box has to use it up, or the page would be left for
      // `BELOW`.
      expect(app.route()).toBe(PAGE);
    },
  );

  it.each(LOOKS)(
    '$options.look: a double tap on 确定 gives one answer and one run of its work',
    async (look) => {
      const app = await openPage();
      let runs = 0;
      // The work returns undefined. Only `false` keeps a box asking, so this run closes it and
      // answers true.
      const work = { onConfirm: () => void runs++ };
      // The consent look takes no `onConfirm`, so it gets none and its count of runs stays 0.
      const answer = follow(
        ask.confirm({ ...look.options, ...(look.options.look === 'consent' ? {} : work) }),
      );
      await app.settle();
      const yes = app.page().querySelector<HTMLElement>(look.yes)!;
      // Two bare clicks with no settling between them, so the second arrives before the page is
      // drawn again. It must be stopped by state set synchronously in the first: `working` where
      // there is work, `shown` for consent.
      yes.click();
      yes.click();
      await app.settle();
      expect(answer()).toBe(true);
      expect(runs).toBe(look.options.look === 'consent' ? 0 : 1);
    },
  );

  it('a box asked while another is open takes its place, and the earlier one answers 取消', async () => {
    const app = await openPage();
    const first = follow(ask.confirm({ look: 'certain', title: '确定删除？' }));
    await app.settle();
    // `openBox` answers the earlier boxes of the page with false before it adds the new one, so
    // two never stand over one page.
    const second = follow(ask.confirm({ look: 'certain', title: '确定退出登录？' }));
    await app.settle();
    expect(first()).toBe(false);
    // The text is the question followed by its two buttons. A list of one entry also proves that
    // the first box is gone, not merely covered.
    expect([...app.page().querySelectorAll('.certain-box')].map((box) => box.textContent)).toEqual([
      '确定退出登录？取消确定',
    ]);
    await tap(app, app.page().querySelector('.certain-box__confirm'));
    expect(second()).toBe(true);
  });

  it('a tips notice shows one button, and the tips box shows the newest question, which takes no tap at first', async () => {
    const app = await openPage();
    const question = follow(ask.confirm({ look: 'tips', content: '确认合并客户？' }));
    await app.settle();
    const told = follow(ask.notice({ look: 'tips', content: ['分配失败', '请重试'] }));
    await app.settle();
    expect(question()).toBe(false);
    // The two lines are separate entries of the message; `textContent` runs them together with
    // nothing between.
    expect(app.page().querySelector('.popc-tips__message')!.textContent).toBe('分配失败请重试');
    // Drawn where the question stood: a tap this soon is the rest of the one that answered it.
    await tap(app, '我知道了', '.popc-tips__center');
    expect(told()).toBeUndefined();
    // Once this has passed, the next tap counts as a new one and no longer as the rest of an
    // earlier tap.
    await nextGesture();
    await tap(app, '我知道了', '.popc-tips__center');
    expect(told()).toBe(true);
    expect(boxShown(app, '.popup-box')).toBe(false);
  });

  it('goes with the part of the page that asked; a question asked after that answers 取消 at once', async () => {
    const app = await openPage();
    const answer = follow(ask.confirm({ look: 'certain', title: '确定删除？' }));
    await app.settle();
    // Keeps the confirmer of the part about to go, since the last question is put through it after
    // the unmount.
    const gone = ask;
    showPart.value = false;
    await app.settle();
    expect(answer()).toBe(false);
    expect(app.page().querySelector('.certain-box')).toBeNull();
    // After the unmount the confirmer draws nothing and resolves false straight away, so a late
    // question cannot leave a box that nobody would close.
    expect(await gone.confirm({ look: 'certain', title: '确定删除？' })).toBe(false);
  });
});

describe('a confirm box with work on 确定', () => {
  /** Work the test ends itself: `end(false)` asks to keep asking. */
  function heldWork() {
    // Does nothing until the work has started; from then on each run puts its own `resolve` here.
    let end: (done: boolean) => void = () => {};
    let runs = 0;
    const onConfirm = () => {
      runs++;
      return new Promise<boolean>((resolve) => (end = resolve));
    };
    // `end` is wrapped so that it reads the variable when called. Handing out the variable itself
    // would give the empty function it holds now, and the work would never finish.
    return { onConfirm, end: (done: boolean) => end(done), runs: () => runs };
  }

  // The two looks that run work on 确定, and how each shows that it leaves the bar to the page.
  const WORKING = [
    {
      look: 'certain',
      options: { look: 'certain', title: '确定删除？' },
      yes: '.certain-box__confirm',
      shown: (app: TestApp) => app.page().querySelector('.certain-box') !== null,
      barFree: (app: TestApp) =>
        app.page().querySelector('.certain-box')!.classList.contains('certain-box--waiting'),
    },
    {
      look: 'tips',
      options: { look: 'tips', content: '确定离职？' },
      yes: '.popc-tips__btn:last-child',
      shown: (app: TestApp) => boxShown(app, '.popup-box'),
      // While the work runs the overlay starts below the bar, which leaves the back arrow within
      // reach.
      barFree: (app: TestApp) =>
        app.page().querySelector<HTMLElement>('.van-overlay')!.style.top === 'var(--bar-height)',
    },
  ] as const;

  it.each(WORKING)(
    '$look: stays while the work runs, through another 确定, no longer covering the bar, and answers when it ends',
    async (box) => {
      const app = await openPage();
      const work = heldWork();
      const answer = follow(ask.confirm({ ...box.options, onConfirm: work.onConfirm }));
      await app.settle();
      expect(box.barFree(app)).toBe(false);
      await tap(app, app.page().querySelector(box.yes));
      // The second 确定 falls on a box whose work is running and is dropped, hence one run below. 取消
      // is not dropped in that state, as a later test shows.
      await tap(app, app.page().querySelector(box.yes));
      expect(box.shown(app)).toBe(true);
      expect(box.barFree(app)).toBe(true);
      expect(work.runs()).toBe(1);
      // The answer waits for the work, not for the tap.
      expect(answer()).toBeUndefined();

      work.end(true);
      await app.settle();
      expect(answer()).toBe(true);
      expect(box.shown(app)).toBe(false);
    },
  );

  it.each(WORKING)(
    '$look: the back key leaves the page while the work runs; the answer still comes',
    async (box) => {
      const app = await openPage();
      const work = heldWork();
      const answer = follow(ask.confirm({ ...box.options, onConfirm: work.onConfirm }));
      await app.settle();
      await tap(app, app.page().querySelector(box.yes));
      // With the work running the box no longer catches the back key, so the page takes it. The
      // unmount then answers the box with false, which closes it but does not settle the promise:
      // that is left to the work.
      await pressBack(app);
      expect(app.route()).toBe(BELOW);
      expect(answer()).toBeUndefined();
      work.end(true);
      await app.settle();
      // The work ended as done, so the answer is true although the box was dismissed by leaving. A
      // caller must expect an answer after its page has gone.
      expect(answer()).toBe(true);
    },
  );

  it.each(WORKING)('$look: asked again after its work, the back key closes it again', async (box) => {
    const app = await openPage();
    const work = heldWork();
    const answer = follow(ask.confirm({ ...box.options, onConfirm: work.onConfirm }));
    await app.settle();
    await tap(app, app.page().querySelector(box.yes));
    work.end(false);
    await app.settle();
    // The `finally` in `work` clears `working` on every outcome. If it stayed set after a `false`,
    // the back key would leave the page instead of closing the box.
    expect(box.barFree(app)).toBe(false);
    await pressBack(app);
    expect(app.route()).toBe(PAGE);
    // No work runs any more, so this dismissal settles the answer itself.
    expect(answer()).toBe(false);
  });

  it('asks again when the work says so, and runs it again on the next 确定', async () => {
    const app = await openPage();
    const work = heldWork();
    const answer = follow(ask.confirm({ look: 'certain', title: '确定删除？', onConfirm: work.onConfirm }));
    await app.settle();
    await tap(app, app.page().querySelector('.certain-box__confirm'));
    work.end(false);
    await app.settle();
    expect(app.page().querySelector('.certain-box')).not.toBeNull();
    expect(answer()).toBeUndefined();

    await tap(app, app.page().querySelector('.certain-box__confirm'));
    expect(work.runs()).toBe(2);
    // Ends the second run: its promise has replaced that of the first, which was already resolved
    // with false.
    work.end(true);
    await app.settle();
    expect(answer()).toBe(true);
  });

  // With `end(true)` the answer is true in spite of 取消, since the work has been done. With
  // `end(false)` the work asks to keep asking, but the box is gone, so the question settles as
  // false instead of hanging.
  it.each([
    [true, true],
    [false, false],
  ])('closed by 取消 while the work runs, goes at once; work done %s answers %s', async (done, yes) => {
    const app = await openPage();
    const work = heldWork();
    const answer = follow(ask.confirm({ look: 'certain', title: '确定删除？', onConfirm: work.onConfirm }));
    await app.settle();
    await tap(app, app.page().querySelector('.certain-box__confirm'));
    await tap(app, app.page().querySelector('.certain-box__cancel'));
    // Gone before the work ends: 取消 closes the box at once and only the answer is held back.
    expect(app.page().querySelector('.certain-box')).toBeNull();
    expect(answer()).toBeUndefined();

    work.end(done);
    await app.settle();
    expect(answer()).toBe(yes);
  });

  it('a failing work closes the box and fails the answer', async () => {
    const app = await openPage();
    const failure = new Error('lost');
    const answer = ask.confirm({
      look: 'tips',
      content: '确认合并客户？',
      onConfirm: () => Promise.reject(failure),
    });
    await app.settle();
    await tap(app, app.page().querySelector('.popc-tips__btn:last-child'));
    // The very error of the work reaches the caller, so whoever passes work that can fail has to
    // handle a rejected answer.
    await expect(answer).rejects.toBe(failure);
    expect(boxShown(app, '.popup-box')).toBe(false);
  });
});

describe('the modal look', () => {
  it.each([
    [true, true],
    [false, false],
  ])('is the platform dialog, belonging to no page: answered %s gives %s', async (confirm, yes) => {
    const app = await openPage();
    const asked = ask.confirm({
      look: 'modal',
      title: '提示',
      content: ['第一行', '第二行'],
      confirmText: '好',
    });
    await app.settle();
    // The lines of the message are joined with a line break, as the dialog takes a single string,
    // and a question shows its cancel button.
    expect(
      app.modals().map((modal) => [modal.title, modal.content, modal.showCancel, modal.confirmText]),
    ).toEqual([['提示', '第一行\n第二行', true, '好']]);
    await app.answerModal(confirm);
    expect(await asked).toBe(yes);
  });

  it('as a notice has no cancel button; the back key closes it', async () => {
    const app = await openPage();
    const told = ask.notice({ look: 'modal', content: '请输入登录账号' });
    await app.settle();
    // A notice goes to the dialog as `single`, which turns the cancel button off.
    expect(app.modals().map((modal) => modal.showCancel)).toEqual([false]);
    await pressBack(app);
    // False tells a notice that was closed in another way from one whose button was tapped.
    expect(await told).toBe(false);
    expect(app.route()).toBe(PAGE);
  });
});
