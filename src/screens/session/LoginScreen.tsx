import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { MainButton } from '../../components/MainButton';
import { useLanguage } from '../../i18n';
import { useAuthFacade } from '../../services/session';
import { usePaletteColor } from '../../theme';
import { loadSignedInScreens } from '../lazySignedIn';

import { CURRENT_PASSWORD_AUTOFILL } from './passwordAutofill';

// The logo without a ground of its own, so it sits on the screen's background in both themes.
const logo = require('../../../assets/images/logo.png') as number;

/** Sign-in with the e-mail and password of the service account. */
export function LoginScreen() {
  const { login, getUserEmail, setUserEmail, getUserPassword, setUserPassword } = useAuthFacade();
  const { t } = useLanguage();
  const router = useRouter();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const passwordField = useRef<NativeTextInput>(null);
  const background = usePaletteColor(undefined, 'background');
  const fieldBackground = usePaletteColor(undefined, 'elevation');

  const signIn = async () => {
    // The screens behind the sign-in load while the service checks the account.
    loadSignedInScreens().catch(() => undefined);
    const result = await login();
    if (result !== false) router.replace('/');
  };

  const emailLabel = t('auth.email');
  const passwordLabel = t('auth.password');
  const fieldStyle = [styles.field, { backgroundColor: fieldBackground }];

  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: background }]}
      behavior="height"
      testID="login-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* The press area that hides the keyboard lies behind the fields, not around them: on
            the web a press passed up to it would take the focus from the field just pressed. */}
        <View style={styles.content}>
          <Pressable
            accessible={false}
            onPress={Keyboard.dismiss}
            style={StyleSheet.absoluteFill}
          />
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Pellora Personal"
          />
          <TextInput
            label={emailLabel}
            accessibilityLabel={emailLabel}
            placeholder="name@firma.de"
            value={getUserEmail() ?? ''}
            onChangeText={setUserEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            textAlign="center"
            style={fieldStyle}
          />
          <TextInput
            ref={passwordField}
            label={passwordLabel}
            accessibilityLabel={passwordLabel}
            placeholder="********"
            value={getUserPassword() ?? ''}
            onChangeText={setUserPassword}
            secureTextEntry={!passwordVisible}
            autoCapitalize="none"
            autoComplete={CURRENT_PASSWORD_AUTOFILL}
            returnKeyType="go"
            onSubmitEditing={() => void signIn()}
            textAlign="center"
            style={fieldStyle}
            contentStyle={styles.besideEye}
            right={
              <TextInput.Icon
                style={styles.eye}
                icon={passwordVisible ? 'eye' : 'eye-off'}
                accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
                onPress={() => {
                  setPasswordVisible((visible) => !visible);
                  Keyboard.dismiss();
                }}
              />
            }
          />
          <MainButton height={30} fontSize={12} onPress={signIn} style={styles.button}>
            {t('auth.loginButton')}
          </MainButton>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  logo: { width: 300, height: 300, maxWidth: '100%' },
  field: { width: '90%' },
  button: { width: '90%' },
  // The eye at the field's right end, a finger's reach wide. The kit ends the typed text 40 short
  // of the field's end for it; the wider eye reaches 12 further, so the text ends 52 short.
  eye: { margin: 0, width: 48, height: 48 },
  besideEye: { marginRight: 52 },
});
