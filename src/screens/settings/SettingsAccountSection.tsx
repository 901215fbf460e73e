import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useLanguage } from '../../i18n';
import { useAuthFacade, useMandantenFacade } from '../../services';
import type { Mandant, MandantId } from '../../state';
import { ThemedText, usePaletteColor } from '../../theme';

/** The name of the client with the id in the list, or null when the list does not hold it. */
export function clientNameOf(mandanten: readonly Mandant[] | null, id: MandantId | null) {
  if (id === null) return null;
  const client = mandanten?.find((entry) => String(entry.ID) === String(id));
  return typeof client?.name === 'string' && client.name !== '' ? client.name : null;
}

/**
 * Whose session this is: the signed-in e-mail and the client worked for, with a way to another
 * client for an account that has several.
 */
export function SettingsAccountSection() {
  const { userEmail } = useAuthFacade();
  const { mandanten, selectedMandantenId } = useMandantenFacade();
  const { tOwn } = useLanguage();
  const router = useRouter();
  const accent = usePaletteColor(undefined, 'mainButton');
  const client =
    clientNameOf(mandanten, selectedMandantenId) ??
    tOwn('clocking.clientById', { id: String(selectedMandantenId) });

  return (
    <View style={styles.section}>
      <View>
        <ThemedText>{tOwn('settings.signedInAs')}</ThemedText>
        <ThemedText type="defaultSemiBold">{userEmail}</ThemedText>
      </View>
      <View>
        <ThemedText>{tOwn('settings.client')}</ThemedText>
        <ThemedText type="defaultSemiBold">{client}</ThemedText>
      </View>
      {(mandanten?.length ?? 0) > 1 ? (
        <Button
          mode="outlined"
          icon="swap-horizontal"
          textColor={accent}
          // The tabs of this client are left whole; the choice starts the next one afresh.
          onPress={() => router.replace('/(client)/clientChoice')}
          style={styles.change}
          contentStyle={styles.reach}
        >
          {tOwn('settings.changeClient')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  change: { alignSelf: 'flex-start' },
  reach: { minHeight: 48 },
});
