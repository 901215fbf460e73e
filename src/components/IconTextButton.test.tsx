import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { recordProjectSelection, seedProjectSelection } from '../testing/projectSelection';
import { renderWithProviders, TestProviders } from '../testing/renderWithProviders';
import { glyph, readingOrder } from '../testing/screenText';
import { Colors } from '../theme';

import { IconTextButton, type IconTextButtonProps } from './IconTextButton';

const arrow = glyph('arrow-left');

describe('IconTextButton', () => {
  it.each<[string, Partial<IconTextButtonProps>, string, string[]]>([
    ['the label', { label: 'Back' }, 'Back', [arrow, 'Back']],
    [
      'the accessibility label',
      { label: 'Back', accessibilityLabel: 'Back to the projects' },
      'Back to the projects',
      [arrow, 'Back'],
    ],
    [
      'the accessibility label when content replaces the label',
      { label: 'Back', accessibilityLabel: 'Menu', children: <Text>More</Text> },
      'Menu',
      [arrow, 'More'],
    ],
  ])('is a button named by %s', async (_case, props, name, texts) => {
    const onPress = jest.fn();
    await renderWithProviders(<IconTextButton icon="arrow-left" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name });
    expect(readingOrder(button)).toEqual(texts);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its icon in the palette colour mainButton unless told otherwise', async () => {
    await renderWithProviders(<IconTextButton icon="arrow-left" iconSize={20} label="Back" />);
    expect(screen.getByText(arrow, { includeHiddenElements: true })).toHaveStyle({
      color: Colors.light.mainButton,
      fontSize: 20,
    });
  });

  it.each([false, true])(
    'does nothing when disabled (backToProjects %p)',
    async (backToProjects) => {
      seedProjectSelection();
      const selection = recordProjectSelection();
      const onPress = jest.fn();
      await renderWithProviders(
        <IconTextButton label="Back" onPress={onPress} backToProjects={backToProjects} disabled />,
      );
      const button = screen.getByRole('button', { name: 'Back' });
      await fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(selection.changes).toEqual([]);
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: 0.5 });
      selection.stop();
    },
  );

  it('leaves the chosen project for the project list instead of calling onPress', async () => {
    seedProjectSelection();
    const onPress = jest.fn();
    const router = renderRouter(
      {
        '(app)/info': () => (
          <IconTextButton backToProjects icon="arrow-left" label="Back" onPress={onPress} />
        ),
        '(app)/home': () => <Text>Project list</Text>,
      },
      { initialUrl: '/info', wrapper: TestProviders },
    );
    await router;
    const selection = recordProjectSelection();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(onPress).not.toHaveBeenCalled();
    expect(selection.changes).toEqual([
      { selectedProjectId: null, hasSelectedProject: true, zeitenCount: 1 },
      { selectedProjectId: null, hasSelectedProject: false, zeitenCount: 1 },
      { selectedProjectId: null, hasSelectedProject: false, zeitenCount: 0 },
    ]);
    expect(router.getPathname()).toBe('/home');
    expect(testRouter.canGoBack()).toBe(false);
    expect(screen.getByText('Project list')).toBeOnTheScreen();
    selection.stop();
  });
});
