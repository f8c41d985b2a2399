import { definePort } from '../registry';
import type { WebPageProps, WebViewPort } from './types';

export type { WebPageProps, WebViewPort };
export const webView = definePort<WebViewPort>('webView', () =>
  // Loaded on first use: the native view module is never touched while a fake stands in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./web_view') as typeof import('./web_view')).createWebView(),
);
