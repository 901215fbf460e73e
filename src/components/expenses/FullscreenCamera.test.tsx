/*
 * Checks the receipt camera with expo-camera replaced by a controllable fake. Through the fake a
 * test sets the permission and decides when and how a capture ends, before rendering the component
 * and pressing its buttons. The cases follow the component's states: permission unknown, refused,
 * granted, capturing, and closed while a capture is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraControl as mockCamera } from '../../testing/fakeCamera';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Colors, useThemeStore } from '../../theme';

import { FullscreenCamera } from './FullscreenCamera';

// The component gets the same fake module that this test imports its controls from, so what is set
// on mockCamera takes effect in the rendered camera.
jest.mock('expo-camera', () => jest.requireActual('../../testing/fakeCamera'));

/**
 * Shared by all tests; the exact call counts below rely on these mocks being cleared between
 * tests.
 */
const onCancel = jest.fn();
const onCaptured = jest.fn();
const show = () =>
  renderWithProviders(<FullscreenCamera onCancel={onCancel} onCaptured={onCaptured} />);
const shutter = () => screen.getByRole('button', { name: 'Take picture' });

beforeEach(() => {
  // Granted is the starting point; a test that needs another state overrides it before calling
  // show.
  mockCamera.permission = { granted: true };
});

it('shows nothing while the permission is not yet known', async () => {
  mockCamera.permission = null;
  await show();
  // The pattern matches any text of at least one character, so this rules out the permission
  // message as well as the buttons.
  expect(screen.queryByText(/./)).toBeNull();
  expect(screen.queryByTestId('camera-back')).toBeNull();
});

it('asks for a refused permission and closes on "Cancel"', async () => {
  mockCamera.permission = { granted: false };
  await show();
  expect(screen.getByText('Camera permission is required.')).toBeTruthy();
  // The fake only records the request and the permission stays refused, so the Cancel button is
  // still there to press afterwards.
  await fireEvent.press(screen.getByText('Grant permission'));
  expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('camera-back')).toBeNull();
});

it('shows the back camera; the close bar cancels', async () => {
  await show();
  expect(screen.getByTestId('camera-back')).toBeTruthy();
  await fireEvent.press(screen.getByText('Close'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

it('captures at quality 0.9 with processing, disabled while the capture runs', async () => {
  // Will hold the resolver of the pending capture. The promise stays open until the test calls it,
  // which makes the state in the middle of a capture observable.
  let finish: (value: { uri: string }) => void = () => undefined;
  mockCamera.takePictureAsync.mockImplementation(() => new Promise((done) => (finish = done)));
  await show();
  await fireEvent.press(shutter());
  expect(mockCamera.takePictureAsync).toHaveBeenCalledWith({ quality: 0.9, skipProcessing: false });
  expect(shutter().props.accessibilityState).toMatchObject({ disabled: true });
  // Finishing inside act lets the rest of the capture run and render before the checks.
  await act(async () => finish({ uri: 'file:///photo.jpg' }));
  expect(onCaptured).toHaveBeenCalledWith('file:///photo.jpg');
  expect(shutter().props.accessibilityState).toMatchObject({ disabled: false });
});

// The two cases take different paths: a rejection lands in the catch block, while undefined passes
// the try block without a uri. Both must end with the shutter enabled.
it.each<[string, () => Promise<{ uri: string } | undefined>]>([
  ['a failed capture', () => Promise.reject(new Error('camera busy'))],
  ['a capture without a file', () => Promise.resolve(undefined)],
])('hands nothing over after %s and enables the shutter again', async (_what, capture) => {
  mockCamera.takePictureAsync.mockImplementation(capture);
  await show();
  await fireEvent.press(shutter());
  // An empty async act gives the already settled promise the chance to run its follow-up code.
  await act(async () => undefined);
  expect(onCaptured).not.toHaveBeenCalled();
  expect(shutter().props.accessibilityState).toMatchObject({ disabled: false });
});

// Covers both ways of closing. Pressing Close calls a mock that removes nothing, so the component
// is still mounted and must drop the picture by its own flag; unmounting relies on the cleanup of
// the effect.
it.each<[string, () => Promise<unknown>]>([
  ['its Close button is pressed', () => fireEvent.press(screen.getByText('Close'))],
  ['it goes away', async () => screen.unmount()],
])('drops a capture that ends after %s', async (_when, close) => {
  let finish: (value: { uri: string }) => void = () => undefined;
  mockCamera.takePictureAsync.mockImplementation(() => new Promise((done) => (finish = done)));
  await show();
  await fireEvent.press(shutter());
  await close();
  await act(async () => finish({ uri: 'file:///late.jpg' }));
  expect(onCaptured).not.toHaveBeenCalled();
});

it('draws the permission screen on the background of the dark theme', async () => {
  mockCamera.permission = { granted: false };
  // Set before rendering, so the first render already uses the dark palette.
  useThemeStore.setState({ isInitialized: true, themePreference: 'dark' });
  await show();
  const message = screen.getByText('Camera permission is required.');
  expect(message).toHaveStyle({ color: Colors.dark.text });
  expect(screen.getByTestId('camera-permission')).toHaveStyle({
    backgroundColor: Colors.dark.background,
  });
});
