import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { uploadTimeoutMs } from '../config';
import { uploadExpenseDocument } from '../services/expenses';
import { useProjectsStore } from '../services/projects';
import { createRide } from '../services/rides';
import { useGeneralStore, useMandatenStore, useUserStore } from '../state';
import { installFakeFetch, noAnswer } from '../testing/fakeFetch';

import { StatusOverlays } from './StatusOverlays';

const general = () => useGeneralStore.getState();

beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7 });
});

/** Starts an operation whose answer never comes; `result()` is undefined until it ends. */
async function start(operation: () => Promise<unknown>) {
  const net = installFakeFetch(noAnswer());
  let outcome: { value: unknown } | undefined;
  await act(async () => {
    void operation().then((value) => (outcome = { value }));
  });
  return { net, result: () => outcome };
}

describe('the receipt upload under the loading overlay', () => {
  it('can be cancelled: the request is given up, no error is shown, the overlay goes', async () => {
    await render(<StatusOverlays />);
    const upload = await start(() => uploadExpenseDocument(4, 'AAAA'));

    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(upload.result()).toEqual({ value: false }));
    expect(upload.net.fake.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    expect(general()).toMatchObject({ loading: false, loadingCancel: null, error: null });
    expect(general().iconOnly).toBe(false);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('fails after its own time-out with the upload error, and offers no Cancel after', async () => {
    jest.useFakeTimers();
    try {
      await render(<StatusOverlays />);
      const upload = await start(() => uploadExpenseDocument(4, 'AAAA'));
      expect(await screen.findByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

      await act(() => jest.advanceTimersByTimeAsync(uploadTimeoutMs));

      expect(upload.result()).toEqual({ value: false });
      expect(general()).toMatchObject({
        loading: false,
        loadingCancel: null,
        error: 'Error uploading expense document: Network request failed: no answer within 120 s',
      });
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
