/*
 * Lists the receipts of an expense as rows and offers two ways to add one. The section keeps no
 * state and sends nothing itself: opening, deleting and adding are handed to the parent through
 * callbacks, and the parent passes back a changed list. Row texts come from documentLabel, which
 * is exported on its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { EmptyNote } from '../../components';
import { useLanguage } from '../../i18n';
import type { ExpenseDocument } from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import { formatDateGerman } from '../../utils';

/** A document's row text: its day as DD.MM.YYYY (else its file name), " - " and its time. */
export function documentLabel(document: ExpenseDocument): string {
  // Splits at the first blank: "2020-03-05 14:22:10" has it at index 10, which gives the day
  // "2020-03-05" and the time "14:22:10", and so the label "05.03.2020 - 14:22:10". A value
  // without a blank counts wholly as the day and leaves the time empty.
  const createtime = document.createtime ?? '';
  const blank = createtime.indexOf(' ');
  const day = blank < 0 ? createtime : createtime.slice(0, blank);
  const time = blank < 0 ? '' : createtime.slice(blank + 1);
  // An empty day falls back to the file name, and a missing file name to nothing. The separator
  // stays in either case: a document with only datei "a.jpg" reads "a.jpg - ".
  return `${day ? formatDateGerman(day) : (document.datei ?? '')} - ${time}`;
}

export interface ExpenseDocumentsSectionProps {
  documents: ExpenseDocument[];
  /**
   * True while a picture is being sent; it disables both add buttons, but opening and deleting
   * stay possible.
   */
  uploading: boolean;
  onOpen: (document: ExpenseDocument) => void;
  onDelete: (document: ExpenseDocument) => void;
  onCamera: () => void;
  onPhotos: () => void;
}

/** The receipts of an expense, and the buttons that add one: the camera and the phone's photos. */
export function ExpenseDocumentsSection({
  documents,
  uploading,
  onOpen,
  onDelete,
  onCamera,
  onPhotos,
}: ExpenseDocumentsSectionProps) {
  const { t, tOwn } = useLanguage();
  const text = usePaletteColor(undefined, 'text');
  const danger = usePaletteColor(undefined, 'error');
  const accent = usePaletteColor(undefined, 'mainButton');
  // Held once because the button uses it twice, as its visible text and as its accessibility
  // label.
  const fromPhotos = tOwn('expenses.fromPhotos');
  // The empty note stands beside the add buttons rather than replacing them, so a first receipt
  // can be added from here. A row's key is the document's ID, or its position in the list when it
  // has none.
  return (
    <View style={styles.section}>
      <ThemedText type="subtitle">{t('expenses.documents') || 'Documents'}</ThemedText>
      <View style={styles.body}>
        <View style={styles.rows}>
          {documents.length === 0 ? (
            <EmptyNote icon="file-image-outline" text={tOwn('emptyState.documents')} />
          ) : null}
          {documents.map((document, index) => (
            <View key={String(document.ID ?? index)} style={styles.row}>
              <Pressable
                accessibilityRole="button"
                onPress={() => onOpen(document)}
                style={styles.open}
              >
                <MaterialCommunityIcons name="file-image" size={22} color={text} aria-hidden />
                <ThemedText>{documentLabel(document)}</ThemedText>
              </Pressable>
              <IconButton
                icon="delete"
                iconColor={danger}
                size={22}
                accessibilityLabel={t('common.delete')}
                onPress={() => onDelete(document)}
                style={styles.reach}
              />
            </View>
          ))}
        </View>
        <View style={styles.add}>
          <IconButton
            icon="camera-plus-outline"
            size={32}
            iconColor={accent}
            disabled={uploading}
            accessibilityLabel={t('expenses.addImage') || 'Add image'}
            onPress={onCamera}
          />
          <Button
            icon="image-plus"
            mode="text"
            compact
            textColor={accent}
            disabled={uploading}
            onPress={onPhotos}
            accessibilityLabel={fromPhotos}
            contentStyle={styles.photos}
          >
            {fromPhotos}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * The row's pressable part and its delete button are both at least 48 high, and rows takes the
 * width that the column of add buttons leaves free.
 */
const styles = StyleSheet.create({
  section: { gap: 4 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  reach: { width: 48, height: 48 },
  add: { alignItems: 'center' },
  photos: { minHeight: 48 },
});
