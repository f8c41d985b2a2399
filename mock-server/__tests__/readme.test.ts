// The top README tells a demo user the one-time code and how to switch codes off and on:
// what it says must be what the fake does.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_OTP_CODE } from '../otp';
import { createSeedState } from '../state';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();
const readme = readFileSync(path.join(__dirname, '../../README.md'), 'utf8');

test('the README names the demo code the fake expects, beside the demo sign-in', () => {
  // The text between the two headings. Renaming or swapping them in the README changes the slice
  // and can fail this test.
  const tryIt = readme.slice(readme.indexOf('## Try it'), readme.indexOf('## Test'));
  expect(tryIt).toContain('771234567');
  expect(tryIt).toContain(DEMO_OTP_CODE);
  expect(createSeedState().verification.demoCode).toBe(DEMO_OTP_CODE);
});

test("the README's control calls turn the money operations' codes off and on", async () => {
  // Takes the JSON bodies out of the README's curl commands. The pattern expects one quoted
  // header, a backslash at the line end and then -d with the body in single quotes, so the layout
  // there matters.
  const bodies = [
    ...readme.matchAll(/curl -X POST \S+\/__control\/seed[^']*'[^']*' \\\n\s*-d '([^']+)'/g),
  ].map((m) => m[1]);
  expect(bodies).toHaveLength(2);
  const channels = async () => (await call('send/money', 'tok-demo')).json.data.otp_type;
  const seeds: unknown[] = [];
  // Sent one after another in the README's order, off before on, with the channels read after each
  // body.
  for (const body of bodies) {
    const reply = await fetch(`${holder.server.url}/__control/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(reply.status).toBe(200);
    seeds.push(await channels());
  }
  expect(seeds).toEqual([[], ['sms', 'email']]);
});
