import { StyleSheet, View } from 'react-native';

import { useGeneralFacade } from '../state';

import { ErrorLayover } from './ErrorLayover';
import { FadeLayer } from './FadeLayer';
import { LoadingLayover } from './LoadingLayover';
import { LogoutPassOverlay } from './LogoutPassOverlay';
import { SuccessLayover } from './SuccessLayover';

/** The status layers above every route, each shown while its field is set. */
export function StatusOverlays() {
  const { loading, error, logoutPassRequired, successMessage, iconOnly } = useGeneralFacade();
  return (
    <>
      <FadeLayer visible={loading}>
        <LoadingLayover />
      </FadeLayer>
      {error ? (
        <View style={StyleSheet.absoluteFill}>
          <ErrorLayover />
        </View>
      ) : null}
      <FadeLayer visible={logoutPassRequired}>
        <LogoutPassOverlay />
      </FadeLayer>
      {successMessage || iconOnly ? (
        <View style={StyleSheet.absoluteFill}>
          <SuccessLayover />
        </View>
      ) : null}
    </>
  );
}
