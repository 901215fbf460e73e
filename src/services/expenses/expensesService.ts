import { uploadTimeoutMs } from '../../config';
import { useGeneralStore } from '../../state/generalStore';
import { isId, isRecord } from '../../utils/guards';
import { decodeList, decodeRecord } from '../decode';
import { useProjectsStore } from '../projects/projectsStore';
import { request, showFailure } from '../request';
import { reportWriteFailure } from '../writeFailure';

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

interface Indicator {
  raise: () => void;
  lower: () => void;
}

const generalLoading: Indicator = {
  raise: () => useGeneralStore.getState().setLoading(),
  lower: () => useGeneralStore.getState().clearLoading(),
};
const listLoading: Indicator = {
  raise: () => useExpensesStore.getState().setExpensesLoading(),
  lower: () => useExpensesStore.getState().clearExpensesLoading(),
};
const detailLoading: Indicator = {
  raise: () => useExpensesStore.getState().setExpenseDetailLoading(),
  lower: () => useExpensesStore.getState().clearExpenseDetailLoading(),
};

const selectedProjectId = () => useProjectsStore.getState().getSelectedProjectId();

/**
 * Runs one request: raises the indicator, maps a failed request to the prefixed error and the
 * failure result, and lowers the indicator whatever happened. A change names the `reload` of
 * what it changes, for the case that its answer never came.
 */
async function attempt<R>(
  prefix: string,
  failed: R,
  indicator: Indicator | null,
  work: () => Promise<R>,
  reload?: () => Promise<unknown>,
): Promise<R> {
  indicator?.raise();
  try {
    return await work();
  } catch (error) {
    if (reload) await reportWriteFailure(prefix, error, reload);
    else showFailure(prefix, error);
    return failed;
  } finally {
    indicator?.lower();
  }
}

const isCreated = (status: number) => status === 200 || status === 201;
const isConfirmed = (status: number, data: unknown) =>
  status === 200 && isRecord(data) && data.status === 'ok';

interface WriteOptions {
  /** Loads again what the change touches, when its answer never came. */
  reload: () => Promise<unknown>;
  indicator?: Indicator | null;
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** A POST of `body`; success raises the check mark and gives `result` of the answer. */
function write<R>(
  prefix: string,
  body: Record<string, unknown>,
  succeeded: (status: number, data: unknown) => boolean,
  result: (data: unknown) => R,
  { reload, indicator = generalLoading, timeoutMs, signal }: WriteOptions,
): Promise<R | false> {
  return attempt<R | false>(
    prefix,
    false,
    indicator,
    async () => {
      const { status, data } = await request({
        resource: RESOURCE,
        method: 'POST',
        body,
        timeoutMs,
        signal,
      });
      if (!succeeded(status, data)) return false;
      useGeneralStore.getState().setIconOnly();
      return result(data);
    },
    reload,
  );
}

const createdId = (data: unknown): EntityId | true =>
  isRecord(data) && isId(data.ID) ? data.ID : true;
const done = () => true as const;

/** The service marks a refused detail with any `error` but null, false, 0 or ''. */
function isRefusal(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false && error !== 0 && error !== '';
}

export function getExpenses(): Promise<boolean> {
  const projectId = selectedProjectId();
  return attempt('Error fetching expenses: ', false, listLoading, async () => {
    const { status, data } = await request({
      resource: `${RESOURCE}?action=lswe_list&p=${projectId}`,
      scope: 'project',
    });
    const answer =
      status === 200 ? decodeRecord(expenseListRecord, data, 'the expense list') : null;
    // The list's screen draws its rows once: with the total and without the busy marks.
    if (answer) {
      useExpensesStore.getState().setLoadedExpenses(answer.items ?? [], answer.bruttoTotal ?? 0);
    }
    return true;
  });
}

export function getExpensesItems(): Promise<boolean> {
  return attempt('Error fetching expenses items: ', false, null, async () => {
    const { status, data } = await request({
      resource: `${RESOURCE}?action=artikel_list`,
      scope: 'client',
    });
    const articles = decodeList(articleRecord, data, 'an article');
    if (status === 200 && articles) useExpensesStore.getState().setExpensesItems(articles);
    return true;
  });
}

export function getMwstList(): Promise<MwstEntry[]> {
  return attempt<MwstEntry[]>('Error fetching mwst list: ', [], null, async () => {
    const { status, data } = await request({
      resource: `${RESOURCE}?action=mwst_list`,
      scope: 'client',
    });
    return (status === 200 && decodeList(mwstRecord, data, 'a VAT rate')) || [];
  });
}

export function getExpenseSingle(id: EntityId): Promise<ExpenseDetail | undefined> {
  const projectId = selectedProjectId();
  return attempt<ExpenseDetail | undefined>(
    'Error fetching expense: ',
    undefined,
    detailLoading,
    async () => {
      const { status, data } = await request({
        resource: `${RESOURCE}?action=lswe_single&p=${projectId}&id=${id}`,
        scope: 'expense',
      });
      if (status !== 200 || !isRecord(data) || isRefusal(data.error)) return undefined;
      const detail = decodeRecord(expenseDetailRecord, data, 'the expense');
      if (!detail) return undefined;
      useExpensesStore.getState().setSelectedExpenseDetail(detail);
      return detail;
    },
  );
}

export function getExpenseDocuments(lsweId: EntityId): Promise<ExpenseDocument[]> {
  return attempt<ExpenseDocument[]>('Error fetching expense documents: ', [], null, async () => {
    const { status, data } = await request({
      resource: `${RESOURCE}?action=lswe_document_list&lswe=${lsweId}`,
      scope: 'expense',
    });
    const documents = decodeList(documentRecord, data, 'a document');
    if (status !== 200 || !documents) return [];
    useExpensesStore.getState().setExpenseDocuments(documents);
    return documents;
  });
}

export function getExpenseDocumentFile(id: EntityId): Promise<ExpenseDocumentFile | undefined> {
  return attempt<ExpenseDocumentFile | undefined>(
    'Error fetching document: ',
    undefined,
    null,
    async () => {
      const { status, data } = await request({
        resource: `${RESOURCE}?action=lswe_document_file&id=${id}&base64=1`,
        scope: 'expense',
      });
      const hasFile =
        status === 200 &&
        isRecord(data) &&
        typeof data.file_base64 === 'string' &&
        data.file_base64 !== '';
      return hasFile ? (data as ExpenseDocumentFile) : undefined;
    },
  );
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

export function createExpense(expense: NewExpense): Promise<EntityId | true | false> {
  return write(
    'Error creating expense: ',
    {
      action: 'lswe_create',
      p: selectedProjectId(),
      date: expense.date,
      extnr: expense.extnr ?? '',
      item: expense.item,
      itemName: expense.itemName ?? '',
      brutto: readAmount(expense.brutto) ?? 0,
      mwst: readRate(expense.mwst) ?? 0,
      betreff: expense.betreff ?? '',
      text1: expense.text1 ?? '',
    },
    isCreated,
    createdId,
    { reload: reloadList },
  );
}

export function updateExpense(id: EntityId, change: ExpenseDateChange): Promise<boolean> {
  return write(
    'Error updating expense: ',
    { action: 'lswe_update', id, date: change.date },
    isConfirmed,
    done,
    { reload: reloadList },
  );
}

export function deleteExpense(id: EntityId): Promise<boolean> {
  return write('Error deleting expense: ', { action: 'lswe_delete', id }, isConfirmed, done, {
    reload: reloadList,
  });
}

export function createExpenseItem(
  lsweId: EntityId,
  item: ExpenseItemInput,
): Promise<EntityId | true | false> {
  return write(
    'Error creating expense item: ',
    {
      action: 'lswe_item_create',
      lsweID: lsweId,
      p: selectedProjectId(),
      item: item.item,
      itemName: item.itemName ?? '',
      brutto: readAmount(item.brutto) ?? 0,
      mwst: readRate(item.mwst) ?? 0,
    },
    isCreated,
    createdId,
    { reload: () => reloadDetail(lsweId) },
  );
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
  return write(
    'Error updating expense item: ',
    { action: 'lswe_item_update', id, p: selectedProjectId(), ...itemChanges(item) },
    isConfirmed,
    done,
    { reload: () => reloadDetail() },
  );
}

export function deleteExpenseItem(id: EntityId): Promise<boolean> {
  return write(
    'Error deleting expense item: ',
    { action: 'lswe_item_delete', id, p: selectedProjectId() },
    isConfirmed,
    done,
    { reload: () => reloadDetail() },
  );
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
  return write(
    'Error uploading expense document: ',
    {
      action: 'lswe_document_upload',
      lswe: lsweId,
      type,
      file_base64: base64.replace(DATA_URI_PREFIX, ''),
    },
    isCreated,
    done,
    {
      reload: () => reloadDocuments(lsweId),
      indicator: cancellableLoading(cancel),
      timeoutMs: uploadTimeoutMs,
      signal: cancel.signal,
    },
  );
}

export function deleteExpenseDocument(id: EntityId): Promise<boolean> {
  return write(
    'Error deleting expense document: ',
    { action: 'lswe_document_delete', id },
    isConfirmed,
    done,
    { reload: () => reloadDocuments(), indicator: null },
  );
}
