import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picture } from '@/view/components/image/picture.web';

/** The page elements of a type (img, div) the picture drew. */
const elements = (type: string): Drawn[] =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === type);
const imgs = () => elements('img');

/** A page element as the test renderer holds it. */
type Drawn = { type: unknown; props: Record<string, unknown> };

describe('web pictures', () => {
  it('a tinted picture is its shape as a mask over the colour, fitted as asked', () => {
    render(
      <Picture
        source={{ uri: 'https://cdn.test/icon.svg' }}
        tintColor="#2176FF"
        contentFit="contain"
        testID="pic"
      />,
    );
    expect(imgs()).toEqual([]);
    const [layer] = elements('div');
    expect(layer.props.style).toMatchObject({
      backgroundColor: '#2176FF',
      mask: 'url("https://cdn.test/icon.svg") center / contain no-repeat',
    });
  });

  it('shows the placeholder until the picture has come, then fades it in', async () => {
    const onLoad = jest.fn();
    render(
      <Picture
        source={{ uri: 'https://cdn.test/a.png' }}
        placeholder={{ uri: 'https://cdn.test/place.png' }}
        transition={300}
        contentFit="cover"
        onLoad={onLoad}
        testID="pic"
      />,
    );
    expect(imgs().map((i) => i.props.src)).toEqual([
      'https://cdn.test/place.png',
      'https://cdn.test/a.png',
    ]);
    expect(imgs()[1].props.style).toMatchObject({ objectFit: 'cover', opacity: 0 });
    await act(async () => fireEvent(imgs()[1], 'load'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(imgs().map((i) => i.props.src)).toEqual(['https://cdn.test/a.png']);
    expect(imgs()[0].props.style).toMatchObject({ opacity: 1, transition: 'opacity 300ms' });
  });

  it('a picture that cannot be had is reported; a new address starts over', async () => {
    const onError = jest.fn();
    const { rerender } = render(
      <Picture source={{ uri: 'https://cdn.test/a.png' }} onError={onError} testID="pic" />,
    );
    await act(async () => fireEvent(imgs()[0], 'load'));
    rerender(
      <Picture
        source={{ uri: 'https://cdn.test/b.png' }}
        placeholder={{ uri: 'https://cdn.test/place.png' }}
        onError={onError}
        testID="pic"
      />,
    );
    expect(imgs().map((i) => i.props.src)).toEqual([
      'https://cdn.test/place.png',
      'https://cdn.test/b.png',
    ]);
    fireEvent(imgs()[1], 'error');
    expect(onError).toHaveBeenCalledWith({ error: expect.stringContaining('b.png') });
  });

  it('no source leaves an empty box', () => {
    render(<Picture source={undefined} testID="pic" />);
    expect(screen.getByTestId('pic')).toBeTruthy();
    expect(imgs()).toEqual([]);
  });
});
