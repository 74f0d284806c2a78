// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { decodeJwt } from 'jose';
import { startApp, DEMO_SESSION, FakeApi, until, type TestApp } from '../../../../test/harness';
import { reach } from '../../../../test/actions';
import projectList from '@/components/project-list/projectList.vue';
import { publics } from '@/common/kit/httpRequest';
import { $on } from '@/platform/events';
import { navigateBack } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { appRecord } from '@/common/app/registry';

const PROJECTS = [
  { id: 1, name: '翠湖天地·悦府' },
  { id: 2, name: '云溪九里' },
];
const POP = 'pages/index/projectPop/projectPop';
const HOME = 'pages/index/index';

/**
 * Mounts the real header component as the whole home page, so the pop-up and the header are
 * exercised together through the event between them.
 */
const HeaderPage = { render: () => h('div', [h(projectList)]) };
const BlankPage = { render: () => h('div') };

/**
 * Finds the header through the route of its host, not by visibility, so it can still be read and
 * clicked while the pop-up is the top page.
 */
const homeHeader = () =>
  document.querySelector<HTMLElement>(`.page-host[data-route="${HOME}"] .project-list__title`)!;
/**
 * Compares the whole trimmed label. Despite the `!`, a missing item comes back as undefined, which
 * the last test uses to wait for the list to load.
 */
const popItem = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.project-pop__item')].find(
    (item) => item.textContent?.trim() === name,
  )!;

/** The home tab with its header, the pop-up opened from it, and every `select_project` heard. */
async function openPop(): Promise<{ app: TestApp; heard: unknown[] }> {
  const api = new FakeApi().on('api/Appboss/get_boss_project', { status: 1, list: PROJECTS });
  const app = await startApp({ session: DEMO_SESSION, api, pages: { [HOME]: HeaderPage } });
  const heard: unknown[] = [];
  // Subscribed before the pop-up is opened, so `heard` holds each event from the opening on.
  $on('select_project', (payload) => heard.push(payload));
  // The title opens nothing until the header's signed request has brought the two projects.
  await until(() => expect(homeHeader().querySelector('.project-list__arrow')).not.toBeNull());
  homeHeader().click();
  await reach(app, POP);
  return { app, heard };
}

/**
 * The header's arrow points up while the pop-up is open, so this tells whether the header has
 * noticed it closing.
 */
const arrowUp = () => homeHeader().querySelector('.van-icon-arrow-up') !== null;

describe('project pop-up', () => {
  it('lists the projects under the header with the current one marked', async () => {
    await openPop();
    expect(popItem('翠湖天地·悦府').classList).toContain('project-pop__item--current');
    expect(popItem('云溪九里').classList).not.toContain('project-pop__item--current');
    expect(arrowUp()).toBe(true);
  });

  it('switches to another project: record stored, event sent, header renamed, next token carries it', async () => {
    const { app, heard } = await openPop();
    // The second click comes in the same tick, before the pop-up can close. One entry in `heard`
    // and a stack of home alone show that it neither repeats the event nor goes back twice.
    popItem('云溪九里').click();
    popItem('云溪九里').click();
    await reach(app, HOME);

    expect(heard).toEqual([{ id: 2, name: '云溪九里' }]);
    expect(app.stack()).toEqual([HOME]);
    expect(appRecord('admin_user_info')).toMatchObject({ project_id: 2, name: '云溪九里' });
    expect(getStorageSync('admin_user_info')).toMatchObject({
      token: 'session-token',
      project_id: 2,
      name: '云溪九里',
    });
    expect(homeHeader().textContent).toContain('云溪九里');
    expect(arrowUp()).toBe(false);

    // Sends a signed request after the switch to see which project its token names. `decodeJwt`
    // reads the claims without verifying the signature, so no key is needed here.
    await publics.request('api/Appboss/anything', 'POST', {}, false, true, true);
    expect(decodeJwt(app.api.lastCall('api/Appboss/anything')!.headers.Authorization).project_id).toBe(2);
  });

  it('stays open and sends nothing when the current project is tapped', async () => {
    const { app, heard } = await openPop();
    // The current project is no choice to announce: there is neither an event nor a return, unlike
    // a tap outside the list, which sends 0.
    popItem('翠湖天地·悦府').click();
    await app.settle();
    expect(app.route()).toBe(POP);
    expect(heard).toEqual([]);
  });

  it('leaves the tab page and its tab bar drawn beneath the mask', async () => {
    await openPop();
    const bar = document.querySelector<HTMLElement>('.tab-bar')!;
    expect(bar.style.display).not.toBe('none');
    // The home tab's item stays the marked one.
    const [homeItem, otherItem] = bar.querySelectorAll('.tab-bar__item');
    // Comparing the two items with each other shows that one is marked without tying the test to
    // particular colours.
    expect(homeItem.getAttribute('style')).not.toBe(otherItem.getAttribute('style'));
    expect(document.querySelector<HTMLElement>(`.page-host[data-route="${HOME}"]`)!.style.display).not.toBe(
      'none',
    );
  });

  it('closes on a tap outside the list with 0 and no change of name', async () => {
    const { app, heard } = await openPop();
    document.querySelector<HTMLElement>('.project-pop')!.click();
    await reach(app, HOME);
    // 0 stands for closing without a choice, where a switch sends the project object. The header
    // still needs the event, because it is what turns its arrow back down.
    expect(heard).toEqual([0]);
    expect(homeHeader().textContent).toContain('翠湖天地·悦府');
    expect(appRecord('admin_user_info').project_id).toBe(1);
    expect(arrowUp()).toBe(false);
  });

  it('treats the back key as a tap outside, so the title works again', async () => {
    const { app, heard } = await openPop();
    // Going back bypasses the click on the mask, yet must send the same 0. If the header still
    // believed the pop-up was open, the next click on its title would not open it again.
    await navigateBack();
    await app.settle();
    expect(heard).toEqual([0]);
    expect(arrowUp()).toBe(false);
    homeHeader().click();
    await reach(app, POP);
  });

  it('loads the list itself when none is kept', async () => {
    const api = new FakeApi().on('api/Appboss/get_boss_project', { status: 1, list: PROJECTS });
    // The blank home page has no header to request the projects, so the single call counted below
    // is the pop-up's own. The empty name lets the test see it being filled in from the loaded
    // list.
    const app = await startApp({ session: { ...DEMO_SESSION, name: '' }, api, pages: { [HOME]: BlankPage } });
    await app.open('/pages/index/projectPop/projectPop');
    await until(() => expect(popItem('云溪九里')).toBeDefined());
    expect(app.api.callsTo('api/Appboss/get_boss_project')).toHaveLength(1);
    expect(appRecord('project_list')).toEqual(PROJECTS);
    expect(appRecord('admin_user_info').name).toBe('翠湖天地·悦府');
  });
});
