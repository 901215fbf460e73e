import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useGeneralFacade } from '../services';

import { ErrorLayover } from './ErrorLayover';
import { LoadingLayover } from './LoadingLayover';
import { LogoutPassOverlay } from './LogoutPassOverlay';
import { SuccessLayover } from './SuccessLayover';

/** The status layers above every route, each present only while its field is set. */
export function StatusOverlays() {
  const { loading, error, logoutPassRequired, successMessage, iconOnly } = useGeneralFacade();
  return (
    <>
      {loading ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} style={StyleSheet.absoluteFill}>
          <LoadingLayover />
        </Animated.View>
      ) : null}
      {error ? (
        <View style={StyleSheet.absoluteFill}>
          <ErrorLayover />
        </View>
      ) : null}
      {logoutPassRequired ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} style={StyleSheet.absoluteFill}>
          <LogoutPassOverlay />
        </Animated.View>
      ) : null}
      {successMessage || iconOnly ? (
        <View style={StyleSheet.absoluteFill}>
          <SuccessLayover />
        </View>
      ) : null}
    </>
  );
}
