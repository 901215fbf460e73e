import { useProjectFacade } from '../services';

import { ZeitenForm } from './ZeitenForm';

export interface AddTimeFormProps {
  /** The panel always shows the form open. */
  expanded?: boolean;
  onClose?: () => void;
  onSuccess?: () => void;
}

/** The add-time panel's content: the time form in create mode for the chosen project. */
export function AddTimeForm({ expanded: _expanded = true, onClose, onSuccess }: AddTimeFormProps) {
  const { selectedProjectId, getZeitenList } = useProjectFacade();
  return (
    <ZeitenForm
      mode="create"
      projectId={selectedProjectId}
      onCancel={onClose}
      onSuccess={() => {
        void getZeitenList();
        onSuccess?.();
      }}
    />
  );
}
