// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { navigateBack } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { startApp, type TestApp } from '../../../test/harness';
import { quiet, tap } from '../../../test/actions';
import { NOT_SENT_TEXT, useFormSave, useStaySave } from './formSave';
import { flag, raiseFlag } from '../app/registry';

const BELOW = 'pages/index/profiles/profiles';
const FORM = 'pages/index/profiles/suggest/suggest';
const SAVE = 'api/test/save';

// A form of one text box that saves it, as the form pages do.
const FORM_PAGE = defineComponent({
  setup() {
    const draft = reactive({ text: '' });
    const save = useFormSave({
      path: SAVE,
      // Checked before the body is read, so an empty box ends the save with this text and no
      // request.
      problem: () => (draft.text ? '' : '请填写内容'),
      body: () => ({ text: draft.text }),
      // Runs only after an accepted reply, so the flag also shows whether the save counted as a
      // success.
      onSaved: () => raiseFlag('cReset'),
      backAfterMs: 0,
    });
    return () =>
      h('div', [
        h('input', {
          value: draft.text,
          onInput: (event: Event) => (draft.text = (event.target as HTMLInputElement).value),
        }),
        h('button', { onClick: save }, '完成'),
      ]);
  },
});

// A record edited in place: it stays after each save.
const STAY_PAGE = defineComponent({
  setup() {
    const save = useStaySave();
    const send = () => void save({ path: SAVE, body: () => ({ text: 'x' }), successIcon: true });
    return () => h('button', { onClick: send }, '保存');
  },
});

// A form whose body waits for its pictures' uploads; the test ends the wait with the body, or null.
let finishBody: (body: Record<string, string> | null) => void = () => {};
const UPLOADING_FORM = defineComponent({
  setup() {
    const save = useFormSave({
      path: SAVE,
      // Each call stores a new resolver, so finishBody must be called after the tap whose body it
      // should end.
      body: () => new Promise((resolve) => (finishBody = resolve)),
      backAfterMs: 0,
    });
    return () => h('button', { onClick: save }, '完成');
  },
});

async function openForm(form = FORM_PAGE): Promise<TestApp> {
  const app = await startApp({
    pages: { [BELOW]: defineComponent({ render: () => h('div') }), [FORM]: form },
  });
  // Opened first so that the form has a page to go back to.
  await app.open(`/${BELOW}`);
  await app.open(`/${FORM}`);
  return app;
}

/**
 * Setting the value fires no event, so the input event is sent by hand to reach the page's onInput
 * and its draft.
 */
async function typeText(app: TestApp, text: string): Promise<void> {
  const input = app.page().querySelector('input')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await app.settle();
}

describe('form save', () => {
  it('tells the first problem and sends nothing', async () => {
    const app = await openForm();
    await tap(app, '完成');
    expect(app.toasts()).toEqual(['请填写内容']);
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
  });

  it('after a back during a slow save goes back no further, and still tells the success', async () => {
    const app = await openForm();
    await typeText(app, '一条');
    // Holds the reply back so that the test can leave the page while the save is still out.
    app.api.hold(SAVE);
    await tap(app, '完成');
    // The guard is still running the first save, so this tap must not send a second one.
    await tap(app, '完成');
    const [held] = await app.api.waitHeld(SAVE);
    await navigateBack();
    await app.settle();
    expect(app.route()).toBe(BELOW);
    // The reply lands with the form gone: sendSave still raises the flag and shows the toast, but
    // backAfter must not close the page now on top.
    held.resolve({ status: 1, info: '提交成功' });
    await quiet(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
    expect(app.stack().at(-1)).toBe(BELOW);
    // One more step back would leave a single entry here.
    expect(app.stack()).toHaveLength(2);
    expect(app.toasts()).toEqual(['提交成功']);
    expect(flag('cReset')).toBe(true);
  });

  // Each failure has a different teller: the request helper toasts the refusal's reason and the
  // server fault, while tellUnsent covers the lost connection. Comparing the whole toast list
  // catches a failure told twice.
  it.each([
    ['a refusal', (api: TestApp['api']) => api.on(SAVE, { status: 0, info: '内容重复' }), ['内容重复']],
    ['a lost connection', (api: TestApp['api']) => api.down(SAVE), [NOT_SENT_TEXT]],
    ['a server fault', (api: TestApp['api']) => api.raw(SAVE, '<html>502</html>'), ['出错啦~']],
  ])('after %s tells it once, keeps the form as typed and sends again', async (_case, script, told) => {
    const app = await openForm();
    await typeText(app, '一条');
    script(app.api);
    await tap(app, '完成');
    await quiet(app);
    expect(app.toasts()).toEqual(told);
    expect(app.route()).toBe(FORM);
    expect(app.page().querySelector('input')!.value).toBe('一条');
    // onSaved comes after the isOk check, so no failure may raise the flag.
    expect(flag('cReset')).toBe(false);
    // The failed send returned false, which must free the guard for this second try with the text
    // still in the box.
    app.api.on(SAVE, { status: 1 });
    await tap(app, '完成');
    await quiet(app);
    expect(app.api.lastCall(SAVE)!.body.text).toBe('一条');
    expect(app.route()).toBe(BELOW);
  });

  it('sends a body that comes later once through a double tap, as it came, and goes back', async () => {
    const app = await openForm(UPLOADING_FORM);
    app.api.on(SAVE, { status: 1, info: '提交成功' });
    await tap(app, '完成');
    // The guard is taken before the body is awaited, so this tap must not ask for a second body,
    // which would also replace finishBody.
    await tap(app, '完成');
    // Nothing is posted while the body is pending.
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    finishBody({ text: '一条', images: '["a.png"]' });
    await quiet(app);
    expect(app.api.callsTo(SAVE).map((call) => call.body)).toMatchObject([
      { text: '一条', images: '["a.png"]' },
    ]);
    expect(app.route()).toBe(BELOW);
  });

  it('a body that comes as null sends nothing and lets the form be sent again', async () => {
    const app = await openForm(UPLOADING_FORM);
    app.api.on(SAVE, { status: 1 });
    await tap(app, '完成');
    // A null body makes sendSave return false before it posts, without a toast of its own.
    finishBody(null);
    await quiet(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    expect(app.route()).toBe(FORM);
    // This tap asks for a new body, so the next finishBody call ends this save and not the earlier
    // one.
    await tap(app, '完成');
    finishBody({ text: '再来' });
    await quiet(app);
    expect(app.api.lastCall(SAVE)!.body.text).toBe('再来');
  });

  it('tells a success whose reply has no text as 修改成功', async () => {
    const app = await openForm();
    await typeText(app, '一条');
    // Without info in the reply and without a successText on the form, successOf falls back to its
    // fixed text.
    app.api.on(SAVE, { status: 1 });
    await tap(app, '完成');
    await quiet(app);
    expect(app.toasts()).toEqual(['修改成功']);
  });

  it('on a page that stays, sends one save at a time, tells it and stays', async () => {
    const app = await openForm(STAY_PAGE);
    app.api.hold(SAVE);
    await tap(app, '保存');
    // Arrives while the first save is held, so it is dropped and not queued: the count below stays
    // at one.
    await tap(app, '保存');
    const [held] = await app.api.waitHeld(SAVE);
    held.resolve({ status: 1, info: '修改成功' });
    await quiet(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
    // The tick comes from successIcon on the step, the title from the reply's info.
    expect(uiState.toast).toMatchObject({ title: '修改成功', icon: 'success' });
    expect(app.route()).toBe(FORM);
    // With the first save ended the guard is free again, so the same button sends a second
    // request, making two in all.
    app.api.on(SAVE, { status: 1 });
    await tap(app, '保存');
    await quiet(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(2);
  });
});
