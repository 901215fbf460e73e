/*
 * Draws a sign-in form whose input lives in local state only: typing and the eye re-render the
 * page, and pressing Sign In does nothing.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

/**
 * The bundler turns the required image into an asset reference; the cast informs TypeScript only.
 */
const logo = require('../../../../assets/images/logo.png') as number;

/** The sign-in page's parts: the logo, e-mail and password with the eye, the button. */
export default function FairFloorLogin() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts masked: false gives secureTextEntry true and the 'eye-off' icon, so the icon shows the
  // present state.
  const [passwordVisible, setPasswordVisible] = useState(false);
  return (
    <View style={styles.content}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <TextInput
        mode="outlined"
        label="E-mail"
        value={email}
        onChangeText={setEmail}
        style={styles.field}
      />
      <TextInput
        mode="outlined"
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!passwordVisible}
        style={styles.field}
        right={
          <TextInput.Icon
            icon={passwordVisible ? 'eye' : 'eye-off'}
            onPress={() => setPasswordVisible((visible) => !visible)}
          />
        }
      />
      <Button mode="contained" onPress={() => undefined} style={styles.field}>
        Sign In
      </Button>
    </View>
  );
}

/**
 * maxWidth lets the 300-wide logo narrow on a slimmer page.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  logo: { width: 300, height: 300, maxWidth: '100%' },
  field: { width: '90%' },
});
