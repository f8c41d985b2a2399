/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string | null;
  /** Absent for data-only messages. */
  notification?: {
    title?: string | null;
    body?: string | null;
    /** Absent when the message carries no Android details. */
    android?: { imageUrl?: string | null } | null;
  } | null;
  /** The tap payload; `redirect_screen` names the route to open. */
  data?: Record<string, unknown> | null;
}

export type PushListener = (message: PushMessage) => void | Promise<void>;

export interface PushPort {
  /** Starts the push service with the build's project settings. */
  start(): Promise<void>;
  /** Asks to show alerts, badges and sounds; the answer is the platform's business. */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The device's current push token; null when the service gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}
