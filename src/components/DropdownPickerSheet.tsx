import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { useLanguage } from '../i18n';
import { ThemedText, usePaletteColor } from '../theme';

import { contentColumn } from './ContentWidth';
import { selectedRowState } from './selectedRow';
import { useCloseOnBack } from './topmostLayer';

export interface DropdownPickerSheetProps<T> {
  visible: boolean;
  onClose: () => void;
  title: string;
  items?: readonly T[];
  /**
   * Keys have to be unique within the list, since React tells the rows apart by them. With the
   * default, two items that share an id would share a key.
   */
  keyExtractor?: (item: T, index: number) => string;
  getLabel?: (item: T) => string;
  /**
   * Receives the item itself, not its key or position. `onClose` is not called after it, so an
   * owner that wants the sheet gone after a pick must close it here.
   */
  onSelect: (item: T) => void;
  /**
   * Asked for every row that is drawn; without it no row is marked.
   */
  isItemSelected?: (item: T) => boolean;
  /** A share of the screen height such as "50%", or an absolute size. */
  sheetHeight?: number | `${number}%`;
  /** Shows a busy indicator in place of the list. */
  loading?: boolean;
}

/**
 * Reads a property from a value of unknown shape and gives undefined for texts, numbers and null.
 * The null test is needed because `typeof null` is also 'object', and reading a property of null
 * throws.
 */
function field(item: unknown, name: string): unknown {
  return typeof item === 'object' && item !== null
    ? (item as Record<string, unknown>)[name]
    : undefined;
}

/** Row identity: the item's id, ID, key or info, else its position, as text. */
export function defaultItemKey(item: unknown, index: number): string {
  // The order of the names is the order of precedence: `{ ID: 9, key: 'k' }` gives "9". The test
  // is `!= null` rather than truthiness, so an id of 0 is found.
  const identity = ['id', 'ID', 'key', 'info']
    .map((name) => field(item, name))
    .find((value) => value != null);
  // `??` keeps an identity of 0, where `||` would fall through to the position. A position key
  // belongs to the place and not to the item, so it moves to another item when the list is
  // reordered.
  return String(identity ?? index);
}

/** Row label: a text or number as it is, else the item's name, label, info or title. */
export function defaultItemLabel(item: unknown): string {
  if (item == null) return '';
  // Without this line a text or number would go on to `field`, which finds no properties on it,
  // and the row would be blank.
  if (typeof item === 'string' || typeof item === 'number') return String(item);
  // An empty text counts as found: `{ name: '', label: 'L' }` gives '' and not 'L'.
  const label = ['name', 'label', 'info', 'title']
    .map((name) => field(item, name))
    .find((value) => value != null);
  return label == null ? '' : String(label);
}

/** A sheet that slides up over a dimmed screen to pick one item from a list. */
export function DropdownPickerSheet<T>({
  visible,
  onClose,
  title,
  items = [],
  keyExtractor = defaultItemKey,
  getLabel = defaultItemLabel,
  onSelect,
  isItemSelected,
  sheetHeight = '50%',
  loading = false,
}: DropdownPickerSheetProps<T>) {
  const sheetColor = usePaletteColor(undefined, 'cardSurfaceNew');
  const headerColor = usePaletteColor(undefined, 'cardSurface');
  const textColor = usePaletteColor(undefined, 'text');
  const accent = usePaletteColor(undefined, 'mainButton');
  const selectedColor = usePaletteColor(undefined, 'approveButton');
  const busyColor = usePaletteColor(undefined, 'activityIndicator');
  const { t } = useLanguage();
  useCloseOnBack(visible, onClose);

  const renderRow: ListRenderItem<T> = ({ item }) => {
    const selected = isItemSelected?.(item) ?? false;
    return (
      <Pressable
        accessibilityRole="button"
        {...selectedRowState(selected)}
        onPress={() => onSelect(item)}
        style={[styles.row, selected && { backgroundColor: selectedColor, borderColor: accent }]}
      >
        <ThemedText style={selected && [styles.selectedLabel, { color: accent }]}>
          {getLabel(item)}
        </ThemedText>
      </Pressable>
    );
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.fill}>
        <Pressable
          testID="dropdown-backdrop"
          accessible={false}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View
          style={[
            styles.sheet,
            contentColumn,
            { height: sheetHeight, backgroundColor: sheetColor },
          ]}
        >
          <View style={[styles.header, { backgroundColor: headerColor }]}>
            <View style={styles.headerSide} />
            <ThemedText type="subtitle" numberOfLines={2} style={styles.title}>
              {title}
            </ThemedText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={15}
              onPress={onClose}
              style={styles.headerSide}
            >
              <MaterialCommunityIcons name="close" size={28} color={textColor} aria-hidden />
            </Pressable>
          </View>
          {loading ? (
            <ActivityIndicator
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={t('common.loading')}
              size="large"
              color={busyColor}
              style={styles.busy}
            />
          ) : (
            <FlatList
              data={items}
              keyExtractor={keyExtractor}
              renderItem={renderRow}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.list}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/** The same sheet under the name the item pickers use. */
export const DropdownItem = DropdownPickerSheet;

const styles = StyleSheet.create({
  // The sheet lies at the foot of the window, in the content's column.
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    gap: 8,
  },
  // The close button keeps the kit's glyph size within a finger's reach; the empty side matches
  // it so that the title stays centred.
  headerSide: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  busy: { marginTop: 32 },
  list: { padding: 12, gap: 8 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selectedLabel: { fontWeight: 'bold' },
});
