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
export { MainButton, type MainButtonProps } from './MainButton';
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
export { AddExpenseForm, positiveAmount, type AddExpenseFormProps } from './AddExpenseForm';
export { ExpenseDateField, isValidExpenseDay } from './ExpenseDateField';
export {
  calcVat,
  formatTwoDecimals,
  mapExpenseToCardData,
  mapLsweToCardData,
  mwstFromArticleItem,
  type HeldRate,
} from './expenseValues';
export { LsweEditForm, type LsweEditFormProps } from './LsweEditForm';
export { pickerLocale } from './pickerLocales';
export { FullscreenCamera, type FullscreenCameraProps } from './FullscreenCamera';
export { LsweItemForm, type LsweItemFormProps } from './LsweItemForm';
