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
export { FullscreenCamera, type FullscreenCameraProps } from './FullscreenCamera';
export { pickPhotoFromLibrary } from './pickPhoto';
export { LsweItemForm, type LsweItemFormProps } from './LsweItemForm';
