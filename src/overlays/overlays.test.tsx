import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { useLanguageStore } from '../i18n';
import { useGeneralStore } from '../state';

import { StatusOverlays } from './StatusOverlays';

const general = () => useGeneralStore.getState();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('error overlay', () => {
  it('stays until tapped and keeps the error until the slide-out has ended', async () => {
    useLanguageStore.setState({ locale: 'de' });
    await render(<StatusOverlays />);
    await act(() => general().setError('Error fetching rides: boom'));

    expect(await screen.findByText('Fehler')).toBeTruthy();
    expect(Haptics.notificationAsync).toHaveBeenLastCalledWith('error');
    await advance(60_000);
    expect(screen.getByText('Error fetching rides: boom')).toBeTruthy();

    await fireEvent.press(screen.getByRole('alert'));
    await advance(200);
    expect(general().error).toBe('Error fetching rides: boom');
    await advance(100);
    expect(general().error).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a new error set 100 ms into the slide-out, and keeps it', async () => {
    await render(<StatusOverlays />);
    await act(() => general().setError('Error fetching rides: first'));
    await advance(300);
    await fireEvent.press(screen.getByRole('alert'));
    await advance(100);
    await act(() => general().setError('Error fetching rides: second'));

    await advance(5_000);
    expect(general().error).toBe('Error fetching rides: second');
    expect(screen.getByText('Error fetching rides: second')).toBeOnTheScreen();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(2);
  });

  it('is present beside the loading overlay until loading is cleared', async () => {
    await render(<StatusOverlays />);
    await act(() => {
      general().setLoading();
      general().setError('x');
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('x')).toBeTruthy();
    await act(() => general().clearLoading());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('x')).toBeTruthy();
  });
});

describe('success overlay', () => {
  it('shows one check mark for two saves within 1.5 s, closing 1.5 s after the first', async () => {
    await render(<StatusOverlays />);
    await act(() => general().setIconOnly());
    expect(screen.getByTestId('success-check')).toBeTruthy();

    await advance(1000);
    await act(() => general().setIconOnly());
    expect(screen.getAllByTestId('success-check')).toHaveLength(1);

    await advance(500 + 240);
    expect(general().iconOnly).toBe(true);
    await advance(20);
    expect(general().iconOnly).toBe(false);
    expect(screen.queryByTestId('success-check')).toBeNull();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
  });

  it('swallows touches while shown, and a tap does not close it', async () => {
    await render(<StatusOverlays />);
    await act(() => general().setIconOnly());
    const dimming = screen.getByTestId('success-dimming');
    expect(dimming.props.onStartShouldSetResponder()).toBe(true);
    await fireEvent.press(dimming);
    await advance(1000);
    expect(screen.getByTestId('success-check')).toBeTruthy();
  });

  it('shows a new success text set 100 ms into the slide-out, and closes it later', async () => {
    await render(<StatusOverlays />);
    await act(() => {
      general().setSuccessTitle('Saved');
      general().setSuccessMessage('Ride saved');
    });
    await advance(1500 + 100);
    await act(() => general().setSuccessMessage('Expense saved'));

    await advance(1500 - 10);
    expect(general()).toMatchObject({ successTitle: 'Saved', successMessage: 'Expense saved' });
    expect(screen.getByText('Expense saved')).toBeOnTheScreen();
    await advance(10 + 250);
    expect(general()).toMatchObject({ successMessage: null, successTitle: null });
  });

  it('draws the title bold and the message in regular type', async () => {
    await render(<StatusOverlays />);
    await act(() => {
      general().setSuccessTitle('Gespeichert');
      general().setSuccessMessage('Alles gut');
    });
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('Gespeichert')).toMatchObject({ fontWeight: 'bold' });
    expect([undefined, 'normal']).toContain(style('Alles gut').fontWeight);
  });

  it.each([
    ['a title and a message', 'Gespeichert', 'Alles gut'],
    ['a message alone', null, 'Alles gut'],
  ])('shows %s and closes itself', async (_name, title, message) => {
    await render(<StatusOverlays />);
    await act(() => {
      general().setSuccessTitle(title);
      general().setSuccessMessage(message);
    });
    expect(screen.getByText('Alles gut')).toBeTruthy();
    await advance(1500 + 250);
    expect(general()).toMatchObject({ successMessage: null, successTitle: null, iconOnly: false });
    expect(screen.queryByText('Alles gut')).toBeNull();
  });
});

/** What a view does with touches, as the nearest ancestor that decides it (not 'box-none'). */
function touchesOf(node: ReturnType<typeof screen.getByTestId>): unknown {
  for (let at = node.parent; at; at = at.parent) {
    const touches = at.props.pointerEvents as unknown;
    if (touches !== undefined && touches !== 'box-none') return touches;
  }
  return 'auto';
}

describe('loading overlay', () => {
  it('fades out when loading ends: at once out of reach of touches and screen readers, gone after 300 ms', async () => {
    await render(<StatusOverlays />);
    await act(() => general().setLoading());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(() => general().clearLoading());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const leaving = screen.getByTestId('loading-overlay', { includeHiddenElements: true });
    expect(touchesOf(leaving)).toBe('none');
    await advance(299);
    expect(screen.queryByTestId('loading-overlay', { includeHiddenElements: true })).not.toBeNull();
    await advance(10);
    expect(screen.queryByTestId('loading-overlay', { includeHiddenElements: true })).toBeNull();
  });

  it('stays when loading starts again during its fade-out', async () => {
    await render(<StatusOverlays />);
    await act(() => general().setLoading());
    await act(() => general().clearLoading());
    await advance(150);
    await act(() => general().setLoading());
    await advance(1000);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});
