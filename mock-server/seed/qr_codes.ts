/**
 * Seed data of the QR codes: the text each code holds and whose it is. The service alone
 * resolves a code; its text means nothing to the app.
 */

/** A code's owner: a user, an agent or a merchant by username; `kind` as the service names it. */
export interface QrCodeEntry {
  code: string;
  kind: string;
  /** `users`, `agents` or `merchants` looked up by username. */
  owner: { list: 'users' | 'agents' | 'merchants'; username: string };
  /** False: the owner has no charge settings (the scan sends an empty list). */
  charges: boolean;
}

export interface QrCodeSection {
  codes: QrCodeEntry[];
}

/** The seeded codes by what they are for; tests read them from here. */
export const QR_CODES = {
  demoUser: 'ORVQR-U-7F3A21',
  secondUser: 'ORVQR-U-2C9B47',
  agent: 'ORVQR-A-5D1E88',
  merchant: 'ORVQR-M-9A6C03',
  /** The second user's code, as the service knows it without charge settings. */
  noCharges: 'ORVQR-U-0E4F6D',
  /** A code of a kind the app has no operation for. */
  otherKind: 'ORVQR-B-3B8D52',
} as const;

export function seedQrCodes(): QrCodeSection {
  const entry = (
    code: string,
    kind: string,
    list: QrCodeEntry['owner']['list'],
    username: string,
    charges = true,
  ): QrCodeEntry => ({ code, kind, owner: { list, username }, charges });
  return {
    codes: [
      entry(QR_CODES.demoUser, 'USER', 'users', 'demouser'),
      entry(QR_CODES.secondUser, 'USER', 'users', 'salemali'),
      entry(QR_CODES.agent, 'AGENT', 'agents', 'adenagent'),
      entry(QR_CODES.merchant, 'MERCHANT', 'merchants', 'cityshop'),
      entry(QR_CODES.noCharges, 'USER', 'users', 'salemali', false),
      entry(QR_CODES.otherKind, 'BANK', 'merchants', 'cityshop'),
    ],
  };
}
