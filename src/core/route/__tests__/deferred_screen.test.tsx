/*
 * Checks `screenOf` for both kinds of loader: one that returns the component directly and one that
 * returns a promise for it. Promised components are settled by hand through `chunkLoader`, inside
 * `act` so that the resulting redraw is done before the screen is queried. The count of `load`
 * calls shows whether a fetch was started or an earlier result reused.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ScreenComponent, screenOf } from '@/core/route/deferred_screen';

function Arrived({ label }: { label: string }) {
  return <Text testID="arrived">{label}</Text>;
}

/** A module loader whose fetches the test settles one by one. */
function chunkLoader() {
  const fetches: { resolve: (c: ScreenComponent) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenComponent>((resolve, reject) => {
        // One entry per attempt: `fetches[0]` is the first load, `fetches[1]` exists only after a
        // retry.
        fetches.push({ resolve, reject });
      }),
  );
  return { load, fetches };
}

describe('screenOf', () => {
  it('a module that is there is the screen itself', () => {
    expect(screenOf(() => Arrived)).toBe(Arrived);
  });

  it('a chunk starts loading at once, shows the loader, then the screen with its props', async () => {
    const { load, fetches } = chunkLoader();
    const Screen = screenOf(load);
    // Checked before any render, so it is `screenOf` itself that starts the load, not the first
    // drawing.
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen label="hello" />);
    expect(screen.getByTestId('custom-loader-full')).toBeTruthy();
    await act(async () => fetches[0].resolve(Arrived));
    expect(screen.getByTestId('arrived').props.children).toBe('hello');
    expect(screen.queryByTestId('custom-loader-full')).toBeNull();
    // Opened again later: drawn at once, nothing fetched again.
    screen.unmount();
    render(<Screen label="again" />);
    // Read without an `act` or a wait in between: a loader shown even for one pass would fail
    // here.
    expect(screen.getByTestId('arrived').props.children).toBe('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that cannot be fetched shows the offline view; Retry fetches it again', async () => {
    const { load, fetches } = chunkLoader();
    const Screen = screenOf(load);
    render(<Screen label="x" />);
    await act(async () => fetches[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('no-data-or-internet-screen')).toBeTruthy();
    expect(screen.queryByTestId('custom-loader-full')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('custom-loader-full')).toBeTruthy();
    await act(async () => fetches[1].resolve(Arrived));
    expect(screen.getByTestId('arrived')).toBeTruthy();
  });

  it('a screen closed before its chunk came sets nothing; the next opening draws it', async () => {
    const { load, fetches } = chunkLoader();
    const Screen = screenOf(load);
    render(<Screen label="first" />);
    screen.unmount();
    // Resolved while nothing is mounted; the result must still be kept for `Screen`, because the
    // second render finds it without another load.
    await act(async () => fetches[0].resolve(Arrived));
    render(<Screen label="second" />);
    expect(screen.getByTestId('arrived').props.children).toBe('second');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
