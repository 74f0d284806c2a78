import { showToast } from './ui';

// What a phone does with a number: the clipboard, the address book and the dialler. On the web the
// address book is a contact card the browser saves, and the dialler is a tel: address.

/** Only what a dialler takes: digits, "+", "*" and "#". */
const dialable = (phone: string) => phone.replace(/[^\d+*#]/g, '');

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    if (!copyBySelection(text)) return false;
  }
  showToast({ title: '内容已复制' });
  return true;
}

// Clipboard access is refused outside a secure page: a selected text box still copies there.
function copyBySelection(text: string): boolean {
  const box = document.createElement('textarea');
  box.value = text;
  box.setAttribute('readonly', '');
  box.style.position = 'fixed';
  box.style.opacity = '0';
  document.body.appendChild(box);
  box.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    box.remove();
  }
}

export interface PhoneContact {
  firstName: string;
  mobilePhoneNumber: string;
}

const vcardText = (value: string) => value.replace(/[\\;,]/g, (mark) => `\\${mark}`).replace(/[\r\n]+/g, ' ');

/** The contact as a vCard that the phone offers to add to its address book. */
export function contactCard({ firstName, mobilePhoneNumber }: PhoneContact): string {
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:;${vcardText(firstName)};;;`,
    `FN:${vcardText(firstName || mobilePhoneNumber)}`,
    `TEL;TYPE=CELL:${dialable(mobilePhoneNumber)}`,
    'END:VCARD',
  ].join('\r\n');
}

/** Resolves once the card is handed to the phone; rejects when there is no number to save. */
export function addPhoneContact(contact: PhoneContact): Promise<void> {
  if (!dialable(contact.mobilePhoneNumber)) return Promise.reject(new Error('no number'));
  const url = URL.createObjectURL(new Blob([contactCard(contact)], { type: 'text/vcard' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = `${contact.firstName || contact.mobilePhoneNumber}.vcf`;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return Promise.resolve();
}

export function makePhoneCall(phone: string): void {
  const number = dialable(phone);
  if (!number) return;
  const link = document.createElement('a');
  link.href = `tel:${number}`;
  link.click();
}
