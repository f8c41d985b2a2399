import { useRef, useState, useSyncExternalStore } from 'react';
import type { TextInput } from 'react-native';

/**
 * Holds one field's text outside the view, so a feature controller can read, fill and
 * clear it; the field re-renders when the text is set from anywhere.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.value;
}

/** The focus of one field: another field's action key, or a controller, can move it here. */
export class FocusNode {
  private input: TextInput | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  /** Fields attach their text input here. */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field when its focus changes. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The given controller, or one of the field's own that lives as long as the field. */
export function useTextController(given?: TextController): [TextController, string] {
  const [own] = useState(() => new TextController());
  const controller = given ?? own;
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  return [controller, text];
}

/** The given focus node, or one of the field's own. */
export function useFocusNode(given?: FocusNode): FocusNode {
  const own = useRef<FocusNode | null>(null);
  if (!given && !own.current) own.current = new FocusNode();
  return given ?? own.current!;
}
