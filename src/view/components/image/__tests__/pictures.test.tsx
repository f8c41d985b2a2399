import React from 'react';
import { processColor } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CircleImageWidget } from '@/view/components/circle_image_button';
import { AppAssets } from '@/view/components/image/app_assets';
import { CircleShapeImage } from '@/view/components/image/circle_shape_image';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';

describe('CustomSvgPicture', () => {
  it('draws the named asset tinted with the colour, keeping its proportions without boxFit', () => {
    render(
      <CustomSvgPicture image="assets/icon/user.svg" width={20} height={20} color="#FFFFFF" />,
    );
    const picture = screen.getByTestId('svg-picture');
    expect(picture.props.tintColor).toBe(processColor('#FFFFFF'));
    expect(picture.props.contentFit).toBe('contain');
    expect(picture.props.source).toEqual(expect.anything());
  });

  it('an unknown path keeps its box empty', () => {
    render(<CustomSvgPicture image="assets/icon/nope.svg" width={20} height={20} color="#000" />);
    expect(screen.getByTestId('svg-picture-missing')).toBeTruthy();
  });

  it('resolves registered paths with or without a leading "./"', () => {
    expect(AppAssets.resolve('./assets/icon/user.svg')).toBe(
      AppAssets.resolve('assets/icon/user.svg'),
    );
    AppAssets.register({ 'assets/icon/extra.svg': 42 });
    expect(AppAssets.resolve('assets/icon/extra.svg')).toBe(42);
  });
});

describe('CircleShapeImage', () => {
  it('a raster picture without imageColor keeps its own colours; a vector one is blue', () => {
    const { rerender } = render(<CircleShapeImage image="assets/images/profile.png" />);
    expect(screen.getByTestId('circle-shape-image-raster').props.tintColor ?? null).toBeNull();
    rerender(<CircleShapeImage image="assets/icon/user.svg" isSvg />);
    expect(screen.getByTestId('circle-shape-image-svg').props.tintColor).toBe(
      processColor('#2176FF'),
    );
  });
});

describe('CircleImageWidget', () => {
  it('a network URL whose path holds "svg" is treated as a vector asset path', () => {
    render(<CircleImageWidget image="https://cdn.test/svg/a.png" />);
    expect(screen.queryByTestId('circle-image-network')).toBeNull();
    expect(screen.getByTestId('svg-picture-missing')).toBeTruthy();
  });

  it.each([
    [true, 'circle-image-fallback-profile'],
    [false, 'circle-image-fallback-user'],
  ])('a broken URL with isProfile=%s falls back to %s', async (isProfile, fallback) => {
    const press = jest.fn();
    render(
      <CircleImageWidget image="https://cdn.test/a.png" isProfile={isProfile} press={press} />,
    );
    await act(async () =>
      fireEvent(screen.getByTestId('circle-image-network'), 'error', {
        nativeEvent: { error: 'x' },
      }),
    );
    expect(screen.getByTestId(fallback)).toBeTruthy();
    fireEvent.press(screen.getByTestId('circle-image'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
