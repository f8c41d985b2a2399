/*
 * Renders the two empty-state views against a fake connectivity port and a small translation
 * table. The translated texts differ from their keys, so finding one or the other on screen tells
 * whether a text was translated. Both fixtures are rebuilt before each test, and the Retry tests
 * read the fake's `checks` count next to the calls to `onRetry`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { messages } from '@/core/translation/messages';
import { installPort } from '@/platform/registry';
import { createFakeConnectivity, type FakeConnectivity } from '@/platform/connectivity/fake';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { NoDataOrInternetScreen } from '@/view/components/no_data/no_data_or_internet_screen';

/**
 * Replaced before each test, so counts and scripted failures do not carry over.
 */
let net: FakeConnectivity;

beforeEach(() => {
  messages.clearTranslations();
  // The last entry is a trap: the subtitle has a translation here, and the no-data test passes
  // only if the view ignores it.
  messages.addTranslations({
    en_US: {
      'Sorry! there are no data to show': 'Nothing here yet',
      'No internet connection': 'You are offline',
      'No Data Found': 'Empty',
      Retry: 'Try again',
      'Sorry there are no data to show': 'must not be used',
    },
  });
  net = createFakeConnectivity();
  installPort('connectivity', net);
});

describe('NoDataWidget', () => {
  // The given message differs from the key 'No Data Found' only in letter case, so a lookup that
  // ignored case would show "Empty" and fail.
  it('translates its own text but shows a given message unchanged', () => {
    const { rerender } = render(<NoDataWidget />);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    rerender(<NoDataWidget message="No data found" />);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('uses the screen height over marginFactor for its margins', () => {
    render(<NoDataWidget marginFactor={30} />);
    const box = screen.getByTestId('no-data-widget');
    // Merges a possibly nested style array into one object; later entries win and falsy ones add
    // nothing.
    const flat = [box.props.style].flat(3).reduce((acc, s) => ({ ...acc, ...(s || {}) }), {});
    // The test renderer's window is 1334 high.
    expect(flat.marginTop).toBeCloseTo(1334 / 30);
    // 1334 / 30 is about 44.47, compared to two decimals by default.
    expect(flat.marginBottom).toBeCloseTo(1334 / 30);
  });
});

describe('NoDataOrInternetScreen', () => {
  it('offline: translated title and Retry, no subtitle', () => {
    render(<NoDataOrInternetScreen isNoInternet />);
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Sorry there are no data to show')).toBeNull();
    expect(screen.getByTestId('no-internet-animation')).toBeTruthy();
  });

  it('no data: translated title, untranslated subtitle, no Retry', () => {
    render(<NoDataOrInternetScreen />);
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.getByText('Sorry there are no data to show')).toBeTruthy();
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(screen.getByTestId('no-data-picture')).toBeTruthy();
  });

  it('Retry with a connection calls onRetry(true) once', async () => {
    const onRetry = jest.fn();
    render(<NoDataOrInternetScreen isNoInternet onRetry={onRetry} />);
    // The awaited async `act` lets the connection check settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    // Exactly one check in total, so rendering alone must not start one.
    expect(net.checks).toBe(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledWith(true);
  });

  // Each row carries a function rather than a prepared fake, because the table is built before
  // `beforeEach` creates `net`.
  it.each([
    ['no connection', (f: FakeConnectivity) => f.setOnline(false)],
    ['a failed check', (f: FakeConnectivity) => (f.failNext = 'boom')],
  ])('Retry with %s changes nothing and calls nothing', async (_label, script) => {
    script(net);
    const onRetry = jest.fn();
    render(<NoDataOrInternetScreen isNoInternet onRetry={onRetry} />);
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(net.checks).toBe(1);
    expect(onRetry).not.toHaveBeenCalled();
    // The offline title is still there, so neither outcome switches the view.
    expect(screen.getByText('You are offline')).toBeTruthy();
  });

  // Without a handler the press must still run its one check and not throw.
  it('Retry without onRetry only checks', async () => {
    render(<NoDataOrInternetScreen isNoInternet />);
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(net.checks).toBe(1);
  });
});
