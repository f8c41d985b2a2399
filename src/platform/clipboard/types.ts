export interface ClipboardPort {
  /** Puts the text on the phone's clipboard; false when the phone refused. */
  setText(text: string): Promise<boolean>;
}
