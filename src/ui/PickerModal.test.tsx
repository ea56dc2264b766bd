/*
 * Renders the picker with React Native Testing Library and checks it through roles and labels, as
 * a screen reader would meet it. One case covers the checked state and the key a press reports;
 * the other covers how the backdrop's close control depends on the rows being empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerModal } from './PickerModal';

const rows = [
  { key: '1', label: 'Monthly', selected: false },
  { key: '2', label: 'Yearly', selected: true },
];

describe('PickerModal', () => {
  it('shows its title and rows as radio buttons with the chosen one checked', () => {
    // Pressing Monthly must report its key '1', not its label or its index 0.
    const onSelect = jest.fn();
    render(
      <PickerModal
        visible
        title="Select Subscription"
        rows={rows}
        onSelect={onSelect}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByRole('header', { name: 'Select Subscription' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Yearly' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Monthly' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Monthly' }));
    expect(onSelect).toHaveBeenCalledWith('1');
  });

  it('has no close control while it has rows, and closes on the backdrop when it has none', () => {
    // One mock serves both renders, so the single call counted at the end also shows that the
    // render with rows never closed the picker.
    const onClose = jest.fn();
    const view = render(
      <PickerModal visible title="Pick" rows={rows} onSelect={jest.fn()} onClose={onClose} />,
    );
    expect(screen.queryByLabelText('Close', { includeHiddenElements: true })).toBeNull();
    view.rerender(
      <PickerModal visible title="Pick" rows={[]} onSelect={jest.fn()} onClose={onClose} />,
    );
    // The box is the modal view, so a screen reader on iOS skips the backdrop beside it.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
