/**
 * Lets the person choose one picture from the phone's photos (on the web, the browser's file
 * choice) and gives its address, or null when they chose none. The picker needs no permission
 * for this: Android's photo picker and the browser hand over only the picture chosen.
 */
export async function pickPhotoFromLibrary(): Promise<string | null> {
  // Loaded when the button is pressed, so that the picker stays out of the start-up code.
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
  });
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
