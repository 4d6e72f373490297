/*
 * Picks one gallery picture through Expo's image picker, with its editing step set to the cover's
 * proportions.
 */
import * as ImagePicker from 'expo-image-picker';

import { getSize } from '@/base/Const';

import { COVER_HEIGHT, COVER_QUALITY, COVER_WIDTH } from './coverPickerTypes';
import type { CoverPicker } from './coverPickerTypes';

export const coverPicker = {
  async pickCover() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [getSize(COVER_WIDTH), getSize(COVER_HEIGHT)],
      quality: COVER_QUALITY,
      allowsMultipleSelection: false,
    });
    // An empty asset list gives undefined, just like a cancelled pick.
    return result.canceled ? undefined : result.assets[0]?.uri;
  },
} satisfies CoverPicker;
