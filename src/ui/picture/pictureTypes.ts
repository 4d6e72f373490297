import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A picture from an address or a bundled asset: expo-image on phones (its memory and disk cache),
 * the browser's own image in the web build, which caches by itself and keeps expo-image out of
 * the start file. Import `Picture` from '@/ui/picture/Picture'; each platform file checks itself
 * against `PictureComponent` below.
 */
export type PictureSource = ImageSourcePropType | null | undefined;

export interface PictureProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; 'cover' unless said. */
  contentFit?: 'cover' | 'contain';
  /** A bundled picture shown until the source has loaded. */
  placeholder?: ImageSourcePropType;
  onError?: () => void;
  /** False for a picture that only decorates what its container already names. */
  accessible?: boolean;
  accessibilityLabel?: string;
}

export type PictureComponent = ComponentType<PictureProps>;
