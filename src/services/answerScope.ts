import { useMandatenStore } from '../state/mandantenStore';
import { useUserStore } from '../state/userStore';

/**
 * What a load was made for: the signed-in account and selected client, plus the selected project,
 * plus the open expense. An answer that arrives after any of them changed belongs to something no
 * longer on screen.
 */
export type AnswerScope = 'client' | 'project' | 'expense';

/** Raised by `request` in place of an answer whose scope is no longer selected. */
export class SupersededAnswer extends Error {
  constructor() {
    super('The answer belongs to a selection that has changed');
    this.name = 'SupersededAnswer';
  }
}

export function isSupersededAnswer(error: unknown): error is SupersededAnswer {
  return error instanceof SupersededAnswer;
}

/** What a domain keeps selected below the client: the project, the open expense. */
export type Selection = Exclude<AnswerScope, 'client'>;

const selections = new Map<Selection, () => unknown>();

/**
 * A domain tells here what it has selected now, so that the request layer never imports a
 * domain. Without such a call a selection counts as none.
 */
export function registerSelection(selection: Selection, current: () => unknown): void {
  selections.set(selection, current);
}

// Counts the ends of a session's data: the same account back on the same client after a sign-out
// is a new scope all the same.
let accountEpoch = 0;

/** Makes every load still under way belong to the past. */
export function endAccountScope(): void {
  accountEpoch += 1;
}

const idText = (id: unknown) => (id === null || id === undefined ? null : String(id));

function snapshot(scope: AnswerScope): string {
  const { userEmail } = useUserStore.getState();
  const client = idText(useMandatenStore.getState().selectedMandantenId);
  const parts: unknown[] = [accountEpoch, userEmail, client];
  if (scope !== 'client') parts.push(idText(selections.get('project')?.()));
  if (scope === 'expense') parts.push(idText(selections.get('expense')?.()));
  return JSON.stringify(parts);
}

/** Takes the selection now and gives a check that tells, later, whether it is still the same. */
export function captureScope(scope: AnswerScope): () => boolean {
  const taken = snapshot(scope);
  return () => snapshot(scope) === taken;
}
