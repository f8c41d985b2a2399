/**
 * The only logging call of the app. It takes a finished line, so callers decide what goes
 * in: a URL and a status, never a token, PIN, password, code or request parameters.
 */
export function debugLog(line: string): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(line);
}
