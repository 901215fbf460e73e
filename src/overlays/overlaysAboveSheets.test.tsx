import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type React from 'react';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { FormDialog } from '../components/FormDialog';
import { SheetHost } from '../components/SheetHost';
import RootLayout from '../routes/_layout';
import { useGeneralStore } from '../state';

// The real modal provider, modal and portal: a presented sheet is drawn in the provider's portal
// host, which a group layout holds (SheetHost), as on web and native. Only the animated sheet body, which needs the native animation
// runtime, is replaced by a plain container.
jest.unmock('@gorhom/bottom-sheet');
jest.mock('@gorhom/bottom-sheet/lib/commonjs/components/bottomSheet/BottomSheet', () => {
  const { forwardRef } = jest.requireActual<typeof React>('react');
  return {
    __esModule: true,
    default: forwardRef(function SheetBody({ children }: { children: ReactNode }, _ref) {
      return children;
    }),
  };
});

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/** The order in which the host tree draws the elements with these test ids: later is on top. */
function drawingOrder(...testIds: string[]): string[] {
  const seen: string[] = [];
  const walk = (node: HostNode | HostNode[] | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID;
    if (typeof id === 'string' && testIds.includes(id)) seen.push(id);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as HostNode | HostNode[] | null);
  return seen;
}

function ScreenWithOpenDrawer() {
  const sheet = useRef<BottomSheetModal>(null);
  useEffect(() => sheet.current?.present(), []);
  return (
    <BottomSheetModal ref={sheet} snapPoints={['95%']} enableDynamicSizing={false}>
      <Pressable testID="sheet-save" accessibilityRole="button">
        <Text>Save</Text>
      </Pressable>
    </BottomSheetModal>
  );
}

/** A group layout as the app's tab layouts are: its screens inside the sheets' host. */
function GroupWithSheets() {
  return (
    <SheetHost>
      <Slot />
    </SheetHost>
  );
}

function ScreenWithOpenDialog() {
  return (
    <FormDialog value="ride" label="Edit" onDismiss={() => undefined}>
      {() => (
        <Pressable testID="dialog-save" accessibilityRole="button">
          <Text>Save</Text>
        </Pressable>
      )}
    </FormDialog>
  );
}

async function renderAppWithOpenDrawer(
  screenWithLayer = ScreenWithOpenDrawer,
  layerId = 'sheet-save',
) {
  const elsewhere = () => null;
  await renderRouter(
    {
      _layout: RootLayout,
      index: elsewhere,
      '(auth)/login': elsewhere,
      '(client)/clientChoice': elsewhere,
      '(app)/_layout': GroupWithSheets,
      '(app)/home': screenWithLayer,
    },
    { initialUrl: '/home' },
  );
  expect(await screen.findByTestId(layerId)).toBeOnTheScreen();
}

describe('status overlays over an open drawer or dialog', () => {
  it('draws the loading overlay above the sheet, so it takes the touches meant for the sheet', async () => {
    await renderAppWithOpenDrawer();
    await act(() => useGeneralStore.getState().setLoading());
    expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
    expect(drawingOrder('sheet-save', 'loading-overlay')).toEqual([
      'sheet-save',
      'loading-overlay',
    ]);
  });

  it('draws the error and success banners above the sheet', async () => {
    await renderAppWithOpenDrawer();
    await act(() => {
      useGeneralStore.getState().setError('Error creating zeiten entry: boom');
      useGeneralStore.getState().setIconOnly();
    });
    expect(await screen.findByTestId('error-dimming')).toBeOnTheScreen();
    expect(drawingOrder('sheet-save', 'error-dimming', 'success-dimming')).toEqual([
      'sheet-save',
      'error-dimming',
      'success-dimming',
    ]);
  });

  it('draws the error banner above an open dialog as well', async () => {
    await renderAppWithOpenDrawer(ScreenWithOpenDialog, 'dialog-save');
    await act(() => useGeneralStore.getState().setError('Error updating ride: boom'));
    expect(await screen.findByTestId('error-dimming')).toBeOnTheScreen();
    expect(drawingOrder('dialog-save', 'error-dimming')).toEqual(['dialog-save', 'error-dimming']);
  });
});
