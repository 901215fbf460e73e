/** Accessibility props that mark the chosen row of a choice list. */
export type SelectedRowState = Readonly<Record<string, boolean>>;

/** Android and iOS announce the chosen row as selected. */
export function selectedRowState(selected: boolean): SelectedRowState {
  return { 'aria-selected': selected };
}
