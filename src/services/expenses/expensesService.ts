import { uploadTimeoutMs } from '../../config';
import { useGeneralStore } from '../../state/generalStore';
import { isId, isRecord } from '../../utils/guards';
import { decodeList, decodeRecord } from '../decode';
import { rememberLastProject } from '../lastProject';
import {
  generalLoading,
  isConfirmed,
  isCreated,
  isRefusal,
  readChange,
  runOperation,
  type Indicator,
} from '../operation';
import { useProjectsStore } from '../projects/projectsStore';
import type { ServiceRequest } from '../request';

import { readAmount, readRate } from './amounts';
import {
  articleRecord,
  documentRecord,
  expenseDetailRecord,
  expenseListRecord,
  mwstRecord,
} from './decode';
import { useExpensesStore } from './expensesStore';
import type {
  EntityId,
  ExpenseDateChange,
  ExpenseDetail,
  ExpenseDocument,
  ExpenseDocumentFile,
  ExpenseItemInput,
  MwstEntry,
  NewExpense,
} from './types';

const RESOURCE = 'appprojekte';

const listLoading: Indicator = {
  raise: () => useExpensesStore.getState().setExpensesLoading(),
  lower: () => useExpensesStore.getState().clearExpensesLoading(),
};
const detailLoading: Indicator = {
  raise: () => useExpensesStore.getState().setExpenseDetailLoading(),
  lower: () => useExpensesStore.getState().clearExpenseDetailLoading(),
};

const selectedProjectId = () => useProjectsStore.getState().getSelectedProjectId();

/** A change, sent as the body of a POST. */
const post = (body: Record<string, unknown>): ServiceRequest => ({
  resource: RESOURCE,
  method: 'POST',
  body,
});

const createdId = (data: unknown): EntityId | true =>
  isRecord(data) && isId(data.ID) ? data.ID : true;
const done = () => true as const;

export function getExpenses(): Promise<boolean> {
  return runOperation({
    prefix: 'Error fetching expenses: ',
    send: { resource: `${RESOURCE}?action=lswe_list&p=${selectedProjectId()}`, scope: 'project' },
    read: ({ status, data }) => {
      const answer =
        status === 200 ? decodeRecord(expenseListRecord, data, 'the expense list') : null;
      // The list's screen draws its rows once: with the total and without the busy marks.
      if (answer) {
        useExpensesStore.getState().setLoadedExpenses(answer.items ?? [], answer.bruttoTotal ?? 0);
      }
      return true;
    },
    failed: false,
    indicator: listLoading,
  });
}

export function getExpensesItems(): Promise<boolean> {
  return runOperation({
    prefix: 'Error fetching expenses items: ',
    send: { resource: `${RESOURCE}?action=artikel_list`, scope: 'client' },
    read: ({ status, data }) => {
      const articles = decodeList(articleRecord, data, 'an article');
      if (status === 200 && articles) useExpensesStore.getState().setExpensesItems(articles);
      return true;
    },
    failed: false,
  });
}

export function getMwstList(): Promise<MwstEntry[]> {
  return runOperation<MwstEntry[]>({
    prefix: 'Error fetching mwst list: ',
    send: { resource: `${RESOURCE}?action=mwst_list`, scope: 'client' },
    read: ({ status, data }) =>
      (status === 200 && decodeList(mwstRecord, data, 'a VAT rate')) || [],
    failed: [],
  });
}

export function getExpenseSingle(id: EntityId): Promise<ExpenseDetail | undefined> {
  return runOperation<ExpenseDetail | undefined>({
    prefix: 'Error fetching expense: ',
    send: {
      resource: `${RESOURCE}?action=lswe_single&p=${selectedProjectId()}&id=${id}`,
      scope: 'expense',
    },
    read: ({ status, data }) => {
      if (status !== 200 || !isRecord(data) || isRefusal(data.error)) return undefined;
      const detail = decodeRecord(expenseDetailRecord, data, 'the expense');
      if (!detail) return undefined;
      useExpensesStore.getState().setSelectedExpenseDetail(detail);
      return detail;
    },
    failed: undefined,
    indicator: detailLoading,
  });
}

export function getExpenseDocuments(lsweId: EntityId): Promise<ExpenseDocument[]> {
  return runOperation<ExpenseDocument[]>({
    prefix: 'Error fetching expense documents: ',
    send: { resource: `${RESOURCE}?action=lswe_document_list&lswe=${lsweId}`, scope: 'expense' },
    read: ({ status, data }) => {
      const documents = decodeList(documentRecord, data, 'a document');
      if (status !== 200 || !documents) return [];
      useExpensesStore.getState().setExpenseDocuments(documents);
      return documents;
    },
    failed: [],
  });
}

export function getExpenseDocumentFile(id: EntityId): Promise<ExpenseDocumentFile | undefined> {
  return runOperation<ExpenseDocumentFile | undefined>({
    prefix: 'Error fetching document: ',
    send: { resource: `${RESOURCE}?action=lswe_document_file&id=${id}&base64=1`, scope: 'expense' },
    read: ({ status, data }) => {
      const hasFile =
        status === 200 &&
        isRecord(data) &&
        typeof data.file_base64 === 'string' &&
        data.file_base64 !== '';
      return hasFile ? (data as ExpenseDocumentFile) : undefined;
    },
    failed: undefined,
  });
}

/** The expense open on the detail screen, whose items and documents a change touches. */
function openExpenseId(): EntityId | null {
  const { selectedExpenseItemId, selectedExpenseDetail } = useExpensesStore.getState();
  return selectedExpenseItemId ?? selectedExpenseDetail?.ID ?? null;
}

const reloadList = () => getExpenses();
const reloadDetail = (id: EntityId | null = openExpenseId()) =>
  id === null ? Promise.resolve() : getExpenseSingle(id);
const reloadDocuments = (id: EntityId | null = openExpenseId()) =>
  id === null ? Promise.resolve() : getExpenseDocuments(id);

export async function createExpense(expense: NewExpense): Promise<EntityId | true | false> {
  const projectId = selectedProjectId();
  const created = await runOperation({
    prefix: 'Error creating expense: ',
    send: post({
      action: 'lswe_create',
      p: projectId,
      date: expense.date,
      extnr: expense.extnr ?? '',
      item: expense.item,
      itemName: expense.itemName ?? '',
      brutto: readAmount(expense.brutto) ?? 0,
      mwst: readRate(expense.mwst) ?? 0,
      betreff: expense.betreff ?? '',
      text1: expense.text1 ?? '',
    }),
    read: readChange(isCreated, createdId),
    failed: false,
    indicator: generalLoading,
    reload: reloadList,
  });
  if (created !== false) void rememberLastProject(projectId);
  return created;
}

export function updateExpense(id: EntityId, change: ExpenseDateChange): Promise<boolean> {
  return runOperation({
    prefix: 'Error updating expense: ',
    send: post({ action: 'lswe_update', id, date: change.date }),
    read: readChange(isConfirmed, done),
    failed: false,
    indicator: generalLoading,
    reload: reloadList,
  });
}

export function deleteExpense(id: EntityId): Promise<boolean> {
  return runOperation({
    prefix: 'Error deleting expense: ',
    send: post({ action: 'lswe_delete', id }),
    read: readChange(isConfirmed, done),
    failed: false,
    indicator: generalLoading,
    reload: reloadList,
  });
}

export function createExpenseItem(
  lsweId: EntityId,
  item: ExpenseItemInput,
): Promise<EntityId | true | false> {
  return runOperation({
    prefix: 'Error creating expense item: ',
    send: post({
      action: 'lswe_item_create',
      lsweID: lsweId,
      p: selectedProjectId(),
      item: item.item,
      itemName: item.itemName ?? '',
      brutto: readAmount(item.brutto) ?? 0,
      mwst: readRate(item.mwst) ?? 0,
    }),
    read: readChange(isCreated, createdId),
    failed: false,
    indicator: generalLoading,
    reload: () => reloadDetail(lsweId),
  });
}

const given = (value: unknown) => value !== undefined && value !== null;

/** Only the fields the caller gives; an amount or rate that does not read is sent as null. */
function itemChanges(item: ExpenseItemInput): Record<string, unknown> {
  return {
    ...(given(item.item) && { item: item.item }),
    ...(given(item.itemName) && { itemName: item.itemName }),
    ...(given(item.brutto) && { brutto: readAmount(item.brutto) }),
    ...(given(item.mwst) && { mwst: readRate(item.mwst) }),
  };
}

export function updateExpenseItem(id: EntityId, item: ExpenseItemInput): Promise<boolean> {
  return runOperation({
    prefix: 'Error updating expense item: ',
    send: post({ action: 'lswe_item_update', id, p: selectedProjectId(), ...itemChanges(item) }),
    read: readChange(isConfirmed, done),
    failed: false,
    indicator: generalLoading,
    reload: () => reloadDetail(),
  });
}

export function deleteExpenseItem(id: EntityId): Promise<boolean> {
  return runOperation({
    prefix: 'Error deleting expense item: ',
    send: post({ action: 'lswe_item_delete', id, p: selectedProjectId() }),
    read: readChange(isConfirmed, done),
    failed: false,
    indicator: generalLoading,
    reload: () => reloadDetail(),
  });
}

const DATA_URI_PREFIX = /^data:[^,]*,/;

/** The loading overlay with a Cancel that gives the request up. */
function cancellableLoading(cancel: AbortController): Indicator {
  return {
    raise: () => {
      generalLoading.raise();
      useGeneralStore.getState().setLoadingCancel(() => cancel.abort());
    },
    lower: () => {
      useGeneralStore.getState().clearLoadingCancel();
      generalLoading.lower();
    },
  };
}

/**
 * Uploads a receipt; `base64` may come with a data-URI prefix, which is not sent. The loading
 * overlay offers a Cancel: a cancelled upload gives false and shows no error; as it may have
 * arrived all the same, the documents are loaded again.
 */
export function uploadExpenseDocument(
  lsweId: EntityId,
  base64: string,
  type: string = 'jpg',
): Promise<boolean> {
  const cancel = new AbortController();
  return runOperation({
    prefix: 'Error uploading expense document: ',
    send: {
      ...post({
        action: 'lswe_document_upload',
        lswe: lsweId,
        type,
        file_base64: base64.replace(DATA_URI_PREFIX, ''),
      }),
      timeoutMs: uploadTimeoutMs,
      signal: cancel.signal,
    },
    read: readChange(isCreated, done),
    failed: false,
    indicator: cancellableLoading(cancel),
    reload: () => reloadDocuments(lsweId),
  });
}

export function deleteExpenseDocument(id: EntityId): Promise<boolean> {
  return runOperation({
    prefix: 'Error deleting expense document: ',
    send: post({ action: 'lswe_document_delete', id }),
    read: readChange(isConfirmed, done),
    failed: false,
    reload: () => reloadDocuments(),
  });
}
