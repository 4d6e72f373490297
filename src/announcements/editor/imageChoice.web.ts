import { emitNative } from '@/platform/bridge/nativeBridge.web';
import { registerWebFile } from '@/platform/bridge/webFiles';

import { chooseImageFile } from '../chooseImageFile.web';
import { insertImagePayload } from './imageChoiceTypes';
import type { ImageChoice } from './imageChoiceTypes';

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('读取图片失败'));
    reader.readAsDataURL(file);
  });
}

/**
 * The browser's file chooser for pictures. The file is kept under a stand-in local path (so the
 * first upload pass sends the file itself) and the picture goes out as "insert_image".
 */
export const imageChoice = {
  openImageChoice() {
    chooseImageFile()
      .then(async (file) => {
        if (!file) return;
        const base64 = await readBase64(file);
        emitNative('insert_image', insertImagePayload(registerWebFile(file, file.name), file.type, base64));
      })
      .catch(() => undefined);
  },
} satisfies ImageChoice;
