import { Image } from 'react-native';
import type { ImageSourcePropType, ImageURISource } from 'react-native';

import type { PictureComponent, PictureProps } from './pictureTypes';

/** The browser's image takes one source: the first of a list. */
const single = (source: ImageSourcePropType | null | undefined): ImageURISource | number | undefined =>
  (Array.isArray(source) ? source[0] : source) ?? undefined;

/** The browser's image behind the app's picture contract; the browser caches what it loaded. */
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
      source={single(source)}
      defaultSource={single(placeholder)}
      style={style}
      resizeMode={contentFit}
      onError={onError}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
} satisfies PictureComponent;
