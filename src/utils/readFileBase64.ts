import { File } from 'expo-file-system';

/** The content of a local file as standard base64. */
export function readFileBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
