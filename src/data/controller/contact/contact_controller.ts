import { HOME_DIAL_CODE } from '@/core/helper/home_country';
import { asciiDigits } from '@/core/helper/input_normaliser';
import { Controller } from '@/core/state/controller';
import { contacts, type PhoneContact } from '@/platform/contacts';
import { permissions } from '@/platform/permissions';

const DIAL_PREFIXES = [`+${HOME_DIAL_CODE}`, HOME_DIAL_CODE];

/** A number without the country's dial code in front ("+967" or "967"). */
function withoutDialCode(number: string): string {
  const prefix = DIAL_PREFIXES.find((p) => number.startsWith(p));
  return prefix ? number.slice(prefix.length) : number;
}

/** A contact's number as a recipient field takes it: ASCII digits, no blanks, no dial code in front. */
export function pickedNumber(phone: string): string {
  return withoutDialCode(asciiDigits(phone).replace(/\s+/g, ''));
}

/** How a read of the phone's contacts ended. */
export type ContactsRead = 'loaded' | 'denied' | { failed: string };

/** Phone contacts for the recipient pickers. */
export class ContactController extends Controller {
  contactList: PhoneContact[] = [];
  /** What the pickers show; refilled from `contactList` when a search is cleared. */
  filteredContactList: PhoneContact[] = [];
  private generation = 0;

  /** Rebuilds both lists from the phone; a refused permission or a failed read leaves them empty. */
  async getContact(): Promise<void> {
    await this.readContacts();
  }

  /**
   * Rebuilds both lists from the phone, asking for the permission when it is missing (unless
   * `ask` is false: then a missing permission reads as refused), and says how it went.
   * `sorted` orders them by display name, as the pickers show them.
   */
  async readContacts({ sorted = false, ask = true } = {}): Promise<ContactsRead> {
    const run = ++this.generation;
    this.contactList = [];
    this.filteredContactList = [];
    this.update();
    let outcome: ContactsRead = 'denied';
    try {
      let state = await permissions.check('contacts');
      if (state !== 'granted' && ask) state = await permissions.request('contacts');
      if (state === 'granted') {
        const read = await contacts.getAll();
        // A later call has started over: its lists win.
        if (run !== this.generation) return 'loaded';
        this.contactList = sorted
          ? [...read].sort((a, b) => (a.displayName ?? '').localeCompare(b.displayName ?? ''))
          : read;
        this.filteredContactList = [...this.contactList];
        outcome = 'loaded';
      }
    } catch (e) {
      outcome = { failed: e instanceof Error ? e.message : String(e) };
    }
    if (run === this.generation) this.update();
    return outcome;
  }

  /** The contacts whose name holds `text`, in lower case, in the list's order; all for "". */
  search(text: string): void {
    const needle = text.toLowerCase();
    this.filteredContactList = this.contactList.filter((c) =>
      (c.displayName ?? '').toLowerCase().includes(needle),
    );
    this.update();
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
