/*
 * Checks the logging rule at two levels: whole snippets linted through RuleTester, and single
 * names or texts passed straight to secretIn. The snippets cover how a log call and its aliases
 * are recognised and how its arguments are searched; the direct calls pin down how a text is split
 * into words. The RuleTester hooks have to be set before tester.run, because that call registers
 * its cases through them.
 */
import test from 'node:test';
import assert from 'node:assert/strict';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { noSecretLogging, secretIn } from './no_secret_logging.mjs';

RuleTester.describe = (name, fn) => test.describe(name, fn);
RuleTester.it = (name, fn) => test.it(name, fn);
RuleTester.itOnly = (name, fn) => test.it.only(name, fn);

/**
 * Snippets such as pinCode as string are TypeScript, which ESLint's default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/** One report per named argument, naming the secret word found in it. */
const flags = (code, ...what) => ({
  code,
  errors: what.map((w) => ({ messageId: 'secret', data: { what: w } })),
});

// An argument gives at most one report, for the first secret met, and the expected word is
// compared too. So init.headers['Authorization'] yields only headers, as the object is searched
// before the property, while url, token, pin yields two reports. pinCode splits into pin and code
// and reports pin, but pincode is one word and is reported whole. The snippet that calls say above
// its declaration passes only because calls are judged after the whole program has been read.
tester.run('no-secret-logging', noSecretLogging, {
  valid: [
    "console.log('Fake service listening on', server.url);",
    'debugLog(`${init.method} ${parsed.origin}${parsed.pathname} -> ${reply.status}`);',
    'debugLog(`Push tap opens ${route}`);',
    // Words that merely contain a secret word.
    'console.log(spinner, opinion, shipping, codec, pinned, bodyguardless, keyboard);',
    'console.log(statusCode, errorCode, countryCode, `${langCode}`);',
    'console.info({ username, spinnerVisible, postcode });',
    "console.warn('Somebody pinged the shipping API');",
    // Not a logging call.
    'send({ pin, token });',
    'const log = makeLogger(); log(pin);',
    'other.log(token);',
    // Secrets outside the arguments of the call.
    'const text = `${pin}`; console.log(text.length > 0);',
  ],
  invalid: [
    // Camel-case, snake-case and plain names.
    flags('console.log(userPin);', 'pin'),
    flags('console.log(newPin);', 'pin'),
    flags('console.log(pinCode);', 'pin'),
    flags('console.log(accessToken);', 'token'),
    flags('console.log(access_token);', 'token'),
    flags('console.log(ACCESS_TOKEN);', 'token'),
    flags('console.log(newPIN);', 'pin'),
    flags('console.log(pincode, userpin);', 'pincode', 'userpin'),
    flags('console.log(code);', 'code'),
    flags('console.log(otpCode);', 'otp'),
    flags('console.log(apiKey);', 'key'),
    flags('console.log(passcode);', 'passcode'),
    flags('console.error(user.password);', 'password'),
    flags('console.log(this.secret);', 'secret'),
    flags('console.log(req.headers);', 'headers'),
    flags("console.log(init.headers['Authorization']);", 'headers'),
    flags('console.log(authorization);', 'authorization'),
    flags('console.log(response.body);', 'body'),
    flags('console.debug(params);', 'params'),
    flags('console.log(pins.length);', 'pins'),
    // Texts that announce one.
    flags("console.log('token:', value);", 'token'),
    flags('debugLog(`Sent ${mobile} with PIN ${value}`);', 'pin'),
    // Templates, shorthand and object keys.
    flags('debugLog(`${url} ${userPin}`);', 'pin'),
    flags('console.log({ pin });', 'pin'),
    flags('console.log({ value: pinCode as string });', 'pin'),
    flags('console.log(JSON.stringify({ params }));', 'params'),
    flags('console.log(obj["token"]);', 'token'),
    // Aliases of console and of debugLog.
    flags('const log = console.log; log(accessToken);', 'token'),
    flags("const log = console['log']; log(pin);", 'pin'),
    flags('const { log } = console; log(secret);', 'secret'),
    flags('const { warn: say } = console; say(password);', 'password'),
    flags('const c = console; c.info(token);', 'token'),
    flags('const d = debugLog; d(`${newPin}`);', 'pin'),
    flags("import { debugLog as trace } from '@/core/utils/debug_log'; trace(body);", 'body'),
    flags("import * as dbg from '@/core/utils/debug_log'; dbg.debugLog(headers);", 'headers'),
    flags('const log = console.log.bind(console); log(token);', 'token'),
    flags('function f() { say(pin); } const say = console.log;', 'pin'),
    flags("console['log'](token);", 'token'),
    flags('globalThis.console.log(token);', 'token'),
    flags('console.log.call(console, token);', 'token'),
    flags('console?.log(token);', 'token'),
    flags('console.log(url, token, pin);', 'token', 'pin'),
  ],
});

// Calling secretIn directly also checks the null results, without a log call around each text.
test('secret words are found at camelCase and separator boundaries only', () => {
  // X-Auth-Token becomes x, auth, token and gives token; bearertoken has no boundary, so it
  // matches as the prefix bearer plus a secret word and comes back whole. keys gives null because
  // plurals count only for words that are secret on their own. For constructor, a lookup that was
  // not limited to own keys would find an inherited function and throw when has is called on it.
  const cases = {
    userPin: 'pin',
    PinCode: 'pin',
    refreshToken: 'token',
    bearertoken: 'bearertoken',
    'X-Auth-Token': 'token',
    headers2: 'headers',
    spinner: null,
    opinion: null,
    shipping: null,
    codec: null,
    passage: null,
    keys: null,
    tokenizer: null,
    'Push tap opens': null,
    // Words that are also names on every object's prototype.
    'growth by constructor': null,
    'a __proto__ b': null,
  };
  // The text is the assertion message, so a failure names its case; it also ends the loop, leaving
  // later entries unchecked in that run.
  for (const [text, secret] of Object.entries(cases)) assert.equal(secretIn(text), secret, text);
});
