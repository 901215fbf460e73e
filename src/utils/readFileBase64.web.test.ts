/*
 * Checks that a base64 data address yields the text after its comma, and that other addresses are
 * rejected.
 */
import { readFileBase64 } from './readFileBase64';

it.each([
  ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
  ['a PNG', 'data:image/png;base64,iVBORw0K', 'iVBORw0K'],
  ['a data address without a type', 'data:;base64,QUJD', 'QUJD'],
])('reads %s from its data address', async (_what, uri, content) => {
  await expect(readFileBase64(uri)).resolves.toBe(content);
});

it.each([
  ['a file', 'file:///data/user/0/receipt.jpg'],
  ['a blob', 'blob:http://localhost/4f1c'],
  ['data that is not base64', 'data:text/plain,hello'],
])('cannot read %s in the browser', async (_what, uri) => {
  // Repeats the message's cut to 40 characters; the three addresses here are shorter and appear
  // whole.
  await expect(readFileBase64(uri)).rejects.toThrow(
    `Cannot read ${uri.slice(0, 40)} in the browser`,
  );
});
