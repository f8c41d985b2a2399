import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

/** Snack bars sit above dialogs and sheets. */
export type OverlayLayer = 'sheet' | 'dialog' | 'snack';

export interface OverlayOptions {
  layer?: OverlayLayer;
  /** The back key while this entry is on top: return true to keep it from the screen. */
  onBack?: () => boolean;
}

export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface Entry {
  id: number;
  render: (handle: OverlayHandle) => React.ReactNode;
  layer: OverlayLayer;
  onBack?: () => boolean;
  handle: OverlayHandle;
}

const LAYER_ORDER: Record<OverlayLayer, number> = { sheet: 0, dialog: 1, snack: 2 };

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * One layer above the navigator for dialogs, sheets and snack bars, so that closing one
 * of them by its own handle never touches the screen under it.
 */
export const Overlay = {
  show(
    render: (handle: OverlayHandle) => React.ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle {
    const id = nextId++;
    let open = true;
    const handle: OverlayHandle = {
      close() {
        if (!open) return;
        open = false;
        entries = entries.filter((e) => e.id !== id);
        emit();
      },
      get isOpen() {
        return open;
      },
    };
    entries = [
      ...entries,
      { id, render, layer: options.layer ?? 'dialog', onBack: options.onBack, handle },
    ];
    emit();
    return handle;
  },
  /** The open entries of a layer, oldest first. */
  openCount(layer?: OverlayLayer): number {
    return layer ? entries.filter((e) => e.layer === layer).length : entries.length;
  },
  closeAll(layer?: OverlayLayer): void {
    for (const e of [...entries]) if (!layer || e.layer === layer) e.handle.close();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => entries;

export function OverlayHost(): React.ReactElement {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = [...entries].reverse().find((e) => e.layer !== 'snack');
      if (!top) return false;
      if (top.onBack) return top.onBack();
      top.handle.close();
      return true;
    });
    return () => sub.remove();
  }, []);
  const sorted = [...current].sort(
    (a, b) => LAYER_ORDER[a.layer] - LAYER_ORDER[b.layer] || a.id - b.id,
  );
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {sorted.map((entry) => (
        <View key={entry.id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {entry.render(entry.handle)}
        </View>
      ))}
    </View>
  );
}
