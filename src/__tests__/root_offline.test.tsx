/*
 * Renders the root while the app's module fails to load, then lets it load and checks that Retry
 * leads to the splash screen.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

// The app's script cannot be fetched at first (the web build offline), then it can.
let mockReachable = false;
// A factory that throws leaves no module cached, so the require after Retry runs it again and sees
// the changed flag.
jest.mock('@/app_start', () => {
  if (!mockReachable) throw new Error('Loading module failed');
  return jest.requireActual('@/app_start');
});

import { Root } from '@/main';

it("without the app's script the root says so, and Retry starts the app once it arrives", async () => {
  render(<Root />);
  await waitFor(() => expect(screen.getByTestId('app-unreachable')).toBeTruthy());
  expect(screen.getByText('No internet connection')).toBeTruthy();
  mockReachable = true;
  await act(async () => fireEvent.press(screen.getByTestId('app-unreachable-retry')));
  await waitFor(() => expect(screen.getByTestId('screen-SplashScreen')).toBeTruthy());
  expect(screen.queryByTestId('app-unreachable')).toBeNull();
  screen.unmount();
});
