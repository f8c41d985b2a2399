import { Controller } from '@/core/state/controller';
import { contacts, type PhoneContact } from '@/platform/contacts';
import { permissions } from '@/platform/permissions';

const DIAL_PREFIXES = ['+967', '967'];

/** A number without the country's dial code in front ("+967" or "967"). */
function withoutDialCode(number: string): string {
  const prefix = DIAL_PREFIXES.find((p) => number.startsWith(p));
  return prefix ? number.slice(prefix.length) : number;
}

/** Phone contacts for the recipient pickers. */
export class ContactController extends Controller {
  contactList: PhoneContact[] = [];
  /** What the pickers show; refilled from `contactList` when a search is cleared. */
  filteredContactList: PhoneContact[] = [];
  private generation = 0;

  /** Rebuilds both lists from the phone; a refused permission or a failed read leaves them empty. */
  async getContact(): Promise<void> {
    const run = ++this.generation;
    this.contactList = [];
    this.filteredContactList = [];
    this.update();
    try {
      let state = await permissions.check('contacts');
      if (state !== 'granted') state = await permissions.request('contacts');
      if (state === 'granted') {
        const read = await contacts.getAll();
        // A later call has started over: its lists win.
        if (run !== this.generation) return;
        this.contactList = read;
        this.filteredContactList = [...read];
      }
    } catch {
      // Nothing is shown: the picker just stays empty.
    }
    if (run === this.generation) this.update();
  }

  /** The name of the first contact holding the number, with or without the dial code. */
  getUserName(number: string): string {
    const wanted = withoutDialCode(number);
    const match = this.contactList.find((contact) =>
      contact.phones.some((phone) => phone === number || withoutDialCode(phone) === wanted),
    );
    if (!match) return 'Phone Number';
    return match.displayName ?? '';
  }
}
