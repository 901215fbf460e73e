/*
 * Draws one project as a card whose texts open it when pressed, with an optional button that
 * unfolds more details below. The project's fields are first turned into plain strings, and empty
 * ones then decide which parts appear. Whether the details are open is the card's own state, while
 * opening the project is left to the caller. The press area and the information button are
 * siblings in one row, so a press on one does not trigger the other.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { useLanguage } from '../../i18n';
import type { Project } from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import { formatDateGerman } from '../../utils';
import type { GlyphName } from '../glyphs';

/**
 * The caller decides which project counts as last used; the card only shows the mark.
 */
export interface ProjectCardProps {
  project: Project;
  onPress: () => void;
  /** Marks the project the account last saved work under. */
  lastUsed?: boolean;
}

/**
 * Lets the rest of the card test for an empty string alone. Null and undefined become "", while a
 * number is kept as text, so 0 gives "0" and still counts as filled.
 */
const shown = (value: unknown) =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/**
 * The icon is hidden from screen readers, so only the text is read. Both the group and the text
 * may shrink, which lets a long address wrap inside the card instead of running past its edge.
 */
function IconRow({ icon, text, color }: { icon: GlyphName; text: string; color: string }) {
  return (
    <View style={styles.group}>
      <MaterialCommunityIcons name={icon} size={18} color={color} aria-hidden />
      <ThemedText style={styles.shrink}>{text}</ThemedText>
    </View>
  );
}

/**
 * A project of the list: day and number, name, address, and a panel with its description.
 * The press that opens the project covers the card's texts, which lie on it without taking
 * presses; it is named by the project alone. The information button stands beside it, so that
 * neither lies inside or over the other.
 */
export function ProjectCard({ project, onPress, lastUsed = false }: ProjectCardProps) {
  const { t, tOwn } = useLanguage();
  // Kept per card, so several cards can be open at once, and a card that is removed and drawn
  // again starts closed.
  const [detailsOpen, setDetailsOpen] = useState(false);
  const surface = usePaletteColor(undefined, 'cardSurface');
  const iconColor = usePaletteColor(undefined, 'text');
  // Used twice: as written for the press area's accessible label, and in capitals for the visible
  // title, which is hidden from screen readers so that the name is not read twice.
  const name = shown(project.name);
  const address = shown(project.adressname);
  const subject = shown(project.betreff);
  const description = shown(project.text1);
  // One filled field is enough for the information button. With both empty there is no button, and
  // so no way to open an empty panel.
  const hasDetails = subject !== '' || description !== '';

  // Within the press column the Pressable comes first and fills it, and the texts are drawn over
  // it. They set the column's height and let touches through to the Pressable; without
  // pointerEvents "none" they would catch the press themselves.
  return (
    <View style={[styles.card, { backgroundColor: surface }]}>
      <View style={styles.main}>
        <View style={styles.pressColumn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={onPress}
            style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
          />
          <View pointerEvents="none" style={styles.texts}>
            <View style={styles.row}>
              <IconRow
                icon="calendar-outline"
                text={formatDateGerman(shown(project.datum))}
                color={iconColor}
              />
              <IconRow icon="sort-numeric-variant" text={shown(project.nummer)} color={iconColor} />
            </View>
            {lastUsed && (
              <View style={styles.group} testID="project-last-used">
                <MaterialCommunityIcons name="history" size={18} color={iconColor} aria-hidden />
                <ThemedText type="defaultSemiBold">{tOwn('projects.lastUsed')}</ThemedText>
              </View>
            )}
            <Divider style={styles.divider} />
            {/* The press above already says the name. */}
            <ThemedText style={styles.name} aria-hidden>
              {name.toUpperCase()}
            </ThemedText>
            {address !== '' && <IconRow icon="home-map-marker" text={address} color={iconColor} />}
          </View>
        </View>
        {hasDetails && (
          <IconButton
            icon="information"
            size={24}
            iconColor={iconColor}
            accessibilityLabel={t('common.Information')}
            aria-expanded={detailsOpen}
            onPress={() => setDetailsOpen((open) => !open)}
            style={styles.info}
          />
        )}
      </View>
      {detailsOpen && (
        <View style={styles.details}>
          <IconRow icon="tag-outline" text={subject} color={iconColor} />
          <IconRow icon="message-bulleted" text={description} color={iconColor} />
        </View>
      )}
    </View>
  );
}

/**
 * The column with the texts takes the width that the information button leaves, or the full width
 * when there is none. The hidden overflow cuts the grey tint of a press to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, elevation: 2, overflow: 'hidden' },
  main: { flexDirection: 'row' },
  pressColumn: { flex: 1 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  texts: { padding: 14, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  divider: { marginVertical: 2 },
  name: { fontWeight: 'bold', textAlign: 'center' },
  // A finger's reach at the card's lower right, beside the address.
  info: {
    margin: 0,
    width: 48,
    height: 48,
    alignSelf: 'flex-end',
    marginRight: 4,
    marginBottom: 4,
  },
  details: { gap: 6, paddingHorizontal: 14, paddingBottom: 14 },
});
