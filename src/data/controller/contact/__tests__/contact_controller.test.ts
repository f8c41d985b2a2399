/*
 * Checks how the device's contacts are loaded into a controller, how a number is then turned into
 * a name, and how a picked phone is rewritten for the recipient field. Each test runs against
 * newly installed platform fakes, whose permission answers and contact records are set before the
 * controller reads them. Names are looked up in what the last load left behind, so the lookup
 * tests load first and load again after changing the contacts.
 */
import { ContactController, pickedNumber } from '@/data/controller/contact/contact_controller';
import { installFakes, type Fakes } from '@/platform/fakes';

let fakes: Fakes;
// The contact array is built anew for each test, so a test may push to it or replace it without
// affecting the next.
beforeEach(() => {
  fakes = installFakes();
  fakes.contacts.contacts = [
    { displayName: 'Spaced', phones: ['77 123 4567'] },
    { displayName: 'Ali', phones: ['+967771234567', '0111'] },
    { displayName: null, phones: ['733000111'] },
    { displayName: 'Second Ali', phones: ['771234567'] },
  ];
});

describe('getContact', () => {
  it('asks for the permission and fills both lists when it is given', async () => {
    fakes.permissions.answerNextRequest('contacts', 'granted');
    const controller = new ContactController();
    await controller.getContact();
    expect(fakes.permissions.requests).toEqual(['contacts']);
    expect(controller.contactList.map((c) => c.displayName)).toEqual([
      'Spaced',
      'Ali',
      null,
      'Second Ali',
    ]);
    expect(controller.filteredContactList).toEqual(controller.contactList);
    // Equal content but separate arrays: narrowing the filtered list in place must not shorten the
    // full one.
    expect(controller.filteredContactList).not.toBe(controller.contactList);
  });

  it('reads without asking when the permission is already there', async () => {
    fakes.permissions.set('contacts', 'granted');
    const controller = new ContactController();
    await controller.getContact();
    expect(fakes.permissions.requests).toEqual([]);
    expect(controller.contactList).toHaveLength(4);
  });

  it('never asks when told not to: without the permission the lists stay empty', async () => {
    const controller = new ContactController();
    expect(await controller.readContacts({ ask: false })).toBe('denied');
    expect([fakes.permissions.requests, controller.contactList, fakes.contacts.reads]).toEqual([
      [],
      [],
      0,
    ]);
    // The same controller loads once the permission is there, so an earlier 'denied' result must
    // not be remembered.
    fakes.permissions.set('contacts', 'granted');
    expect(await controller.readContacts({ ask: false })).toBe('loaded');
    expect(controller.contactList).toHaveLength(4);
  });

  it('stays empty when refused, and asks again the next time', async () => {
    fakes.permissions.answerNextRequest('contacts', 'denied');
    const controller = new ContactController();
    await controller.getContact();
    expect([controller.contactList, controller.filteredContactList]).toEqual([[], []]);
    expect(fakes.contacts.reads).toBe(0);
    fakes.permissions.answerNextRequest('contacts', 'granted');
    await controller.getContact();
    expect(fakes.permissions.requests).toEqual(['contacts', 'contacts']);
    expect(controller.contactList).toHaveLength(4);
  });

  it('empties the lists again on a failed read and tells the views', async () => {
    fakes.permissions.set('contacts', 'granted');
    const controller = new ContactController();
    await controller.getContact();
    // Set only after a successful load, so the empty list below proves that the old rows were
    // dropped, and the plain await that the failure does not reject.
    fakes.contacts.failWith = new Error('provider gone');
    const updates = jest.fn();
    // Subscribed after the first load, so the two updates counted belong to the failing one alone.
    controller.subscribe(updates);
    await controller.getContact();
    expect(controller.contactList).toEqual([]);
    expect(updates).toHaveBeenCalledTimes(2);
  });

  it('picks up a contact added since the last read', async () => {
    fakes.permissions.set('contacts', 'granted');
    const controller = new ContactController();
    await controller.getContact();
    fakes.contacts.contacts.push({ displayName: 'New', phones: ['1'] });
    await controller.getContact();
    expect(controller.contactList.map((c) => c.displayName)).toContain('New');
  });
});

describe('getUserName', () => {
  let controller: ContactController;
  beforeEach(async () => {
    fakes.permissions.set('contacts', 'granted');
    controller = new ContactController();
    await controller.getContact();
  });

  // "771234567" fits both "+967771234567" and the exact entry of "Second Ali"; the earlier contact
  // wins. A match without a display name gives an empty string, while "Phone Number" means that
  // nothing matched, as with the trailing space.
  it.each([
    ['771234567', 'Ali'],
    ['967771234567', 'Ali'],
    ['+967771234567', 'Ali'],
    ['0111', 'Ali'],
    ['733000111', ''],
    ['967733000111', ''],
    ['771234568', 'Phone Number'],
    ['771234567 ', 'Phone Number'],
    ['', 'Phone Number'],
  ])('%p is named %p', (number, name) => {
    expect(controller.getUserName(number)).toBe(name);
  });

  it('does not match a number stored with spaces when typed without them', async () => {
    fakes.contacts.contacts = [{ displayName: 'Spaced', phones: ['77 123 4567'] }];
    // Needed because the controller still holds the contacts loaded in beforeEach, where "Ali"
    // would match.
    await controller.getContact();
    expect(controller.getUserName('771234567')).toBe('Phone Number');
    expect(controller.getUserName('77 123 4567')).toBe('Spaced');
  });
});

describe('pickedNumber', () => {
  // Spaces go but dashes stay. The 967 code is dropped with or without its plus, whereas a +966
  // number keeps its code and plus.
  it.each([
    ['+967 77 234 5678', '772345678'],
    ['967772345678', '772345678'],
    ['0967772345678', '0967772345678'], // only a leading dial code is cut
    ['77-234-5678', '77-234-5678'],
    ['+966 50 123 4567', '+966501234567'],
  ])('%p goes into the recipient field as %p', (phone, number) => {
    expect(pickedNumber(phone)).toBe(number);
  });
});
