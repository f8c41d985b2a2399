/** Normal builds: no test hooks. The end-to-end build swaps this file for test_hooks.e2e.ts. */
export function installTestHooks(): void {}
