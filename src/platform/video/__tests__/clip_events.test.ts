/*
 * Pins down the order and number of events a listener gets from createClipEvents, including
 * repeated, late and unsubscribed cases.
 */
import { createClipEvents } from '../clip_events';

describe('clip events', () => {
  it('tells "ready" once, a late listener too, and nothing after a failure or close', () => {
    const events = createClipEvents();
    const early = jest.fn();
    events.subscribe(early);
    events.emit('ready');
    events.emit('ready');
    const late = jest.fn();
    events.subscribe(late);
    // The late listener is called inside subscribe itself, with no further emit.
    expect(late).toHaveBeenCalledWith('ready');
    events.emit('ended');
    events.emit('failed');
    events.emit('ended');
    // Six events would be too many: the second 'ready' is dropped because the state has left
    // 'loading', and the 'ended' after 'failed' because a failure is final.
    expect(early.mock.calls.map(([e]) => e)).toEqual(['ready', 'ended', 'failed']);
    events.close();
    events.emit('ready');
    expect(early).toHaveBeenCalledTimes(3);
  });

  it('lets a listener go', () => {
    const events = createClipEvents();
    const listener = jest.fn();
    const unsubscribe = events.subscribe(listener);
    unsubscribe();
    events.emit('ready');
    expect(listener).not.toHaveBeenCalled();
  });
});
