/** Where log lines go. */
export type LogSink = (line: string) => void;

const toConsole: LogSink = (line) => console.log(line);

// Development builds print; release builds and tests print nothing unless a sink is set.
let sink: LogSink | null = __DEV__ && process.env.NODE_ENV !== 'test' ? toConsole : null;

/**
 * The only logging call of the app. It takes a finished line, so callers decide what goes
 * in: a URL path and a status, never a token, PIN, password, code or request parameters.
 */
export function debugLog(line: string): void {
  sink?.(line);
}

/** Sends later lines to `next` (null: nowhere) and gives back the sink it replaced. */
export function setDebugLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}
