import { scalePicture } from './scalePicture';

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

/** A picture file as a JPEG 1920 pixels wide, ready for the receipt upload. */
export async function photoUriToJpgBase64(uri: string): Promise<JpgEncoding> {
  const { uri: jpgUri, base64 } = await scalePicture(uri, UPLOAD_WIDTH, 'jpeg', JPEG_COMPRESS);
  return { jpgUri, base64, filename: `upload_${Date.now()}.jpg`, mimeType: 'image/jpeg' };
}

/** A picture file as a PNG 1920 pixels wide. */
export async function photoUriToPngBase64(uri: string): Promise<PngEncoding> {
  const { uri: pngUri, base64 } = await scalePicture(uri, UPLOAD_WIDTH, 'png', PNG_COMPRESS);
  return { pngUri, base64, filename: `upload_${Date.now()}.png`, mimeType: 'image/png' };
}
