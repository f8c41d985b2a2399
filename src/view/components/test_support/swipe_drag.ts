import { act, fireEvent, screen } from '@testing-library/react-native';

// Where the track's left end lies on the page, so page and track positions differ.
const TRACK_LEFT = 24;
let clock = 1000;

/** One touch as the responder system reports it, at `x` on the track, having come from `fromX`. */
function touchAt(x: number, fromX: number, startX: number) {
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: TRACK_LEFT + startX,
    startPageY: 30,
    startTimeStamp: clock,
    currentPageX: TRACK_LEFT + x,
    currentPageY: 30,
    currentTimeStamp: clock,
    previousPageX: TRACK_LEFT + fromX,
    previousPageY: 30,
    previousTimeStamp: clock - 16,
  };
  const point = { locationX: x, locationY: 30, pageX: TRACK_LEFT + x, pageY: 30, timestamp: clock };
  return {
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

/** Tests only: lays the swipe track out `width` wide and puts a finger down at `fromX`. */
export function pressSwipe(
  fromX: number,
  { width = 340, testID = 'swipe-button' }: { width?: number; testID?: string } = {},
) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } },
    });
  });
  const surface = screen.queryByTestId(`${testID}-surface`);
  let last = fromX;
  if (surface) act(() => void fireEvent(surface, 'responderGrant', touchAt(fromX, fromX, fromX)));
  return {
    /** False once no knob is left to drag. */
    pressed: surface !== null,
    moveTo(x: number) {
      if (surface) act(() => void fireEvent(surface, 'responderMove', touchAt(x, last, fromX)));
      last = x;
    },
    lift() {
      if (surface)
        act(() => void fireEvent(surface, 'responderRelease', touchAt(last, last, fromX)));
    },
  };
}

/** Tests only: a whole drag: down at `fromX`, through `moves` (track positions), and up. */
export function dragSwipe(
  fromX: number,
  moves: number[],
  options?: { width?: number; testID?: string },
): void {
  const finger = pressSwipe(fromX, options);
  moves.forEach((x) => finger.moveTo(x));
  finger.lift();
}

/**
 * Tests only: drags a pan-responder view sideways: down at `fromX`, through `moves`, up.
 * The view's handlers are called straight, as for a responder that claims a touch only
 * once it moves (the testing library fires nothing at one that refuses the touch's start).
 */
export function dragAcross(testID: string, fromX: number, moves: number[]): void {
  const handlers = screen.getByTestId(testID).props as Record<string, (e: unknown) => void>;
  let last = fromX;
  act(() => handlers.onResponderGrant(touchAt(fromX, fromX, fromX)));
  for (const x of moves) {
    act(() => handlers.onResponderMove(touchAt(x, last, fromX)));
    last = x;
  }
  act(() => handlers.onResponderRelease(touchAt(last, last, fromX)));
}
