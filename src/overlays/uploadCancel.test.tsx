import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { uploadTimeoutMs } from '../config';
import { uploadExpenseDocument, useExpensesStore } from '../services/expenses';
import { useProjectsStore } from '../services/projects';
import { createRide } from '../services/rides';
import { useGeneralStore, useMandatenStore, useUserStore } from '../state';
import { installFakeFetch, noAnswer, reply, type FakeAnswer } from '../testing/fakeFetch';

import { StatusOverlays } from './StatusOverlays';

const general = () => useGeneralStore.getState();

beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7 });
});

/**
 * Starts an operation whose answer never comes, then answers the requests after it;
 * `result()` is undefined until it ends.
 */
async function start(operation: () => Promise<unknown>, ...after: FakeAnswer[]) {
  const net = installFakeFetch(noAnswer(), ...after);
  let outcome: { value: unknown } | undefined;
  await act(async () => {
    void operation().then((value) => (outcome = { value }));
  });
  return { net, result: () => outcome };
}

// The receipts as the service holds them after the upload that went without an answer.
const receipts = [{ ID: 40, createtime: '2024-05-03 10:00:00' }];
const documentList = '/api/12/appprojekte?action=lswe_document_list&lswe=4';

describe('the receipt upload under the loading overlay', () => {
  it('can be cancelled: the request is given up, no error is shown, the overlay goes, the receipts are asked for again', async () => {
    await render(<StatusOverlays />);
    const upload = await start(() => uploadExpenseDocument(4, 'AAAA'), reply(200, receipts));

    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(upload.result()).toEqual({ value: false }));
    expect(upload.net.fake.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    // The upload may have arrived before the cancel.
    await waitFor(() => expect(useExpensesStore.getState().expenseDocuments).toEqual(receipts));
    expect(upload.net.calls[1]?.url).toBe(documentList);
    expect(general()).toMatchObject({ loading: false, loadingCancel: null, error: null });
    expect(general().iconOnly).toBe(false);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('ends after its own time-out with the outcome not known, and offers no Cancel after', async () => {
    jest.useFakeTimers();
    try {
      await render(<StatusOverlays />);
      const upload = await start(() => uploadExpenseDocument(4, 'AAAA'), reply(200, receipts));
      expect(await screen.findByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

      await act(() => jest.advanceTimersByTimeAsync(uploadTimeoutMs));

      expect(upload.result()).toEqual({ value: false });
      expect(general()).toMatchObject({
        loading: false,
        loadingCancel: null,
        error: 'No answer from the service: the entry may have been saved. Check the list.',
      });
      expect(upload.net.calls[1]?.url).toBe(documentList);
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('is the only wait that offers a Cancel', async () => {
    await render(<StatusOverlays />);
    await start(() => createRide({ datum: '2024-05-03', wert: 3, text: 'Lager' }));
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
