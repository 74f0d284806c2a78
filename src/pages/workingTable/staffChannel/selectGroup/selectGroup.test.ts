// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setSlot } from '@/common/app/registry';
import { customerApp, blankPages } from '../../../../../test/customerTesting';
import { byText, ownFields, reach, tap } from '../../../../../test/actions';

/**
 * Drives the team tree in the mode that moves staff members, with both the tree and the move reply
 * held back so that early and repeated taps can be tried. The members come from the 'selectStaff'
 * slot as comma-joined ids and names.
 */
const HUB = 'pages/workingTable/staffChannel/staffChannel';
const GROUPS = 'api/Appboss/channel_staff_group_list';
const MOVE = 'api/Appboss/channel_replace_staff_group';

describe('channel team tree, move mode', () => {
  it('confirms nothing before the tree arrives, then moves the members once to the project root', async () => {
    const app = await customerApp({ pages: blankPages(HUB) });
    app.api.hold(GROUPS);
    await app.open(`/${HUB}`);
    setSlot('selectStaff', { id: '3,1', name: '行销3、行销1' });
    await app.open('/pages/workingTable/staffChannel/selectGroup/selectGroup');
    const [held] = await app.api.waitHeld(GROUPS);
    await tap(app, '确认');
    // With no tree loaded there is no target yet, so confirming must not even raise the question
    // box.
    expect(app.page().querySelector('.certain-box')).toBeNull();

    held.resolve({ status: 1, list: [{ id: 12, title: '拓客组', parent_id: 0 }] });
    await app.settle();
    await tap(app, '确认');
    // No team was tapped, so the target is the project root, sent below as group_id '0'.
    expect(app.text()).toContain('确定把行销3、行销1变更至翠湖天地吗？');
    app.api.hold(MOVE);
    const yes = byText(app.page(), '.certain-box__confirm', '确定')!;
    // Two clicks in the same tick, before the page can redraw and remove the button, so the page
    // itself has to drop the second.
    yes.click();
    yes.click();
    const [move] = await app.api.waitHeld(MOVE);
    expect(ownFields(move.call.body)).toEqual({ group_id: '0', ids: '3,1' });
    move.resolve({ status: 1, info: '变更成功' });
    await reach(app, HUB);
    expect(app.toasts()).toContain('变更成功');
    expect(app.api.callsTo(MOVE)).toHaveLength(1);
  });
});
