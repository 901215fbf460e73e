/*
 * Shows the camera over the whole screen and hands over the uri of a taken picture. What is
 * rendered depends on the permission: nothing while it is unknown, a request screen while it is
 * refused, and the camera once it is granted. A capture runs asynchronously and may outlast the
 * screen, so a ref shared by the effect, the close handler and the capture records whether its
 * result is still wanted.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../i18n';
import { ThemedText, usePaletteColor } from '../../theme';

export interface FullscreenCameraProps {
  onCancel: () => void;
  /**
   * Called only with a non-empty uri, and not after the camera was closed. Closing the screen
   * afterwards is left to the owner.
   */
  onCaptured: (uri: string) => void;
}

/**
 * On the scale of takePictureAsync, which runs from 0 to 1, with 1 as the best quality.
 */
const CAPTURE_QUALITY = 0.9;

/** The receipt camera: the back camera over the whole screen, a close bar and a shutter. */
export function FullscreenCamera({ onCancel, onCaptured }: FullscreenCameraProps) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  // Null until the current permission has been read, which is a different state from refused.
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const [shutterDisabled, setShutterDisabled] = useState(false);
  const background = usePaletteColor(undefined, 'background');
  // A capture that ends after the camera was closed is dropped, not handed over.
  const closed = useRef(false);
  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again on mounting in development.
    // Without this reset the flag would stay true and pictures would be dropped.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  const close = () => {
    // Set before the owner is told, so a capture ending between this press and the unmounting is
    // dropped as well.
    closed.current = true;
    onCancel();
  };

  // The early returns have to stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!permission) return null;

  if (!permission.granted) {
    return (
      <View testID="camera-permission" style={[styles.permission, { backgroundColor: background }]}>
        <ThemedText style={styles.centred}>Camera permission is required.</ThemedText>
        <Button mode="contained" onPress={() => void requestPermission()}>
          Grant permission
        </Button>
        <Button mode="outlined" onPress={close}>
          Cancel
        </Button>
      </View>
    );
  }

  const capture = async () => {
    // Disables the shutter for the length of the capture, so that a second one is not started
    // meanwhile.
    setShutterDisabled(true);
    try {
      // Gives undefined when the camera view is not mounted, which the check of the uri below
      // treats like a capture without a file.
      const picture = await camera.current?.takePictureAsync({
        quality: CAPTURE_QUALITY,
        skipProcessing: false,
      });
      // The flag is read after the await, as the screen may have been closed in the meantime. It
      // is a ref because a state value would still be the one from the render in which the capture
      // began.
      if (picture?.uri && !closed.current) onCaptured(picture.uri);
    } catch {
      // A failed capture hands nothing over; the user can press the shutter again.
    } finally {
      setShutterDisabled(false);
    }
  };

  return (
    <View style={styles.screen}>
      <CameraView ref={camera} facing="back" style={StyleSheet.absoluteFill} />
      <View style={[styles.bar, styles.top, { paddingTop: insets.top + 8 }]}>
        <Button textColor="#fff" onPress={close}>
          {t('common.close')}
        </Button>
      </View>
      <View style={[styles.bar, styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          accessibilityState={{ disabled: shutterDisabled }}
          disabled={shutterDisabled}
          onPress={() => void capture()}
          style={[styles.ring, shutterDisabled && styles.dimmed]}
        >
          <View style={styles.disc} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The radii are half the sizes, 76 / 2 = 38 and 58 / 2 = 29, which makes both shapes circles. The
 * border of 4 leaves 76 - 8 = 68 inside the ring, so a gap of 5 remains around the disc. Changing
 * a size means changing its radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  permission: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    paddingHorizontal: 12,
  },
  top: { top: 0, flexDirection: 'row', justifyContent: 'flex-start', paddingBottom: 8 },
  bottom: { bottom: 0, alignItems: 'center', paddingTop: 16 },
  ring: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#fff' },
  dimmed: { opacity: 0.4 },
});
