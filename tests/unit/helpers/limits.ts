/**
 * How long any one wait of a test may take (`waitFor`, `findBy…`, the helpers' own loops).
 * A wait ends as soon as its condition holds, so the limit only matters when something is wrong:
 * it is set for a machine busy with other builds, where a screen can take seconds to draw.
 */
export const WAIT_LIMIT_MS = 30_000;
