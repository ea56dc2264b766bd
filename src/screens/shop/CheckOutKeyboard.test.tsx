import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView, TextInput } from 'react-native';

import { renderScreen, testMetrics } from '#root/test-support/renderWithProviders';
import { initialCartState, type CartEntry } from '#/store/cartSlice';
import { CheckOutScreen } from './CheckOutScreen';

// Edge to edge, Android draws the keyboard over the window without shrinking it: the form must
// make room itself and bring the focused field above the keyboard.

const cart: CartEntry[] = [
  { id: '1', book_title: 'Physics', price: '900', discount_amount: '0', quantity: 1 },
];
const WINDOW_HEIGHT = testMetrics.frame.height;
const KEYBOARD_HEIGHT = 336;
const KEYBOARD_TOP = WINDOW_HEIGHT - KEYBOARD_HEIGHT;
// Where the last field ("Message", 80 high) lies in the window before any scroll.
const FIELD = { y: WINDOW_HEIGHT - 150, height: 80 };

/** What a test needs of a drawn element: its parent and its own instance. */
interface DrawnNode {
  parent: DrawnNode | null;
  instance: unknown;
}

describe('the checkout form on Android with the keyboard open', () => {
  it('puts the focused last field above the keyboard', () => {
    expect(Platform.OS).toBe('android');
    renderScreen(CheckOutScreen, {
      routeName: 'CheckOut',
      preloadedState: { cart: { ...initialCartState, cart, subtotal: 900 } },
    });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    let scrolledBy = 0;
    scrollTo.mockImplementation((options) => {
      if (typeof options === 'object' && options !== null) scrolledBy = options.y ?? 0;
    });
    // The focused field as the phone measures it: its place in the window less the scroll.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (report: (x: number, y: number, width: number, height: number) => void) =>
        report(0, FIELD.y - scrolledBy, 358, FIELD.height),
    } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    fireEvent(screen.getByLabelText('Message'), 'focus');

    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: {
          screenX: 0,
          screenY: KEYBOARD_TOP,
          width: testMetrics.frame.width,
          height: KEYBOARD_HEIGHT,
        },
      });
    });
    // Room of the keyboard's height under the form, so that it can scroll that far.
    expect(screen.getByTestId('keyboard-room')).toHaveStyle({ height: KEYBOARD_HEIGHT });
    fireEvent(screen.getByTestId('keyboard-room'), 'layout', {
      nativeEvent: { layout: { height: KEYBOARD_HEIGHT } },
    });

    const fieldBottom = FIELD.y - scrolledBy + FIELD.height;
    expect(fieldBottom).toBeLessThanOrEqual(KEYBOARD_TOP);
    expect(scrolledBy).toBeLessThanOrEqual(KEYBOARD_HEIGHT);

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.queryByTestId('keyboard-room')).toBeNull();
    jest.restoreAllMocks();
  });

  it('puts the last field above the keyboard when "next" reaches it while the keyboard is up', () => {
    renderScreen(CheckOutScreen, {
      routeName: 'CheckOut',
      preloadedState: { cart: { ...initialCartState, cart, subtotal: 900 } },
    });
    let scrolledBy = 0;
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((options) => {
      if (typeof options === 'object' && options !== null) scrolledBy = options.y ?? 0;
    });
    // Each field as the phone measures it: the address well above the keyboard, the message
    // (80 high) under it, both less the scroll.
    const placeAt = (label: string, y: number, height: number) => {
      // The field's own instance: the nearest one above the drawn input that can measure.
      let node = (screen.getByLabelText(label) as unknown as DrawnNode).parent;
      while (node && !(node.instance as { measureInWindow?: unknown } | null)?.measureInWindow) {
        node = node.parent;
      }
      const input = node?.instance as Pick<TextInput, 'measureInWindow'>;
      input.measureInWindow = (report) => report(0, y - scrolledBy, 358, height);
      return input;
    };
    const address = placeAt('Address', 200, 44);
    placeAt('Message', FIELD.y, FIELD.height);
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(address as ReturnType<typeof TextInput.State.currentlyFocusedInput>);

    // The keyboard opens for the address, which it does not cover.
    fireEvent(screen.getByLabelText('Address'), 'focus');
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: {
          screenX: 0,
          screenY: KEYBOARD_TOP,
          width: testMetrics.frame.width,
          height: KEYBOARD_HEIGHT,
        },
      });
    });
    fireEvent(screen.getByTestId('keyboard-room'), 'layout', {
      nativeEvent: { layout: { height: KEYBOARD_HEIGHT } },
    });
    expect(scrolledBy).toBe(0);

    // "Next" on the address: the keyboard stays up, no keyboard event comes.
    fireEvent(screen.getByLabelText('Address'), 'submitEditing');
    fireEvent(screen.getByLabelText('Message'), 'focus');
    expect(FIELD.y - scrolledBy + FIELD.height).toBeLessThanOrEqual(KEYBOARD_TOP);
    jest.restoreAllMocks();
  });
});
