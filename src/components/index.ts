export { BottomDrawerButton, type BottomDrawerButtonProps } from './BottomDrawerButton';
export { ContentBottomDrawer, type ContentBottomDrawerProps } from './ContentBottomDrawer';
export { DrawerButton, type DrawerButtonProps, type DrawerIconPosition } from './DrawerButton';
export {
  DropdownItem,
  DropdownPickerSheet,
  type DropdownPickerSheetProps,
} from './DropdownPickerSheet';
export type { GlyphName } from './glyphs';
export { IconTextButton, type IconTextButtonProps } from './IconTextButton';
export { LanguageSelector, offeredLanguages } from './LanguageSelector';
export { MainButton, type MainButtonProps } from './MainButton';
export { SearchField, type SearchFieldProps } from './SearchField';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
export {
  ApplicationCard,
  type ApplicationCardData,
  type ApplicationCardProps,
} from './ApplicationCard';
export { CardPressArea, type CardPressAreaProps } from './CardPressArea';
export type { CardText } from './cardParts';
export { shortenString } from './shortenString';
export {
  AUTO_CLOSE_MS,
  SwipeableCard,
  type CardAction,
  type CardRowMethods,
  type SwipeableCardProps,
} from './SwipeableCard';
export { TimeInfoCard, type TimeInfoCardData, type TimeInfoCardProps } from './TimeInfoCard';
export { UniversalCard, type UniversalCardData, type UniversalCardProps } from './UniversalCard';
export { pickerLocale } from './pickerLocales';
// The stopwatch and description helpers the form is built on, beside it for its users.
export { getActiveStopwatch } from '../services';
export { containsEmoticon, formatElapsed } from '../utils';
export { seedDraft, useOwnedDraftKey } from './addPanelDraft';
export { DuplicateButton, type DuplicateButtonProps } from './DuplicateButton';
export { ThemeSelector } from './ThemeSelector';
export { tabIcon, useTabBarScreenOptions } from './tabBar';
export { SheetHost, type SheetHostProps } from './SheetHost';
export { CardList, type CardListProps } from './CardList';
export { LANDED_MARK_MS, newKeys, useLandOnSaved, type LandOnSaved } from './landOnSaved';
export { FormDialog, type FormDialogProps } from './FormDialog';
export {
  DayPickerDialog,
  TimePickerDialog,
  type DayPickerDialogProps,
  type TimePickerDialogProps,
} from './PickerDialogs';
export { useCloseOnBack } from './topmostLayer';
export { EmptyNote, type EmptyNoteProps } from './EmptyNote';
export { LabelledField, type LabelledFieldProps } from './LabelledField';
export { SAVE_REASON, SaveReason } from './SaveReason';
export { firstReason, positiveNumberReason, type SaveReasonKey } from './saveReasons';
// The domain components, each from its own folder.
export {
  AddTimeForm,
  parseInitialData,
  ProjectCard,
  useStopwatchClock,
  ZeitenForm,
  type AddTimeFormProps,
  type ProjectCardProps,
  type StopwatchClock,
  type StopwatchClockOptions,
  type ZeitenFormProps,
  type ZeitenFormValues,
} from './time';
export {
  AddRideForm,
  kilometresText,
  RidesForm,
  type AddRideFormProps,
  type RidesFormMode,
  type RidesFormProps,
} from './rides';
export {
  AddExpenseForm,
  calcVat,
  ExpenseDateField,
  formatTwoDecimals,
  FullscreenCamera,
  isValidExpenseDay,
  LsweEditForm,
  LsweItemForm,
  mapExpenseToCardData,
  mapLsweToCardData,
  mwstFromArticleItem,
  positiveAmount,
  type AddExpenseFormProps,
  type FullscreenCameraProps,
  type HeldRate,
  type LsweEditFormProps,
  type LsweItemFormProps,
} from './expenses';
