import { act, type ReactNode } from 'react';

// react-dom ships no types of its own; these two calls are all the tests need.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

/**
 * For the `dom` project: a react-dom root in a fresh element of the document for each test,
 * unmounted and removed after it. `draw` renders inside `act`.
 */
export function domRoot(): { host: () => HTMLDivElement; draw: (node: ReactNode) => void } {
  let root: Root;
  let host: HTMLDivElement;
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return { host: () => host, draw: (node) => act(() => root.render(node)) };
}
