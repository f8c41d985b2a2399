/** Web: a page is only ever started to be drawn; start-up sets push messages up. */
export function registerPushInBackground(): void {}
