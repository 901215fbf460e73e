import { useRidesFacade } from '../../services';

import { RidesForm } from './RidesForm';

export interface AddRideFormProps {
  onClose?: () => void;
  /** After each save, once the reload has begun. */
  onSaved?: () => void;
  /** The add panel whose draft keeps what is typed until it is saved. */
  draftKey?: string | null;
}

/** The create form for a ride of the selected project; reloads the list after each save. */
export function AddRideForm({ onClose, onSaved, draftKey = null }: AddRideFormProps) {
  const { selectedProjectId, getRides } = useRidesFacade();
  return (
    <RidesForm
      mode="create"
      projectId={selectedProjectId}
      draftKey={draftKey}
      onSuccess={() => {
        void getRides();
        onSaved?.();
        onClose?.();
      }}
    />
  );
}
