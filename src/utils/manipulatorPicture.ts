import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readFileBase64 } from './readFileBase64';

export type PictureFormat = 'jpeg' | 'png';

/** A picture as saved: its address and its bytes in standard base64 without a prefix. */
export interface ScaledPicture {
  uri: string;
  base64: string;
}

const SAVE_FORMATS: Record<PictureFormat, SaveFormat> = {
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
};

/** The text after a data address's comma; a text that is no data address stays as it is. */
export function withoutDataPrefix(text: string): string {
  return text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
}

/**
 * Scales a picture to `width` with the platform's image manipulator and saves it in the format.
 * On a phone the manipulator works off the JavaScript thread and hands back the base64 itself;
 * in a browser it scales on the page's main thread.
 */
export async function scaleWithManipulator(
  uri: string,
  width: number,
  format: PictureFormat,
  compress: number,
): Promise<ScaledPicture> {
  const context = ImageManipulator.manipulate(uri).resize({ width });
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SAVE_FORMATS[format], compress, base64: true });
      const base64 = saved.base64
        ? withoutDataPrefix(saved.base64)
        : await readFileBase64(saved.uri);
      return { uri: saved.uri, base64 };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
