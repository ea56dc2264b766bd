/*
 * Checks that a catalogue row becomes a button only when it is given a press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CatalogueRow } from './CatalogueRow';

describe('CatalogueRow', () => {
  it('is one named button with onPress, and no control without it', () => {
    const onPress = jest.fn();
    const view = render(
      <CatalogueRow accessibilityLabel="Exam dates" onPress={onPress}>
        <Text>Exam dates</Text>
      </CatalogueRow>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Exam dates' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Updates the mounted row instead of mounting another, so the button role must disappear once
    // the handler is dropped.
    view.rerender(
      <CatalogueRow>
        <Text>Exam dates</Text>
      </CatalogueRow>,
    );
    expect(screen.getByText('Exam dates')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
