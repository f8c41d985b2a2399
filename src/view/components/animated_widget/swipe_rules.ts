/** Gesture maths of the swipe-to-confirm control; lengths in logical pixels along the track. */

export const SWIPE_HEIGHT = 60;
/** A drag counts only if it starts within this share of the track, from the left. */
export const SWIPE_START_SHARE = 0.25;
/** The share of the track a drag must cover (less one knob) to be accepted. */
export const SWIPE_ACCEPT_SHARE = 0.75;
export const KNOB_TRAVEL_MS = 300;
export const TRACK_SHRINK_MS = 600;

/** Whether a drag that began at `startX` moves the knob at all. */
export function startsInZone(startX: number, width: number): boolean {
  'worklet';
  return width > 0 && startX <= SWIPE_START_SHARE * width;
}

/** The smallest knob-row factor: the knob at the right end. */
export function minKnobFactor(width: number): number {
  'worklet';
  return width > 0 ? Math.min(1, SWIPE_HEIGHT / width) : 1;
}

/**
 * The share of the track, counted from the right end, that the knob row takes when the
 * finger is at `x`: 1 puts the knob at the left end, `minKnobFactor` at the right end.
 */
export function knobFactor(x: number, width: number): number {
  'worklet';
  if (width <= 0) return 1;
  return Math.min(1, Math.max(1 - x / width, minKnobFactor(width)));
}

/** The caption's opacity for a knob-row factor while dragging. */
export function captionOpacity(factor: number, width: number): number {
  'worklet';
  return Math.max(0, factor - (width > 0 ? SWIPE_HEIGHT / width : 0));
}

/**
 * Whether the lifted finger accepts the swipe: the drag began within the start zone and its
 * last counted position lies more than three quarters of the track, less one knob, to the right.
 */
export function isSwipeAccepted(startX: number, lastX: number, width: number): boolean {
  'worklet';
  if (!startsInZone(startX, width)) return false;
  return lastX - startX > SWIPE_ACCEPT_SHARE * width - SWIPE_HEIGHT;
}
