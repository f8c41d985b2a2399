/**
 * The phone's back key reaches `BackHandler` by itself; only the web build has a browser back
 * button to bring to it (`browser_back.web.ts`).
 */
export function installBrowserBack(): void {}
