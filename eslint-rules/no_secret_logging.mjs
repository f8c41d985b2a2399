/**
 * Logging calls must not mention a token, PIN, password, code, secret, request headers, body
 * or params: their values end up in device logs and crash reports. The rule looks at every
 * name and text in the arguments of `console.*`, `debugLog` and their aliases, split into
 * words on camelCase, snake_case and other separators, so `userPin` and `access_token` are
 * caught while `spinner`, `opinion` and `codec` are not.
 */

import { memberName } from './member_name.mjs';

/** Words that name a secret on their own (plural forms too). */
const SECRET_WORDS = new Set([
  'token',
  'pin',
  'passcode',
  'password',
  'passwd',
  'secret',
  'otp',
  'authorization',
  'cookie',
  'credential',
  'header',
  'headers',
  'body',
  'param',
  'params',
  'parameter',
]);

/** Words that name a secret only after one of these words (`otpCode`, `apiKey`). */
const QUALIFIED = {
  code: new Set(['otp', 'pin', 'sms', 'verification', 'verify', 'reset', 'auth', 'security']),
  key: new Set(['api', 'private', 'secret', 'access', 'auth']),
};

/** Qualifiers that run together with a secret word in one lowercase name (`newpin`). */
const JOINED = ['access', 'auth', 'refresh', 'bearer', 'user', 'new', 'old', 'confirm', 'current'];

const isSecretWord = (word) =>
  SECRET_WORDS.has(word) || (word.endsWith('s') && SECRET_WORDS.has(word.slice(0, -1)));

/** `userPIN2` → ['user', 'pin', '2']; `access_token` → ['access', 'token']. */
export function wordsOf(text) {
  return text
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+|(?<=\d)(?=[a-z])|(?<=[a-z])(?=\d)/)
    .filter(Boolean);
}

/** The secret a name or text mentions, or null. */
export function secretIn(text) {
  const words = wordsOf(text);
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    if (isSecretWord(word)) return word;
    // Own keys only: `constructor` is a word too.
    const qualifiers = Object.hasOwn(QUALIFIED, word) ? QUALIFIED[word] : undefined;
    if (qualifiers?.has(words[i - 1])) return word;
    // A value named just `code` is most likely a one-time or PIN code.
    if (word === 'code' && words.length === 1) return word;
    for (const q of JOINED) {
      if (word.startsWith(q) && isSecretWord(word.slice(q.length))) return word;
    }
    if (word.startsWith('pin') && word.slice(3) === 'code') return word;
  }
  return null;
}

const CONSOLE_GLOBALS = new Set(['globalThis', 'window', 'global', 'self']);

export const noSecretLogging = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep tokens, PINs, passwords and request data out of log calls' },
    messages: { secret: 'Do not log {{what}}: it may carry a secret.' },
    schema: [],
  },
  create(context) {
    /** Local names bound to the console object, and to a logging function. */
    const consoles = new Set(['console']);
    const loggers = new Set(['debugLog']);
    const calls = [];

    const isConsole = (node) => {
      if (!node) return false;
      if (node.type === 'Identifier') return consoles.has(node.name);
      if (node.type === 'MemberExpression')
        return (
          memberName(node) === 'console' &&
          node.object.type === 'Identifier' &&
          CONSOLE_GLOBALS.has(node.object.name)
        );
      return false;
    };

    /** `console.log`, `console['log']`, `debugLog`, `dbg.debugLog`, `log.bind(console)`… */
    const isLogger = (node) => {
      if (!node) return false;
      if (node.type === 'ChainExpression') return isLogger(node.expression);
      if (node.type === 'Identifier') return loggers.has(node.name);
      if (node.type === 'MemberExpression') {
        const name = memberName(node);
        if (isConsole(node.object)) return true;
        if (name === 'debugLog') return true;
        if ((name === 'call' || name === 'apply') && isLogger(node.object)) return true;
        return false;
      }
      if (node.type === 'CallExpression') {
        const callee = node.callee;
        return (
          callee.type === 'MemberExpression' &&
          memberName(callee) === 'bind' &&
          isLogger(callee.object)
        );
      }
      return false;
    };

    /** Remembers `const log = console.log`, `const { log } = console`, `const c = console`. */
    const bind = (target, value) => {
      if (!value) return;
      if (target.type === 'Identifier') {
        if (isLogger(value)) loggers.add(target.name);
        else if (isConsole(value)) consoles.add(target.name);
      } else if (target.type === 'ObjectPattern' && isConsole(value)) {
        for (const prop of target.properties) {
          if (prop.type !== 'Property') continue;
          const local = prop.value.type === 'AssignmentPattern' ? prop.value.left : prop.value;
          if (local.type === 'Identifier') loggers.add(local.name);
        }
      }
    };

    const keys = context.sourceCode.visitorKeys;
    /** The first secret any name or text in `node` mentions. */
    const findSecret = (node) => {
      switch (node.type) {
        case 'Identifier':
        case 'PrivateIdentifier':
        case 'JSXIdentifier':
          return secretIn(node.name);
        case 'Literal':
          return typeof node.value === 'string' ? secretIn(node.value) : null;
        case 'TemplateElement':
          return secretIn(node.value.cooked ?? node.value.raw);
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
        case 'TSTypeAssertion':
          return findSecret(node.expression);
        default:
          if (node.type.startsWith('TS')) return null;
      }
      for (const key of keys[node.type] ?? []) {
        const child = node[key];
        for (const item of Array.isArray(child) ? child : [child]) {
          if (item && typeof item.type === 'string') {
            const found = findSecret(item);
            if (found) return found;
          }
        }
      }
      return null;
    };

    return {
      ImportSpecifier(node) {
        const imported =
          node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (imported === 'debugLog') loggers.add(node.local.name);
      },
      VariableDeclarator(node) {
        bind(node.id, node.init);
      },
      AssignmentExpression(node) {
        if (node.operator === '=') bind(node.left, node.right);
      },
      CallExpression(node) {
        calls.push(node);
      },
      // Aliases may be declared below their first use, so calls are judged at the end.
      'Program:exit'() {
        for (const call of calls) {
          if (!isLogger(call.callee)) continue;
          for (const arg of call.arguments) {
            const what = findSecret(arg);
            if (what) context.report({ node: arg, messageId: 'secret', data: { what } });
          }
        }
      },
    };
  },
};

export default { rules: { 'no-secret-logging': noSecretLogging } };
