import { useProjectFacade } from '../../services';

import { ZeitenForm } from './ZeitenForm';

export interface AddTimeFormProps {
  /** The panel always shows the form open. */
  expanded?: boolean;
  onClose?: () => void;
  onSuccess?: () => void;
  /** The add panel whose draft keeps what is typed until it is saved. */
  draftKey?: string | null;
}

/** The add-time panel's content: the time form in create mode for the chosen project. */
export function AddTimeForm({
  expanded: _expanded = true,
  onClose,
  onSuccess,
  draftKey = null,
}: AddTimeFormProps) {
  const { selectedProjectId, getZeitenList } = useProjectFacade();
  return (
    <ZeitenForm
      mode="create"
      projectId={selectedProjectId}
      draftKey={draftKey}
      onCancel={onClose}
      onSuccess={() => {
        void getZeitenList();
        onSuccess?.();
      }}
    />
  );
}
