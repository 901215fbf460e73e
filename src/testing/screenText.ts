import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { TestInstance } from 'test-renderer';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The character an icon of the app's icon set draws, as a screen reader or a test reads it. */
export function glyph(name: GlyphName): string {
  const code = MaterialCommunityIcons.getRawGlyphMap()[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/** Every text and glyph inside an element, in the order they are laid out, hidden ones too. */
export function readingOrder(element: TestInstance): string[] {
  return within(element)
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((text) => text.children.filter((child) => typeof child === 'string').join(''));
}

/** What a screen reader reads of an element: its texts without the ones hidden from it. */
export function spokenOrder(element: TestInstance): string[] {
  return within(element)
    .queryAllByText(/./)
    .map((text) => text.children.filter((child) => typeof child === 'string').join(''));
}
