export { AddRideForm, type AddRideFormProps } from './AddRideForm';
export { kilometresText, RidesForm, type RidesFormMode, type RidesFormProps } from './RidesForm';
