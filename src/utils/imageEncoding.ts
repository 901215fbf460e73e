import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readFileBase64 } from './readFileBase64';

/** Every receipt is sent this wide, whatever the camera gave; the height keeps the ratio. */
export const UPLOAD_WIDTH = 1920;
const JPEG_COMPRESS = 0.6;
const PNG_COMPRESS = 0.8;

export interface JpgEncoding {
  jpgUri: string;
  /** Standard base64 without a data-address prefix. */
  base64: string;
  filename: string;
  mimeType: 'image/jpeg';
}

export interface PngEncoding {
  pngUri: string;
  base64: string;
  filename: string;
  mimeType: 'image/png';
}

const DATA_PREFIX = /^data:[^,]*,/;

/** Scales a picture to the upload width and saves it in the format; gives its address and base64. */
async function encode(uri: string, format: SaveFormat, compress: number) {
  const context = ImageManipulator.manipulate(uri).resize({ width: UPLOAD_WIDTH });
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format, compress, base64: true });
      const base64 = saved.base64
        ? saved.base64.replace(DATA_PREFIX, '')
        : await readFileBase64(saved.uri);
      return { uri: saved.uri, base64 };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** A picture file as a JPEG 1920 pixels wide, ready for the receipt upload. */
export async function photoUriToJpgBase64(uri: string): Promise<JpgEncoding> {
  const { uri: jpgUri, base64 } = await encode(uri, SaveFormat.JPEG, JPEG_COMPRESS);
  return { jpgUri, base64, filename: `upload_${Date.now()}.jpg`, mimeType: 'image/jpeg' };
}

/** A picture file as a PNG 1920 pixels wide. */
export async function photoUriToPngBase64(uri: string): Promise<PngEncoding> {
  const { uri: pngUri, base64 } = await encode(uri, SaveFormat.PNG, PNG_COMPRESS);
  return { pngUri, base64, filename: `upload_${Date.now()}.png`, mimeType: 'image/png' };
}
