/*
 * Sends DOM key events through the page and checks which of them reach the handler and when the
 * browser's default is stopped. A true from `press` means that the handler ran and took the key; a
 * false alone does not tell whether it ran, so the tests look at its calls too.
 */
import { onBackPress } from './backPress';

/** A key press as the browser sends it to the page; gives whether the page stopped its default. */
function press(key: string, { repeat = false, target = document.body as EventTarget } = {}) {
  // Without `cancelable`, `preventDefault` would have no effect and `press` would give false even
  // for a taken key.
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

let unsubscribe: (() => void) | null = null;
// A listener left on `document` would go on answering the keys of the next test.
afterEach(() => {
  unsubscribe?.();
  unsubscribe = null;
  document.body.innerHTML = '';
});

it.each<[string, boolean, boolean]>([
  ['taken by the handler', true, true],
  ['left by the handler', false, false],
])('is the Escape key, its default stopped when %s', (_what, taken, stopped) => {
  const handler = jest.fn(() => taken);
  unsubscribe = onBackPress(handler);
  expect(press('Escape')).toBe(stopped);
  expect(handler).toHaveBeenCalledTimes(1);
});

it('is not another key, nor the repeats of a held Escape', () => {
  const handler = jest.fn(() => true);
  unsubscribe = onBackPress(handler);
  expect(press('Enter')).toBe(false);
  expect(press('Escape', { repeat: true })).toBe(false);
  expect(handler).not.toHaveBeenCalled();
});

it('reaches the handler also when a text field stops the key on its way up', () => {
  const field = document.createElement('input');
  // Stops the event at the field, after the capture phase has already passed `document`.
  field.addEventListener('keydown', (event) => event.stopPropagation());
  document.body.appendChild(field);
  const handler = jest.fn(() => true);
  unsubscribe = onBackPress(handler);
  expect(press('Escape', { target: field })).toBe(true);
  expect(handler).toHaveBeenCalledTimes(1);
});

it('reaches the handler no more once unsubscribed', () => {
  const handler = jest.fn(() => true);
  onBackPress(handler)();
  expect(press('Escape')).toBe(false);
  expect(handler).not.toHaveBeenCalled();
});
