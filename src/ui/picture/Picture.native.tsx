/*
 * Draws a picture with expo-image, using cover as the default fit and null for a missing source.
 * The placeholder is fitted whole whatever contentFit says, and loaded pictures are cached in
 * memory and on disk.
 */
import { Image } from 'expo-image';

import type { PictureComponent, PictureProps } from './pictureTypes';

/** expo-image behind the app's picture contract. */
export const Picture = function Picture({
  source,
  style,
  contentFit = 'cover',
  placeholder,
  onError,
  accessible,
  accessibilityLabel,
}: PictureProps) {
  return (
    <Image
      source={source ?? null}
      style={style}
      contentFit={contentFit}
      placeholder={placeholder}
      placeholderContentFit="contain"
      cachePolicy="memory-disk"
      onError={onError}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
} satisfies PictureComponent;
