import { screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';

import { BottomDrawerButton } from './BottomDrawerButton';
import { CONTENT_MAX_WIDTH, ContentWidth, contentWidthOf } from './ContentWidth';

const startWindow = Dimensions.get('window');

function setWindowWidth(width: number) {
  Dimensions.set({ window: { ...startWindow, width }, screen: { ...startWindow, width } });
}

afterEach(() => setWindowWidth(startWindow.width));

describe('ContentWidth', () => {
  it.each([
    [360, 360],
    [412, 412],
    [720, 720],
    [721, 720],
    [1280, 720],
  ])('in a window %p wide the content gets %p', (window, content) => {
    expect(contentWidthOf(window)).toBe(content);
  });

  it('draws its children in a centred column at most the content width, on the window colour', async () => {
    await renderWithProviders(
      <ContentWidth backgroundColor="#123456">
        <Text>inside</Text>
      </ContentWidth>,
    );
    const column = screen.getByTestId('content-column');
    expect(column).toHaveStyle({ width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' });
    expect(column).toContainElement(screen.getByText('inside'));
    expect(column.parent).toHaveStyle({ flex: 1, backgroundColor: '#123456' });
  });

  it.each([
    [412, 103],
    [1280, 180],
  ])(
    'in a window %p wide the add button is a quarter of the content, %p',
    async (window, width) => {
      setWindowWidth(window);
      await renderWithProviders(<BottomDrawerButton />);
      expect(screen.getByRole('button', { name: 'Add' })).toHaveStyle({ width });
    },
  );
});
