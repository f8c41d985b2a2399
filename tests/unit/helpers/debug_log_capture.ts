import { setDebugLogSink } from '@/core/utils/debug_log';

export interface CapturedLog {
  /** The lines `debugLog` would have printed, oldest first. */
  readonly lines: string[];
  /** Puts the previous sink back. */
  stop(): void;
}

/** Captures what the app logs from now until `stop()`. */
export function captureDebugLog(): CapturedLog {
  const lines: string[] = [];
  const previous = setDebugLogSink((line) => lines.push(line));
  return { lines, stop: () => void setDebugLogSink(previous) };
}
