import {
  captionOpacity,
  isSwipeAccepted,
  knobFactor,
  minKnobFactor,
  startsInZone,
} from '../swipe_rules';

// One track 340 wide: a drag must start at x <= 85 and cover more than 195.
const W = 340;

describe('swipe acceptance on a 340-wide track', () => {
  it.each([
    // start, last counted x, accepted
    [0, 196, true],
    [0, 195, false],
    [10, 205.5, true],
    [10, 205, false],
    [85, 281, true],
    [85, 280, false],
    [85.5, 340, false], // begins just beyond the left quarter
    [200, 340, false],
    [300, 1000, false],
    [40, 40, false], // a tap: no counted movement
    [40, 400, true], // past the right end still counts
    [60, 10, false], // moved back left
    [0, -50, false],
  ])('start %p, last %p -> %p', (start, last, accepted) => {
    expect(isSwipeAccepted(start, last, W)).toBe(accepted);
  });

  it.each([0, -1])('never accepts on a track of width %p', (width) => {
    expect(isSwipeAccepted(0, 1000, width)).toBe(false);
    expect(startsInZone(0, width)).toBe(false);
  });
});

describe('knob position', () => {
  it.each([
    [0, 1],
    [-40, 1], // left of the start keeps it at the left end
    [170, 0.5],
    [280, 60 / W],
    [500, 60 / W], // past the right end keeps it at the right end
  ])('finger at %p gives factor %p', (x, factor) => {
    expect(knobFactor(x, W)).toBeCloseTo(factor, 10);
  });

  it('fades the caption to nothing at the right end', () => {
    expect(captionOpacity(minKnobFactor(W), W)).toBe(0);
    expect(captionOpacity(1, W)).toBeCloseTo(1 - 60 / W, 10);
  });

  it('keeps the knob row within the track on a track narrower than the knob', () => {
    expect(minKnobFactor(40)).toBe(1);
    expect(knobFactor(30, 40)).toBe(1);
  });
});
