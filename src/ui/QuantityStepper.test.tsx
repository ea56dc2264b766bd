/*
 * Checks that the quantity is shown and that each button, found by its spoken name, calls its own
 * callback once. The callbacks are mocks, so the value stays 3 throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuantityStepper } from './QuantityStepper';

describe('QuantityStepper', () => {
  it('names its buttons and calls the matching action', () => {
    const onDecrease = jest.fn();
    const onIncrease = jest.fn();
    render(<QuantityStepper value={3} onDecrease={onDecrease} onIncrease={onIncrease} />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(onIncrease).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(onDecrease).toHaveBeenCalledTimes(1);
  });
});
