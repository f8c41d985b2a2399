/*
 * Draws a picture in the browser with plain elements inside a clipped View. The source is first
 * reduced to an address; with a tint that address becomes a CSS mask over a coloured div,
 * otherwise an img. The only state is the address that has arrived, which decides on the untinted
 * path when the placeholder goes and the fade-in starts.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Asset } from 'expo-asset';
import type { PictureFit, PictureProps, PictureSource } from './picture_types';

export type { PictureFit, PictureProps, PictureSource } from './picture_types';

/**
 * A number is a bundled module, looked up through expo-asset; a missing address becomes null, so
 * callers test for one thing.
 */
function uriOf(source: PictureSource): string | null {
  if (source === null || source === undefined) return null;
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  return source.uri || null;
}

/**
 * CSS mask sizes have no `fill`, `none` or `scale-down` keywords, so each fit is translated to a
 * size the mask understands.
 */
const MASK_SIZE: Record<PictureFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

function layer(fit: PictureFit): React.CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    display: 'block',
  };
}

/**
 * Web twin: an `img` (or, tinted, the picture's shape as a mask over the colour) in a box.
 * expo-image's web view measures its box while it renders, which forces a layout of the
 * page for every picture of a screen's first frame.
 */
export function Picture({
  source,
  contentFit = 'cover',
  tintColor,
  style,
  accessible,
  testID,
  placeholder,
  placeholderContentFit = 'scale-down',
  transition = 0,
  onLoad,
  onError,
}: PictureProps): React.ReactElement {
  const uri = uriOf(source);
  // Holding the address rather than a flag makes a new source count as not yet arrived, with no
  // reset needed.
  const [arrived, setArrived] = useState<string | null>(null);
  const hidden = accessible === false ? true : undefined;
  if (tintColor && uri) {
    // JSON.stringify quotes and escapes the address, so a bracket or quote inside it does not end
    // the `url()` early.
    const mask = `url(${JSON.stringify(uri)}) center / ${MASK_SIZE[contentFit]} no-repeat`;
    return (
      <View testID={testID} aria-hidden={hidden} style={[styles.box, style]}>
        {React.createElement('div', {
          style: { ...layer(contentFit), backgroundColor: tintColor, mask, WebkitMask: mask },
        })}
      </View>
    );
  }
  const placeholderUri = arrived === uri ? null : uriOf(placeholder);
  return (
    <View testID={testID} aria-hidden={hidden} style={[styles.box, style]}>
      {placeholderUri
        ? React.createElement('img', {
            src: placeholderUri,
            alt: '',
            draggable: false,
            style: layer(placeholderContentFit),
          })
        : null}
      {uri
        ? React.createElement('img', {
            key: uri,
            src: uri,
            alt: '',
            draggable: false,
            decoding: 'async',
            style: {
              ...layer(contentFit),
              opacity: transition > 0 && arrived !== uri ? 0 : 1,
              transition: transition > 0 ? `opacity ${transition}ms` : undefined,
            },
            // Drops the placeholder and, with a `transition`, lifts the opacity from 0 to 1, which
            // the CSS transition then animates.
            onLoad: () => {
              setArrived(uri);
              onLoad?.();
            },
            onError: () => onError?.({ error: `The picture could not be loaded: ${uri}` }),
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
