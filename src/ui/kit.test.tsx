/*
 * Checks four pieces of the screen kit by what a user meets: visible text, roles, spoken names and
 * the handlers a press reaches. Each test renders its own piece, and the ones that compare two
 * states use `rerender`, which updates the mounted piece instead of starting a new one. Absence is
 * checked with the `queryBy` calls, as `getBy` throws when nothing matches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';
import { PasswordField } from './PasswordField';
import { ErrorState } from './StateCard';
import { spokenShare, WaitingOverlay } from './WaitingOverlay';

describe('Button', () => {
  // The button must still be found by its role while disabled: it stays on screen and is
  // announced, only the press is ignored.
  it('does not react to presses and is announced as disabled while disabled', () => {
    const onPress = jest.fn();
    render(<Button title="Send" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Button title="Send" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('WaitingOverlay', () => {
  // `%j` prints the values as JSON, so the empty title shows as "" in the test name.
  it.each([
    ['Loading', 'Please wait . . .', ['Loading', 'Please wait . . .']],
    ['', 'Loading . . .', ['Loading . . .']],
  ])('shows title %j and message %j', (title, message, texts) => {
    render(<WaitingOverlay visible title={title} message={message} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws no message line for an empty message', () => {
    render(<WaitingOverlay visible title="Loging Out" message="" />);
    expect(screen.getByText('Loging Out')).toBeOnTheScreen();
    // Counts the Text elements because an empty line could not be found by its text. The title is
    // the one expected; an empty message line would make two.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('draws nothing while not visible', () => {
    render(<WaitingOverlay visible={false} title="Loading" />);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  // Without a share the overlay is labelled "Working"; with one, a progress bar labelled with the
  // message takes its place.
  it('with a known share, carries it on a progress bar and reads it out at each quarter', () => {
    const overlay = (percent: number | null) => (
      <WaitingOverlay visible message="Downloading . . ." detail="" percent={percent} />
    );
    render(overlay(null));
    expect(screen.getByLabelText('Working')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Downloading . . .')).toBeNull();
    // The spoken share is the last full quarter reached: 74 lies between 50 and 75 and gives "50
    // %", while 3 and 24 have not reached the first and give an empty string. `as const` keeps
    // each row a pair of number and string, not an array of either.
    for (const [percent, spoken] of [
      [3, ''],
      [24, ''],
      [25, '25 %'],
      [74, '50 %'],
      [100, '100 %'],
    ] as const) {
      // The same overlay is updated each time, as its share would grow during a download.
      screen.rerender(overlay(percent));
      expect(screen.getByLabelText('Downloading . . .')).toHaveProp('role', 'progressbar');
      // The bar carries the exact share, 74 for instance, where the spoken text stays at the
      // quarter.
      expect(screen.getByLabelText('Downloading . . .')).toHaveAccessibilityValue({
        min: 0,
        max: 100,
        now: percent,
      });
      expect(screen.queryByLabelText('Working')).toBeNull();
      expect(spokenShare(percent)).toBe(spoken);
    }
  });
});

describe('ErrorState', () => {
  it('runs the refresh action from its icon, and has no icon when plain', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<ErrorState onRefresh={onRefresh} />);
    expect(screen.getByText('Something Went Wrong ')).toBeOnTheScreen();
    // The icon is found by its spoken name.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The handler is still passed, so it is `plain` alone that removes the icon.
    rerender(<ErrorState plain onRefresh={onRefresh} />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});

describe('PasswordField', () => {
  it('masks by default and shows the toggle only when asked, calling its handler', () => {
    const onTogglePress = jest.fn();
    // A toggle text by itself draws no toggle; `toggleVisible` has to be set as well.
    const { rerender } = render(<PasswordField placeholder="Password" toggleText="Show" />);
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.queryByText('Show')).toBeNull();
    // The caller holds the masked state and passes it in together with the matching toggle text;
    // the press is reported through `onTogglePress`.
    rerender(
      <PasswordField
        placeholder="Password"
        secureTextEntry={false}
        toggleVisible
        toggleText="Hide"
        onTogglePress={onTogglePress}
      />,
    );
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', false);
    // Its spoken name says what it would reveal or hide.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(onTogglePress).toHaveBeenCalledTimes(1);
  });
});
