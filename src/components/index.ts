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
export { AddRideForm, type AddRideFormProps } from './AddRideForm';
export { kilometresText, RidesForm, type RidesFormMode, type RidesFormProps } from './RidesForm';
