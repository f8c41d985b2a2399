// The no-secrets rule over one browser run: what the console showed and what the fake was sent.

/**
 * The only calls sent without a session that may carry a PIN, and the fields that hold it:
 * the sign-in, the sign-up and the new PIN of a reset.
 */
export const PIN_CALLS = {
  'POST login': ['password'],
  'POST register': ['password', 'password_confirmation'],
  'POST password/reset': ['password', 'password_confirmation'],
};

/** A PIN inside a text, not as a piece of a longer number (a phone number holds "1234"). */
const pinIn = (text, pin) =>
  new RegExp(`(?<!\\d)${pin.replace(/[^\w]/g, '\\$&')}(?!\\d)`).test(text);

/** The token an Authorization header carries after its type ("Bearer x" gives "x"). */
const bearerToken = (header) => /^\S+\s+(\S.*)$/.exec(header ?? '')?.[1].trim() ?? null;

const clip = (text) => (text.length > 120 ? text.slice(0, 117) + '...' : text);

/**
 * Where a secret shows that must not:
 * - a PIN or an issued token anywhere in a console message or an uncaught error's text;
 * - an issued token anywhere in a call without a session (no Authorization header, or one
 *   with no token the service issued): its path, query or form;
 * - a PIN in such a call, except in the PIN fields of `PIN_CALLS`.
 * `requests` is the fake's log, `consoleLines` plain texts. Gives one line per finding.
 */
export function secretFindings({ requests, tokens, pins, consoleLines }) {
  const found = [];
  const known = new Set(tokens);
  const secrets = [
    ...[...new Set(pins)].map((pin) => ({
      name: `PIN ${pin}`,
      pin: true,
      in: (t) => pinIn(t, pin),
    })),
    ...tokens.map((token) => ({
      name: 'an issued token',
      pin: false,
      in: (t) => t.includes(token),
    })),
  ];
  for (const line of consoleLines) {
    for (const s of secrets) if (s.in(line)) found.push(`${s.name} in the console: ${clip(line)}`);
  }
  for (const r of requests) {
    if (known.has(bearerToken(r.headers.authorization))) continue;
    const call = `${r.method} ${r.path}`;
    const pinFields = PIN_CALLS[call] ?? [];
    const places = [
      ['path', r.path, false],
      ...Object.entries(r.query ?? {}).flatMap(([k, v]) => [
        [`query key ${k}`, k, false],
        [`query ${k}`, v, false],
      ]),
      ...Object.entries(r.form ?? {}).flatMap(([k, v]) => [
        [`form key ${k}`, k, false],
        [`form ${k}`, v, pinFields.includes(k)],
      ]),
    ];
    for (const [where, text, pinAllowed] of places) {
      for (const s of secrets) {
        if (pinAllowed && s.pin) continue;
        if (s.in(String(text))) found.push(`${s.name} in ${where} of ${call} without a session`);
      }
    }
  }
  return found;
}
