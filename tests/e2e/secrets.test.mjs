/*
 * Feeds hand-built request logs and console lines to `secretFindings` and compares the findings
 * word for word; no browser or service is started. `call` builds one log entry without a session
 * unless `auth` is given, and `findings` adds the one token and the PIN every case looks for. The
 * first test walks a table of requests, the second looks at console text alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { secretFindings } from './secrets.mjs';

const TOKEN = '1|fakeabc';
const call = (method, path, { auth = null, form = null, query = {} } = {}) => ({
  method,
  path,
  query,
  form,
  headers: { authorization: auth },
});
/**
 * The PIN is listed twice on purpose of the check: `secretFindings` keeps each PIN once, so a leak
 * must still give one line, where a plain loop over the list would give two.
 */
const findings = ({ requests = [], consoleLines = [] }) =>
  secretFindings({ requests, consoleLines, tokens: [TOKEN], pins: ['1234', '1234'] });

test('the no-secrets rule: what it lets through and what it reports', () => {
  // Each row is a name, the requests and the exact lines expected, an empty list meaning nothing
  // to report. In "967771234567" the digits 1234 stand between a 7 and a 5, so they count as part
  // of a longer number.
  const cases = [
    ['the sign-in posts the PIN', [call('POST', 'login', { form: { password: '1234' } })], []],
    [
      'the reset posts the new PIN twice',
      [
        call('POST', 'password/reset', {
          form: { token: '123456', password: '1234', password_confirmation: '1234' },
        }),
      ],
      [],
    ],
    [
      'a money call with the session carries the PIN',
      [call('POST', 'send/money', { auth: `Bearer ${TOKEN}`, form: { pin: '1234' } })],
      [],
    ],
    [
      'a phone number holds the digits, not the PIN',
      [call('POST', 'password/email', { form: { mobile: '967771234567' } })],
      [],
    ],
    [
      'the PIN in a field of the sign-in that is not its PIN field',
      [call('POST', 'login', { form: { mobile: '1234', password: '1234' } })],
      ['PIN 1234 in form mobile of POST login without a session'],
    ],
    [
      'the PIN in a query without a session',
      [call('GET', 'faq', { query: { q: 'pin 1234' } })],
      ['PIN 1234 in query q of GET faq without a session'],
    ],
    [
      'an empty bearer is no session',
      [call('POST', 'user/exist', { auth: 'Bearer ', form: { pin: '1234' } })],
      ['PIN 1234 in form pin of POST user/exist without a session'],
    ],
    [
      'a token in the path of a public call',
      [call('GET', `language/${TOKEN}`)],
      [`an issued token in path of GET language/${TOKEN} without a session`],
    ],
  ];
  for (const [name, requests, expected] of cases) {
    assert.deepEqual(findings({ requests }), expected, name);
  }
});

// The findings follow the order of the console lines. In "pin=1234" no digit touches the four, so
// it is reported, while the phone number above it is not.
test('the console may hold neither the PIN nor a token, whatever the message', () => {
  assert.deepEqual(
    findings({
      consoleLines: [
        'log: POST http://127.0.0.1/api/login -> 200',
        'log: user 967771234567',
        'error: pin=1234',
        `warning: Bearer ${TOKEN}`,
      ],
    }),
    [
      'PIN 1234 in the console: error: pin=1234',
      `an issued token in the console: warning: Bearer ${TOKEN}`,
    ],
  );
});
