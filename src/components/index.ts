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
export { ThemeSelector } from './ThemeSelector';
