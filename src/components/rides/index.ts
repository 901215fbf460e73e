export { AddRideForm, type AddRideFormProps } from './AddRideForm';
export {
  duplicateRideValues,
  kilometresText,
  RidesForm,
  type RidesFormMode,
  type RidesFormProps,
  type RideValues,
} from './RidesForm';
