/*
 * Collects a passcode digit by digit, has it checked by the auth facade and, once accepted, runs
 * the logout and goes to the start route. The slots array is the single source for what the boxes
 * show: each change rebuilds it, clears the message and moves the focus. Filling the last box
 * submits by itself when no slot is empty, while the button submits whatever has been typed. The
 * cross and a successful logout both end in close, which resets the local state and lowers the
 * flag.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { useLanguage } from '../i18n';
import { useAuthFacade } from '../services/session';
import { useGeneralFacade } from '../state';
import { Fonts, ThemedText, usePaletteColor } from '../theme';

import { centredDimming } from './dimming';
import { focusWhenShown } from './LogoutPassOverlayFocus';

/**
 * Sets the number of boxes, the length submit insists on and which box counts as the last.
 */
export const PASSCODE_LENGTH = 6;

/**
 * Shared by every reset, so it must not be changed in place; change builds a new array with map.
 */
const EMPTY_SLOTS: readonly string[] = Array.from({ length: PASSCODE_LENGTH }, () => '');
const INVALID_RED = '#D34E4E';

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/**
 * Asks for the selected client's logout passcode in six one-digit boxes and signs out once it
 * is accepted. Neither the typed code nor the held passcode leaves this component except to
 * the comparison.
 */
export function LogoutPassOverlay() {
  const { logout, validateLogoutPasscode } = useAuthFacade();
  const { clearLogoutPassRequired, setError } = useGeneralFacade();
  const { t, tOwn } = useLanguage();
  const [slots, setSlots] = useState<readonly string[]>(EMPTY_SLOTS);
  const [message, setMessage] = useState('');
  // Filled by the ref callbacks during mounting and set back to null on unmounting, hence the
  // optional call in focusBox.
  const boxes = useRef<(TextInput | null)[]>([]);
  const card = usePaletteColor(undefined, 'elevation');
  const submitColor = usePaletteColor(undefined, 'mainButton');
  const boxBorder = usePaletteColor(undefined, 'icon');
  const text = usePaletteColor(undefined, 'text');

  const focusBox = (index: number) => boxes.current[index]?.focus();

  // Passes a getter and not the field, because the web variant tries again on later frames and
  // reads the ref afresh each time. The returned cancel function serves as the effect's cleanup.
  useEffect(() => focusWhenShown(() => boxes.current[0]), []);

  const close = () => {
    setSlots(EMPTY_SLOTS);
    setMessage('');
    clearLogoutPassRequired();
    Keyboard.dismiss();
  };

  // Takes the code as an argument because, when the last digit submits, the slots of this render
  // do not yet contain that digit.
  const submit = async (code: string) => {
    if (code.length !== PASSCODE_LENGTH) {
      setMessage(tOwn('logoutPass.invalidLength'));
      return;
    }
    if (!validateLogoutPasscode(code)) {
      setMessage(tOwn('logoutPass.invalidPasscode'));
      setSlots(EMPTY_SLOTS);
      focusBox(0);
      return;
    }
    setMessage('');
    // Looked up before the wait, so the text is in the language active when the code was sent,
    // whatever the logout resets.
    const failedText = tOwn('logoutPass.logoutFailed');
    // The reset inside logout lowers the overlay's flag, so the overlay leaves while it runs.
    if (await logout()) {
      close();
      router.replace('/');
    } else {
      // Goes to the shared error and not to the local message, which would disappear with the
      // overlay.
      setError(failedText);
    }
  };

  const change = (index: number, content: string) => {
    // A box takes one character at a time; a longer content leaves slots as they were, so the box
    // keeps its old value.
    if (content.length > 1) return;
    const next = slots.map((slot, i) => (i === index ? onlyDigits(content) : slot));
    setSlots(next);
    setMessage('');
    // Tests the raw content, not the stripped digit: deleting keeps the focus here, while a letter
    // leaves the slot empty and still moves on.
    if (content === '') return;
    if (index < PASSCODE_LENGTH - 1) {
      // At index 2 the focus goes to index 3. At index 5 the code is submitted only if each slot
      // holds a digit, so a gap in box 2 leaves submitting to the button.
      focusBox(index + 1);
    } else if (next.every((slot) => slot.length === 1)) {
      void submit(next.join(''));
    }
  };

  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // In a filled box Backspace only deletes the digit; pressed again in the emptied box, it steps
    // back. The first box has nowhere to go.
    if (event.nativeEvent.key === 'Backspace' && slots[index] === '' && index > 0) {
      focusBox(index - 1);
    }
  };

  return (
    <View style={centredDimming}>
      <View style={[styles.card, { backgroundColor: card }]}>
        <View style={styles.titleRow}>
          <ThemedText type="subtitle" accessibilityRole="header" style={styles.title}>
            {tOwn('logoutPass.title')}
          </ThemedText>
          <IconButton
            icon="close"
            onPress={close}
            accessibilityLabel={t('common.close') || 'Close'}
            style={styles.close}
          />
        </View>
        <ThemedText style={styles.centred}>{tOwn('logoutPass.subtitle')}</ThemedText>
        <View style={styles.digits}>
          {slots.map((slot, index) => (
            <TextInput
              key={index}
              ref={(box) => {
                boxes.current[index] = box;
              }}
              value={slot}
              onChangeText={(content) => change(index, content)}
              onKeyPress={(event) => keyPress(index, event)}
              keyboardType="number-pad"
              inputMode="numeric"
              selectTextOnFocus
              accessibilityLabel={`Digit ${index + 1}`}
              style={[styles.digit, { borderColor: boxBorder, color: text }]}
            />
          ))}
        </View>
        {message ? (
          <ThemedText style={styles.message} lightColor={INVALID_RED} darkColor={INVALID_RED}>
            {message}
          </ThemedText>
        ) : null}
        <Button
          mode="contained"
          buttonColor={submitColor}
          textColor="#fff"
          onPress={() => void submit(slots.join(''))}
        >
          {tOwn('logoutPass.submit')}
        </Button>
      </View>
    </View>
  );
}

/**
 * A flex of 1 with a minWidth of 0 lets the boxes share the row evenly and shrink on narrow
 * screens. The title's side padding keeps its text clear of the absolutely placed cross.
 */
const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 500, borderRadius: 16, padding: 20, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 40, textAlign: 'center', fontWeight: 'bold' },
  close: { position: 'absolute', right: -8, margin: 0 },
  centred: { textAlign: 'center' },
  digits: { flexDirection: 'row', gap: 8 },
  digit: {
    flex: 1,
    minWidth: 0,
    aspectRatio: 0.8,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: 'bold',
    fontFamily: Fonts.mono,
  },
  message: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
