import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useGeneralFacade } from '../services';

import { ErrorLayover } from './ErrorLayover';
import { LoadingLayover } from './LoadingLayover';
import { SuccessLayover } from './SuccessLayover';

/** The status layers above every route, each present only while its field is set. */
export function StatusOverlays() {
  const { loading, error, successMessage, iconOnly } = useGeneralFacade();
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
      {successMessage || iconOnly ? (
        <View style={StyleSheet.absoluteFill}>
          <SuccessLayover />
        </View>
      ) : null}
    </>
  );
}
