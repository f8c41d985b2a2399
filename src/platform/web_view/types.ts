import type React from 'react';

export interface WebPageProps {
  /** Loaded once, when the page view is made. */
  url: string;
  /** Asked before each navigation a page starts (links, redirects, new windows): true loads it here. */
  onShouldStart: (url: string) => boolean;
  /** A page starts loading, before it is shown. */
  onPageStart: (url: string) => void;
  onPageFinish: (url: string) => void;
  /** Pages on this host may use the camera and microphone; every other request is denied. */
  captureHost: string;
  testID?: string;
}

export interface WebViewPort {
  /** The page view; the same component for the life of the app. */
  component(): React.ComponentType<WebPageProps>;
}
