'use no memo';
// The widget host calls this description as a plain function: no hooks, no memoising compiler.
import { FlexWidget, ImageWidget, TextWidget } from 'react-native-android-widget';

import type { FavoriteId, StempelWert, WidgetClickData } from './types';
import { entryLabel, widgetEntries, type WidgetEntry, type WidgetListKind } from './widgetEntries';
import {
  BUTTON_HEIGHT,
  FACE_PADDING,
  LIST_HEADER_HEIGHT,
  LIST_ROW_GAP,
  LIST_ROW_HEIGHT,
  LOCKED_TEXT_HEIGHT,
  LOCKED_TEXT_MARGIN,
  WIDGET_DEFAULT_SIZE,
  listSlots,
  lockedIconSize,
} from './widgetSize';

/** Where the widget's "Open App" buttons lead. */
export const CLOCKING_URI = 'pellorapersonalapp:///(app)/clocking';

export interface PelloraWidgetProps {
  enabled?: boolean;
  unlocked?: boolean;
  favorites?: FavoriteId[];
  stempelWerte?: StempelWert[];
  showClockIn?: boolean;
  showClockOut?: boolean;
  successWertId?: string | null;
  errorWertId?: string | null;
  /** Id (as text) of the entry whose stamp got no answer: marked as not known. */
  unknownWertId?: string | null;
  showMoreButton?: boolean;
  /** Id (as text) of the entry whose stamp is on its way: drawn busy, not tappable. */
  busyWertId?: string | null;
  /** The height the host draws the widget at, in dp; the rows that fit are drawn. */
  height?: number;
  /** The not configured face says where the widget is enabled. */
  settingsHint?: boolean;
}

const COLORS = {
  white: '#FFFFFF',
  paleGrey: '#F2F2F2',
  rowGrey: '#EEEEEE',
  buttonGrey: '#9E9E9E',
  text: '#212121',
  paleText: '#8A8A8A',
  green: '#2E7D32',
  red: '#C62828',
  amber: '#B26A00',
  blue: '#1565C0',
} as const;

const ICON = require('../../assets/images/icon.png');

function click(data: WidgetClickData) {
  return { clickAction: 'WIDGET_CLICK', clickActionData: data };
}

const openApp = { clickAction: 'OPEN_URI', clickActionData: { uri: CLOCKING_URI } };

type Color = (typeof COLORS)[keyof typeof COLORS];

interface ButtonProps {
  label: string;
  color: Color;
  action: ReturnType<typeof click> | typeof openApp;
  flex?: number;
  small?: boolean;
  /** Spans the width, as tall as a list row. */
  wide?: boolean;
}

function WidgetButton({ label, color, action, flex, small = false, wide = false }: ButtonProps) {
  return (
    <FlexWidget
      {...action}
      style={{
        ...(flex ? { flex } : {}),
        ...(wide ? { width: 'match_parent', marginTop: LIST_ROW_GAP } : {}),
        height: small ? 24 : wide ? LIST_ROW_HEIGHT : BUTTON_HEIGHT,
        backgroundColor: color,
        borderRadius: 8,
        paddingHorizontal: small ? 10 : 16,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TextWidget
        text={label}
        style={{ color: COLORS.white, fontSize: small ? 12 : 15, fontWeight: 'bold' }}
      />
    </FlexWidget>
  );
}

const fill = { width: 'match_parent', height: 'match_parent' } as const;

function NotConfiguredFace({ settingsHint }: { settingsHint: boolean }) {
  return (
    <FlexWidget
      style={{
        ...fill,
        backgroundColor: COLORS.paleGrey,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 12,
      }}
    >
      <TextWidget
        text="Widget not configured"
        style={{ fontSize: 16, fontWeight: 'bold', color: COLORS.text }}
      />
      {settingsHint ? (
        <TextWidget
          text="Enable in Settings"
          style={{ fontSize: 12, color: COLORS.paleText, marginTop: 4 }}
        />
      ) : null}
    </FlexWidget>
  );
}

function LockedFace({ height }: { height: number }) {
  const unlock = click({ action: 'unlock' });
  const icon = lockedIconSize(height);
  return (
    <FlexWidget
      {...unlock}
      style={{
        ...fill,
        backgroundColor: COLORS.white,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        padding: FACE_PADDING,
      }}
    >
      <ImageWidget {...unlock} image={ICON} imageWidth={icon} imageHeight={icon} />
      <TextWidget
        text="Press to unlock"
        style={{
          height: LOCKED_TEXT_HEIGHT,
          fontSize: 18,
          fontWeight: 'bold',
          color: COLORS.text,
          marginVertical: LOCKED_TEXT_MARGIN,
        }}
      />
      <WidgetButton label="Unlock" color={COLORS.green} action={unlock} />
    </FlexWidget>
  );
}

function ChoiceFace() {
  return (
    <FlexWidget
      style={{
        ...fill,
        backgroundColor: COLORS.white,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 12,
      }}
    >
      <TextWidget
        text="Select action"
        style={{ fontSize: 18, fontWeight: 'bold', color: COLORS.text, marginBottom: 12 }}
      />
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', flexGap: 8 }}>
        <WidgetButton
          label="Clock In"
          color={COLORS.green}
          action={click({ action: 'selectClockIn' })}
          flex={1}
        />
        <WidgetButton
          label="Clock Out"
          color={COLORS.red}
          action={click({ action: 'selectClockOut' })}
          flex={1}
        />
      </FlexWidget>
    </FlexWidget>
  );
}

interface Marks {
  successWertId: string | null;
  errorWertId: string | null;
  unknownWertId: string | null;
  busyWertId: string | null;
}

interface EntryRowProps extends Marks {
  entry: WidgetEntry;
  kind: WidgetListKind;
}

/** Shown at the right of a row whose stamp is on its way. */
export const BUSY_MARK = '…';

/** Shown at the right of a row whose stamp got no answer: it may have been recorded. */
export const UNKNOWN_MARK = '?' as const;

type Mark = '✓' | '✗' | typeof UNKNOWN_MARK;

const MARK_BACKGROUND = {
  '✓': COLORS.green,
  '✗': COLORS.red,
  [UNKNOWN_MARK]: COLORS.amber,
} as const satisfies Record<Mark, string>;

function markOf(id: string, { successWertId, errorWertId, unknownWertId }: Marks): Mark | null {
  if (successWertId === id) return '✓';
  if (errorWertId === id) return '✗';
  if (unknownWertId === id) return UNKNOWN_MARK;
  return null;
}

function EntryRow({ entry, kind, ...marks }: EntryRowProps) {
  const label = entryLabel(entry);
  const mark = markOf(entry.id, marks);
  const { busyWertId } = marks;
  const rowStyle = {
    width: 'match_parent',
    height: LIST_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: LIST_ROW_GAP,
  } as const;

  if (!mark && busyWertId === entry.id) {
    return (
      <FlexWidget style={{ ...rowStyle, backgroundColor: COLORS.rowGrey }}>
        <TextWidget
          text={label}
          style={{ fontSize: 14, color: COLORS.paleText }}
          maxLines={1}
          truncate="END"
        />
        <TextWidget
          text={BUSY_MARK}
          style={{ fontSize: 16, fontWeight: 'bold', color: COLORS.paleText }}
        />
      </FlexWidget>
    );
  }
  if (mark) {
    const background = MARK_BACKGROUND[mark];
    return (
      <FlexWidget style={{ ...rowStyle, backgroundColor: background }}>
        <TextWidget
          text={label}
          style={{ fontSize: 14, fontWeight: 'bold', color: COLORS.white }}
          maxLines={1}
          truncate="END"
        />
        <TextWidget text={mark} style={{ fontSize: 16, fontWeight: 'bold', color: COLORS.white }} />
      </FlexWidget>
    );
  }
  const stamp = click({ action: 'stempel', wert: entry.id, type: kind });
  return (
    <FlexWidget {...stamp} style={{ ...rowStyle, backgroundColor: COLORS.rowGrey }}>
      <TextWidget
        text={label}
        style={{ fontSize: 14, color: COLORS.text }}
        maxLines={1}
        truncate="END"
      />
    </FlexWidget>
  );
}

interface ListFaceProps extends Marks {
  kind: WidgetListKind;
  favorites: FavoriteId[];
  stempelWerte: StempelWert[];
  showMoreButton: boolean;
  height: number;
}

/**
 * The entries that fit the height, and whether "More…" takes the last place: when asked for,
 * or when entries are left out for want of room.
 */
function fittingRows(entries: WidgetEntry[], showMoreButton: boolean, height: number) {
  const slots = listSlots(height);
  const more = showMoreButton || entries.length > slots;
  return { rows: entries.slice(0, more ? slots - 1 : slots), more };
}

function ListFace({
  kind,
  favorites,
  stempelWerte,
  showMoreButton,
  height,
  ...marks
}: ListFaceProps) {
  const entries = widgetEntries(favorites, stempelWerte, kind);
  const { rows, more } = fittingRows(entries, showMoreButton, height);
  const emptyText = favorites.length > 0 ? 'No favorites for this action' : 'No favorites set';
  return (
    <FlexWidget
      style={{ ...fill, backgroundColor: COLORS.white, borderRadius: 16, padding: FACE_PADDING }}
    >
      <FlexWidget
        style={{
          width: 'match_parent',
          height: LIST_HEADER_HEIGHT,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <TextWidget
          text={kind === 'in' ? 'Clock In' : 'Clock Out'}
          style={{ fontSize: 16, fontWeight: 'bold', color: COLORS.text }}
        />
        <WidgetButton
          label="Back"
          color={COLORS.buttonGrey}
          action={click({ action: 'back' })}
          small
        />
      </FlexWidget>
      {entries.length === 0 ? (
        <FlexWidget
          style={{
            width: 'match_parent',
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            paddingVertical: 8,
          }}
        >
          <TextWidget
            text={emptyText}
            style={{ fontSize: 13, color: COLORS.paleText, marginBottom: 8 }}
          />
          <WidgetButton label="Open App" color={COLORS.blue} action={openApp} small />
        </FlexWidget>
      ) : (
        rows.map((entry) => <EntryRow key={entry.id} entry={entry} kind={kind} {...marks} />)
      )}
      {more ? (
        <WidgetButton label="More... (Open App)" color={COLORS.blue} action={openApp} wide />
      ) : null}
    </FlexWidget>
  );
}

/** What the home-screen widget shows for the given state. A pure function of its options. */
export function PelloraWidget({
  enabled = false,
  unlocked = false,
  favorites = [],
  stempelWerte = [],
  showClockIn = false,
  showClockOut = false,
  successWertId = null,
  errorWertId = null,
  unknownWertId = null,
  showMoreButton = false,
  busyWertId = null,
  height = WIDGET_DEFAULT_SIZE.height,
  settingsHint = true,
}: PelloraWidgetProps) {
  if (!enabled) return <NotConfiguredFace settingsHint={settingsHint} />;
  if (!unlocked) return <LockedFace height={height} />;
  if (!showClockIn && !showClockOut) return <ChoiceFace />;
  return (
    <ListFace
      kind={showClockIn ? 'in' : 'out'}
      favorites={favorites}
      stempelWerte={stempelWerte}
      successWertId={successWertId}
      errorWertId={errorWertId}
      unknownWertId={unknownWertId}
      busyWertId={busyWertId}
      showMoreButton={showMoreButton}
      height={height}
    />
  );
}
