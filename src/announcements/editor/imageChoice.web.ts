import { emitNative } from '@/app/bridge/nativeBridge.web';
import { registerWebFile } from '@/app/bridge/webFiles';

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
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file || !/^image\/[\w.+-]+$/.test(file.type)) return;
      readBase64(file)
        .then((base64) =>
          emitNative('insert_image', insertImagePayload(registerWebFile(file, file.name), file.type, base64)),
        )
        .catch(() => undefined);
    });
    document.body.appendChild(input);
    input.click();
  },
} satisfies ImageChoice;
