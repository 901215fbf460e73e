import { useRidesFacade } from '../services';

import { RidesForm } from './RidesForm';

export interface AddRideFormProps {
  onClose?: () => void;
}

/** The create form for a ride of the selected project; reloads the list after each save. */
export function AddRideForm({ onClose }: AddRideFormProps) {
  const { selectedProjectId, getRides } = useRidesFacade();
  return (
    <RidesForm
      mode="create"
      projectId={selectedProjectId}
      onSuccess={() => {
        void getRides();
        onClose?.();
      }}
    />
  );
}
