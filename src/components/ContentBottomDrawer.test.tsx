import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { TestProviders } from '../testing/renderWithProviders';

import { BottomDrawerButton } from './BottomDrawerButton';
import { ContentBottomDrawer } from './ContentBottomDrawer';

// The test stand-in shows the content only while presented; the spies below record what the
// drawer asks of the sheet, and `close` is what a drag down ends in.
interface SheetStandIn {
  props: BottomSheetModalProps;
  present(): void;
  dismiss(): void;
  close(): void;
  snapToIndex(index: number): void;
}
/**
 * This is the same mocked class the drawer imports, so a spy on its prototype reaches the instance
 * the drawer creates.
 */
const { BottomSheetModal: SheetClass } = jest.requireMock<{
  BottomSheetModal: { prototype: SheetStandIn; arrivesAtOnce: boolean };
}>('@gorhom/bottom-sheet');

let sheet: SheetStandIn | undefined;
let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;
let snapToIndex: jest.SpyInstance;
const keyboardHideListeners = new Set<() => void>();
const onClose = jest.fn();

beforeEach(() => {
  sheet = undefined;
  // Set again before each test, because one test turns it off to keep the sheet from reporting its
  // arrival.
  SheetClass.arrivesAtOnce = true;
  // Taken before the spy goes in: looking present up on the prototype from inside the mock would
  // call the mock again.
  const showSheet = SheetClass.prototype.present;
  present = jest.spyOn(SheetClass.prototype, 'present').mockImplementation(function (
    this: SheetStandIn,
  ) {
    sheet = this;
    showSheet.call(this);
  });
  dismiss = jest.spyOn(SheetClass.prototype, 'dismiss');
  snapToIndex = jest.spyOn(SheetClass.prototype, 'snapToIndex');
  jest.spyOn(Keyboard, 'dismiss');
  keyboardHideListeners.clear();
  // Bound before the spy replaces it, so that listeners for other keyboard events still register
  // as usual.
  const addListener = Keyboard.addListener.bind(Keyboard);
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    if (event !== 'keyboardDidHide') return addListener(event, listener);
    const hide = () => listener(null as never);
    // Removing the subscription deletes this entry, so the size of the set shows whether the
    // drawer cleaned up after itself.
    keyboardHideListeners.add(hide);
    return { remove: () => keyboardHideListeners.delete(hide) } as never;
  });
});

const keyboardHides = () => act(async () => keyboardHideListeners.forEach((hide) => hide()));
afterEach(() => jest.useRealTimers());

function RidesScreen({ snapPoints }: { snapPoints?: string[] }) {
  const [visible, setVisible] = useState(false);
  const router = useRouter();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => router.push('/details')}>
        <Text>Details</Text>
      </Pressable>
      <BottomDrawerButton onPress={() => setVisible(true)} />
      <Pressable accessibilityRole="button" onPress={() => setVisible(false)}>
        <Text>Hide</Text>
      </Pressable>
      <ContentBottomDrawer
        visible={visible}
        title="New ride"
        snapPoints={snapPoints}
        onClose={() => {
          // The owner must also set visible back to false, or the next press of Add would change
          // nothing and the drawer's effect would not run again.
          onClose();
          setVisible(false);
        }}
      >
        <Pressable accessibilityRole="button" onPress={() => setVisible(false)}>
          <Text>Save</Text>
        </Pressable>
      </ContentBottomDrawer>
    </>
  );
}

async function renderRides(snapPoints?: string[]) {
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <RidesScreen snapPoints={snapPoints} />,
      details: () => <Text>Ride details</Text>,
    },
    { wrapper: TestProviders },
  );
  await router;
  return router;
}

/**
 * The drawer presents from a timeout of 0 ms, so advancing by 0 is enough to fire it.
 */
const nextTurn = () => act(async () => jest.advanceTimersByTime(0));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openSheet() {
  await press('Add');
  await nextTurn();
  expect(present).toHaveBeenCalledTimes(1);
}

describe('ContentBottomDrawer', () => {
  it('presents the sheet on the next turn after visible turns true', async () => {
    await renderRides();
    await press('Add');
    expect(present).not.toHaveBeenCalled();
    await nextTurn();
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'New ride' })).toBeOnTheScreen();
  });

  // The effect's cleanup cancels the pending timeout before dismiss runs. Dismiss then finds
  // neither a pending presentation nor an open sheet, and returns without a report.
  it('never opens nor reports a close when visible turns true and false in one turn', async () => {
    await renderRides();
    await press('Add');
    await press('Hide');
    await nextTurn();
    expect(present).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the owner sets visible to false', () => press('Save')],
    ['the user drags it down', () => act(async () => sheet?.close())],
    ['the screen loses focus', () => press('Details')],
  ])('closes once, hiding the keyboard, when %s', async (_case, close) => {
    // Each way of closing may reach the drawer twice, as when a drag down reports the close and
    // the owner then sets visible to false. The open flag lets only the first through.
    const router = await renderRides();
    await openSheet();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);

    // Later dismissals of the closed sheet, including its own report and the screen going away,
    // call nothing.
    await act(async () => sheet?.props.onDismiss?.());
    await router.unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks the sheet to dismiss itself when the owner hides it', async () => {
    await renderRides();
    await openSheet();
    await press('Save');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The drawer remembers the last reported height, and a height reported while it is closed
  // triggers a dismissal. That late one must not call onClose again.
  it('dismisses again a sheet that reaches a height after it was closed, and only then', async () => {
    await renderRides();
    await openSheet();
    await act(async () => sheet?.props.onChange?.(0, 0, 0));
    expect(dismiss).not.toHaveBeenCalled();

    await press('Save');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The sheet dropped that dismissal while it was still laying itself out, and arrived.
    await act(async () => sheet?.props.onChange?.(0, 0, 0));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('dismisses a sheet closed while it still slides up only once it has arrived', async () => {
    // With no arrival reported, the remembered height stays at -1, and the drawer holds its
    // dismissal back instead of sending it to a sheet that has not arrived.
    SheetClass.arrivesAtOnce = false;
    await renderRides();
    await openSheet();
    await press('Hide');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Three rechecks of 700 ms would end at 2100 ms, so 3000 shows that none was started.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(dismiss).not.toHaveBeenCalled();

    await act(async () => sheet?.props.onChange?.(0, 0, 0));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Save')).not.toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Here only the timed recheck can bring the sheet down, since no further onChange arrives to
  // trigger a dismissal.
  it('dismisses once more a sheet that stood up after it dropped the dismissal, and only then', async () => {
    await renderRides();
    await openSheet();
    await act(async () => sheet?.props.onChange?.(0, 0, 0));
    // Settling still, the sheet drops the dismissal and reports no height again.
    dismiss.mockImplementationOnce(() => undefined);
    await press('Hide');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeOnTheScreen();

    // Exactly the drawer's recheck delay: the first check finds the drawer closed but a height
    // still remembered, and dismisses again.
    await act(async () => jest.advanceTimersByTime(700));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Save')).not.toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);

    // A sheet that went down at once is not asked again.
    await press('Add');
    await nextTurn();
    expect(present).toHaveBeenCalledTimes(2);
    await act(async () => sheet?.props.onChange?.(0, 0, 0));
    await press('Hide');
    await act(async () => jest.advanceTimersByTime(3000));
    // One dropped dismissal, one repeat and one for the second opening make three; the recheck
    // after the second closing finds the height back at -1 and stops.
    expect(dismiss).toHaveBeenCalledTimes(3);
  });

  // Both gestures follow visible, so they go off in the same render that closes the drawer, while
  // the sheet may still be moving.
  it('takes drags while open and none once it is closed and sliding away', async () => {
    await renderRides();
    await openSheet();
    expect(sheet?.props.enableContentPanningGesture).toBe(true);
    expect(sheet?.props.enableHandlePanningGesture).toBe(true);

    await press('Save');
    expect(sheet?.props.enableContentPanningGesture).toBe(false);
    expect(sheet?.props.enableHandlePanningGesture).toBe(false);
  });

  // The cleanup of the focus effect does the closing here, as visible is still true when the
  // screen unmounts.
  it('closes once when the screen goes away while open', async () => {
    const router = await renderRides();
    await openSheet();
    await router.unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });

  it('opens again on the next press of the add button after a close', async () => {
    await renderRides();
    await openSheet();
    // Plays the sheet's own report of a closing; the owner's onClose then turns visible off, which
    // makes the next press a change.
    await act(async () => sheet?.props.onDismiss?.());
    await press('Add');
    await nextTurn();
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('collapses to its lowest height when the keyboard hides, and only while open', async () => {
    const router = await renderRides(['70%', '95%']);
    // The listener is registered from mount on, so the open flag, not the subscription, must keep
    // a closed sheet from being snapped.
    await keyboardHides();
    expect(snapToIndex).not.toHaveBeenCalled();

    await openSheet();
    await keyboardHides();
    expect(snapToIndex).toHaveBeenCalledTimes(1);
    expect(snapToIndex).toHaveBeenLastCalledWith(0);

    await press('Save');
    await keyboardHides();
    // Unmounting must remove the listener, which the empty set below confirms.
    await router.unmount();
    expect(snapToIndex).toHaveBeenCalledTimes(1);
    expect(keyboardHideListeners.size).toBe(0);
  });

  // The drawer joins the heights into one string and splits it again, so the sheet must still
  // receive the same list: 70% and 95% come back as two entries.
  it.each<[string, string[] | undefined, string[]]>([
    ['the default heights', undefined, ['50%', '95%']],
    ['the caller heights', ['70%', '95%'], ['70%', '95%']],
  ])('opens at the first of %s and follows the keyboard', async (_case, given, expected) => {
    await renderRides(given);
    await openSheet();
    expect(sheet?.props).toMatchObject({
      snapPoints: expected,
      index: 0,
      enableDynamicSizing: false,
      keyboardBehavior: 'extend',
      keyboardBlurBehavior: 'none',
      enableBlurKeyboardOnGesture: true,
      android_keyboardInputMode: 'adjustResize',
    });
  });
});
