/** Start-up steps that failed; the root shows them once its first route is up. */
export const startupFailures: string[] = [];
