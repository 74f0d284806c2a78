// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { addPhoneContact, contactCard, makePhoneCall, setClipboardData } from './phone';
import { toastLog } from './ui';

describe('phone', () => {
  it('makes a contact card whose fields cannot break out of their lines', () => {
    // The semicolon gains a backslash first, then the line break becomes one space, so the text
    // after it stays inside the N and FN values instead of starting a property of its own.
    const card = contactCard({ firstName: '王伟;\nX-EVIL:1', mobilePhoneNumber: '138 0013 8000' });
    expect(card.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:;王伟\\; X-EVIL:1;;;',
      'FN:王伟\\; X-EVIL:1',
      'TEL;TYPE=CELL:13800138000',
      'END:VCARD',
    ]);
  });

  it('refuses a contact without a number', async () => {
    // The check on the dialable digits comes before the card is built, so no object URL is made
    // here.
    await expect(addPhoneContact({ firstName: '王伟', mobilePhoneNumber: '' })).rejects.toThrow();
  });

  it('dials only the digits of the number', () => {
    const clicked: string[] = [];
    // A plain function, since an arrow would not receive the clicked link as its this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    makePhoneCall('138-0013-8000');
    // Letters, colon and brackets are all stripped, which leaves "1" behind the fixed tel: prefix.
    makePhoneCall('javascript:alert(1)');
    click.mockRestore();
    expect(clicked).toEqual(['tel:13800138000', 'tel:1']);
  });

  it('copies to the clipboard and says so', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await setClipboardData('13800138000')).toBe(true);
    vi.unstubAllGlobals();
    expect(writeText).toHaveBeenCalledWith('13800138000');
    expect(toastLog.at(-1)).toBe('内容已复制');
  });
});
