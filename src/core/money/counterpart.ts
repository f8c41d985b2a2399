import { normaliseNumber } from '@/core/helper/input_normaliser';
import { Nav, type ScopedNav } from '@/core/route/navigator';
import type { RouteName } from '@/core/route/route_names';
import type { Busy } from '@/core/state/busy';
import { SubmitGuard } from '@/core/state/submit_guard';
import { UserContactModel } from '@/data/model/contact/user_contact_model';
import type { JsonMap } from '@/data/model/global/json_text';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type StatusReply, readReply } from '@/data/services/reply_reader';

/** How the counterpart was given: typed (a contact is copied into the field), picked whole, or not yet. */
export const PickMethod = { typed: 0, picked: 1, none: -1 } as const;
export type PickMethodValue = (typeof PickMethod)[keyof typeof PickMethod];

/** A counterpart as a check reply names it. */
export interface FoundCounterpart {
  name: string;
  number: string;
}

export interface CounterpartOptions<M extends StatusReply> {
  /** Put in front of a typed number ("967" for a user); none for an agent or a merchant. */
  dialPrefix?: string;
  /** The flow's exist-check ("user/exist", "agent/exist", "merchant/exist"). */
  check: (number: string, signal: AbortSignal) => Promise<ResponseModel>;
  fromJson: (json: JsonMap) => M;
  /** Whom a "success" names; null for one that names nobody, which counts as a refusal. */
  found: (model: M) => FoundCounterpart | null;
  /** A refusal's text when the reply has none: "User not found". */
  refusal: string;
  /** A counterpart picked without a number: "Please select a Valid Number". */
  noNumber: string;
  /** Continue with an empty field: this text; null (the default) does nothing. */
  nothingTyped?: string | null;
  /** Opened after a check that found someone, unless it is the route on top already. */
  amountRoute?: RouteName;
  /**
   * What the operation sends for a typed counterpart once checked: the typed number
   * (send and request money, default) or the number the check reply gave (cash out, payment).
   */
  sends?: 'typed' | 'found';
  /** The money flows compare `status` exactly (the default). */
  status?: 'exact' | 'ignoreCase';
  /** The flow's step counter: its screens show the loader while a check runs. */
  busy: Busy;
  /** The signal the flow's requests go with (its controller's `requestSignal`). */
  signal: () => AbortSignal;
  /** Shows what failed (the controller passes the error snack bar): the kit shows nothing itself. */
  report: (texts: string[]) => void;
  onChange: () => void;
}

/**
 * The counterpart the QR scanner hands an amount screen: [name, number], both texts; null
 * for anything else (the route opened by the flow itself, or arguments from outside).
 */
export function scannedCounterpart(args: unknown): FoundCounterpart | null {
  if (!Array.isArray(args) || typeof args[0] !== 'string' || typeof args[1] !== 'string')
    return null;
  return { name: args[0], number: args[1] };
}

/** How a check ended: found (and the amount route opened), refused (and said so), or not run. */
export type CounterpartOutcome = 'found' | 'refused' | 'ignored';

/**
 * The counterpart of a money operation: who it is, how they were given, and the number the
 * check and the operation send. One check runs at a time; a check that found someone opens
 * the flow's amount route.
 */
export class CounterpartPicker<M extends StatusReply> {
  /** The counterpart; after a check, the one the service named. */
  selected: UserContactModel | null = null;
  method: PickMethodValue = PickMethod.none;
  /** The text checked last time it was typed, as the check read it. */
  private typed = '';
  private readonly guard = new SubmitGuard();

  constructor(private readonly options: CounterpartOptions<M>) {}

  /** The number the check and the operation send: a picked one as it is, a typed one after the prefix. */
  get number(): string {
    if (this.method === PickMethod.picked) return this.selected?.number ?? '';
    if (this.method === PickMethod.typed && this.options.sends === 'found' && this.selected)
      return this.selected.number;
    return `${this.options.dialPrefix ?? ''}${this.typed}`;
  }

  /** What the later steps show: the counterpart, or what was typed while there is none. */
  shown(typed: string): FoundCounterpart {
    return { name: this.selected?.name ?? typed, number: this.selected?.number ?? '' };
  }

  /** A new operation: nobody chosen. */
  clear(): void {
    this.selected = null;
    this.method = PickMethod.none;
    this.typed = '';
    this.options.onChange();
  }

  /** The field's text (or a contact copied into it): checked with the prefix in front. */
  checkTyped(text: string, nav: ScopedNav): Promise<CounterpartOutcome> {
    const typed = normaliseNumber(text);
    if (typed === '') {
      const { nothingTyped = null } = this.options;
      if (nothingTyped !== null) this.options.report([nothingTyped]);
      return Promise.resolve('ignored');
    }
    if (this.guard.busy) return Promise.resolve('ignored');
    this.typed = typed;
    this.method = PickMethod.typed;
    // Whoever was found before is not who was typed now.
    this.selected = null;
    this.options.onChange();
    return this.run(nav, true);
  }

  /**
   * A counterpart picked whole (a recent entry, a scanned code): its number as it is.
   * `check: false` takes it without asking the service; `open: false` checks it and stays.
   */
  pick(
    contact: FoundCounterpart,
    nav: ScopedNav,
    { check = true, open = true }: { check?: boolean; open?: boolean } = {},
  ): Promise<CounterpartOutcome> {
    if (contact.number === '') {
      this.selected = null;
      this.options.onChange();
      this.options.report([this.options.noNumber]);
      return Promise.resolve('refused');
    }
    if (this.guard.busy) return Promise.resolve('ignored');
    this.selected = new UserContactModel(contact.name, contact.number);
    this.method = PickMethod.picked;
    this.options.onChange();
    return check ? this.run(nav, open) : Promise.resolve('found');
  }

  private async run(nav: ScopedNav, open: boolean): Promise<CounterpartOutcome> {
    const outcome = await this.guard.run(() =>
      this.options.busy.run(async (): Promise<CounterpartOutcome> => {
        const { check, fromJson, refusal, status = 'exact', signal } = this.options;
        const reply = await check(this.number, signal());
        const read = readReply(reply, fromJson, { status, silent: true, fallback: refusal });
        if (!read.ok) {
          if (read.aborted) return 'ignored';
          this.options.report(read.errors);
          return 'refused';
        }
        const who = this.options.found(read.model);
        if (!who) {
          this.options.report(read.model.errorTexts(refusal));
          return 'refused';
        }
        this.selected = new UserContactModel(who.name, who.number);
        this.options.onChange();
        const route = this.options.amountRoute;
        // A scanned counterpart is checked on the amount screen itself: it stays.
        if (open && route && Nav.currentRoute !== route) void nav.toNamed(route);
        return 'found';
      }),
    );
    return outcome === SubmitGuard.IGNORED ? 'ignored' : outcome;
  }
}
