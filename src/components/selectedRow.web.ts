import type { SelectedRowState } from './selectedRow';

/** The rows are buttons in the page, and a button cannot be selected: it is a pressed toggle. */
export function selectedRowState(selected: boolean): SelectedRowState {
  return { 'aria-pressed': selected };
}
