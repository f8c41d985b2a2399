import React, { useEffect, useRef } from 'react';
import type { WebPageProps, WebViewPort } from './types';

/** The frame's address when the app may read it (same origin); null otherwise. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function sameHost(url: string, host: string): boolean {
  try {
    return host !== '' && new URL(url).hostname.toLowerCase() === host;
  } catch {
    return false;
  }
}

/**
 * The browser stand-in: a frame. Pages of the app's own origin (the fake service's site
 * pages) are visible to it: their page starts are reported and their links put to the
 * navigation decision; a page of another origin just shows.
 */
function FramePage({
  url,
  onShouldStart,
  onPageStart,
  onPageFinish,
  captureHost,
  testID,
}: WebPageProps): React.ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onShouldStart, onPageStart, onPageFinish });
  handlers.current = { onShouldStart, onPageStart, onPageFinish };

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const onLoad = () => {
      const address = frameAddress(el);
      if (address === null) return;
      handlers.current.onPageStart(address);
      handlers.current.onPageFinish(address);
      const doc = el.contentDocument;
      if (!doc) return;
      doc.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href]');
          if (!anchor) return;
          const target = (anchor as HTMLAnchorElement).href;
          const opensWindow = (anchor as HTMLAnchorElement).target === '_blank';
          if (!handlers.current.onShouldStart(target)) {
            event.preventDefault();
          } else if (opensWindow) {
            // A new window loads in this view, as on the phone.
            event.preventDefault();
            el.contentWindow?.location.assign(target);
          }
        },
        true,
      );
      // Second windows are not opened; their links are handled above.
      if (el.contentWindow) el.contentWindow.open = () => null;
    };
    el.addEventListener('load', onLoad);
    return () => el.removeEventListener('load', onLoad);
  }, []);

  return React.createElement('iframe', {
    ref: frame,
    src: url,
    'data-testid': testID,
    title: 'web-page',
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    allow: sameHost(url, captureHost) ? 'camera; microphone' : '',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
  });
}

export function createWebView(): WebViewPort {
  return { component: () => FramePage };
}
