const DATA_ADDRESS = /^data:[^,]*;base64,/;

/**
 * The browser has no file system to read: a picture there is a data address, whose base64 part is
 * the content. Any other address cannot be read.
 */
export async function readFileBase64(uri: string): Promise<string> {
  if (DATA_ADDRESS.test(uri)) return uri.replace(DATA_ADDRESS, '');
  throw new Error(`Cannot read ${uri.slice(0, 40)} in the browser`);
}
