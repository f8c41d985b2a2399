import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyImageWidget } from '@/view/components/image/my_image_widget';

const boxOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
  return { width: style.width, height: style.height };
};
const settle = () => act(async () => undefined);
const fail = () =>
  fireEvent(screen.getByTestId('my-image-picture'), 'error', { nativeEvent: { error: 'gone' } });

describe('MyImageWidget', () => {
  it.each([[''], ['   '], ['not a url'], ['file:///tmp/a.png'], ['assets/images/profile.png']])(
    'fails at once for %j: the picture icon, or the profile placeholder with isProfile',
    async (url) => {
      const { rerender } = render(<MyImageWidget url={url} width={60} height={40} />);
      await settle();
      expect(screen.getByTestId('my-image-error-icon')).toBeTruthy();
      expect(screen.queryByTestId('profile-widget')).toBeNull();
      expect(screen.queryByTestId('my-image-picture')).toBeNull();
      rerender(<MyImageWidget url={url} width={60} height={40} isProfile />);
      expect(screen.getByTestId('profile-widget')).toBeTruthy();
      expect(screen.queryByTestId('my-image-error-icon')).toBeNull();
    },
  );

  it('keeps the box size while loading, when loaded and when the load fails', async () => {
    render(<MyImageWidget url="https://example.test/a.png" width={120} height={80} radius={5} />);
    expect(screen.getByTestId('my-image-loading')).toBeTruthy();
    expect(boxOf('my-image')).toEqual({ width: 120, height: 80 });

    fireEvent(screen.getByTestId('my-image-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('my-image-loading')).toBeNull();
    expect(boxOf('my-image')).toEqual({ width: 120, height: 80 });

    fail();
    await settle();
    expect(boxOf('my-image-error')).toEqual({ width: 120, height: 80 });
    expect(screen.getByTestId('my-image-error-icon')).toBeTruthy();
  });

  it('a failed profile picture shows the placeholder avatar; a new URL loads again', () => {
    const { rerender } = render(
      <MyImageWidget url="https://example.test/a.png" width={50} height={50} isProfile />,
    );
    fail();
    expect(screen.getByTestId('profile-widget')).toBeTruthy();
    rerender(<MyImageWidget url="https://example.test/b.png" width={50} height={50} isProfile />);
    expect(screen.getByTestId('my-image-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-widget')).toBeNull();
  });
});
