import * as ImagePicker from 'expo-image-picker';
import { DeviceEventEmitter } from 'react-native';

import { insertImagePayload } from './imageChoiceTypes';
import type { ImageChoice } from './imageChoiceTypes';

/**
 * The gallery, one picture, with its data. The result goes out as "insert_image" on the device
 * emitter, which also feeds the iOS module emitter's listeners.
 */
export const imageChoice = {
  openImageChoice() {
    ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, quality: 0.9 })
      .then((result) => {
        const asset = result.canceled ? undefined : result.assets[0];
        if (!asset?.base64) return;
        DeviceEventEmitter.emit(
          'insert_image',
          insertImagePayload(asset.uri, asset.mimeType ?? 'image/jpeg', asset.base64),
        );
      })
      .catch(() => undefined);
  },
} satisfies ImageChoice;
