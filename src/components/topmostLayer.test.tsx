import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { TestProviders } from '../testing/renderWithProviders';

import { BottomDrawerButton } from './BottomDrawerButton';
import { ContentBottomDrawer } from './ContentBottomDrawer';
import { DropdownPickerSheet } from './DropdownPickerSheet';
import { FormDialog } from './FormDialog';

// The platform's back button: the handlers registered with it, the latest first to be asked.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPressHandler[] = [];
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Presses back as the platform does; gives whether a handler took the press. */
async function pressBack(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = [...backHandlers].reverse().some((handler) => handler({} as never) === true);
  });
  return taken;
}

const closed = jest.fn();

function Screen() {
  const [drawer, setDrawer] = useState(false);
  const [picker, setPicker] = useState(false);
  const [record, setRecord] = useState<string | null>(null);
  return (
    <>
      <BottomDrawerButton onPress={() => setDrawer(true)} />
      <Pressable accessibilityRole="button" onPress={() => setRecord('Ride 7')}>
        <Text>Edit ride</Text>
      </Pressable>
      <ContentBottomDrawer
        visible={drawer}
        title="New ride"
        onClose={() => {
          closed('drawer');
          setDrawer(false);
        }}
      >
        <Pressable accessibilityRole="button" onPress={() => setPicker(true)}>
          <Text>Select work</Text>
        </Pressable>
        <DropdownPickerSheet
          visible={picker}
          title="Work items"
          items={['Montage']}
          onSelect={() => setPicker(false)}
          onClose={() => {
            closed('picker');
            setPicker(false);
          }}
        />
      </ContentBottomDrawer>
      <FormDialog
        value={record}
        label="Edit"
        onDismiss={() => {
          closed('dialog');
          setRecord(null);
        }}
      >
        {(shown) => <Text>{`Form of ${shown}`}</Text>}
      </FormDialog>
    </>
  );
}

async function showScreen() {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Screen,
      details: () => <Text>Details</Text>,
    },
    { wrapper: TestProviders },
  );
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the back button', () => {
  it('closes the topmost layer only, then the one below, then leaves the press', async () => {
    await showScreen();
    await press('Add');
    await act(async () => jest.advanceTimersByTime(0));
    await press('Select work');
    expect(screen.getByText('Work items')).toBeOnTheScreen();

    expect(await pressBack()).toBe(true);
    expect(closed.mock.calls).toEqual([['picker']]);
    expect(screen.queryByText('Work items')).toBeNull();
    expect(screen.getByRole('header', { name: 'New ride' })).toBeOnTheScreen();

    expect(await pressBack()).toBe(true);
    expect(closed.mock.calls).toEqual([['picker'], ['drawer']]);
    expect(screen.queryByRole('header', { name: 'New ride' })).toBeNull();

    expect(await pressBack()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('closes a drawer pressed open in the same turn: it never shows and opens on the next press', async () => {
    await showScreen();
    await press('Add');
    expect(await pressBack()).toBe(true);
    await act(async () => jest.advanceTimersByTime(0));
    expect(closed.mock.calls).toEqual([['drawer']]);
    expect(screen.queryByRole('header', { name: 'New ride' })).toBeNull();

    await press('Add');
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByRole('header', { name: 'New ride' })).toBeOnTheScreen();
  });

  it('closes an open dialog, which shows its record until it has faded out', async () => {
    await showScreen();
    await press('Edit ride');
    expect(screen.getByText('Form of Ride 7')).toBeOnTheScreen();

    expect(await pressBack()).toBe(true);
    expect(closed.mock.calls).toEqual([['dialog']]);
    expect(screen.getByText('Form of Ride 7')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Form of Ride 7')).toBeNull();
    expect(await pressBack()).toBe(false);
  });
});

describe('a dialog drawn over the whole screen', () => {
  it('closes when its screen loses focus, so that it never lies over another screen', async () => {
    await showScreen();
    await press('Edit ride');
    await act(() => router.push('/details'));
    expect(closed.mock.calls).toEqual([['dialog']]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Form of Ride 7')).toBeNull();
    expect(screen.getByText('Details')).toBeOnTheScreen();
  });
});
