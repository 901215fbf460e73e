/*
 * Checks the search field as a user meets it: typing, clearing, and what a screen reader finds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';

import { SearchField } from './SearchField';

/**
 * The field keeps no text of its own, so this wrapper holds it. Without the state, typed text
 * would not come back as `value` and the clear button would not appear.
 */
function Search() {
  const [text, setText] = useState('');
  return (
    <SearchField
      placeholder="Search clients..."
      value={text}
      onChangeText={setText}
      clearLabel="clear"
    />
  );
}

describe('SearchField', () => {
  it('offers its clear button only while there is text, and the button empties the field', async () => {
    await renderWithProviders(<Search />);
    const field = screen.getByLabelText('Search clients...');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();

    await fireEvent.changeText(field, 'ma');
    expect(field.props.value).toBe('ma');
    await fireEvent.press(screen.getByRole('button', { name: 'clear' }));
    expect(screen.getByLabelText('Search clients...').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });

  it('names only its field and its button: the magnifier is drawn, not read', async () => {
    await renderWithProviders(<Search />);
    await fireEvent.changeText(screen.getByLabelText('Search clients...'), 'ma');
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    // The pattern matches any text of at least one character, so an icon drawn as a character
    // would be found here unless it is hidden from accessibility.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });
});
