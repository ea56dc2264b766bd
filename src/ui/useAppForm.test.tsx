/*
 * Drives `useAppForm` through a small three-field form, the way a user would: typing, leaving
 * fields, pressing the button and using the return key. The rules yield messages, the hook decides
 * when each one shows, and `shownMessages` reads which are on screen. Validation results land
 * asynchronously, so the tests await a text or a call before asserting on what should be absent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TextInput } from 'react-native';

import { Button } from './Button';
import { FormTextField } from './FormTextField';
import type { FormRules } from './formRules';
import { useAppForm, type MessageRule } from './useAppForm';

interface Values {
  name: string;
  mobile: string;
  address: string;
}

/**
 * A field that passes adds no key, so an empty object means the whole form is valid. A mobile is
 * 03 plus nine digits: "03001234567" passes, an empty one fails.
 */
const rules: FormRules<Values> = ({ name, mobile, address }) => ({
  ...(name ? {} : { name: 'Name Required' }),
  ...(/^03[0-9]{9}$/.test(mobile) ? {} : { mobile: 'Mobile Required' }),
  ...(address ? {} : { address: 'Address Required' }),
});

function Registration({
  messages,
  onValid,
}: {
  /**
   * Left out, the hook's own default applies, which the first test relies on.
   */
  messages?: MessageRule;
  onValid: (v: Values) => void;
}) {
  // `fields` lists the names in the order they are drawn; the return key test expects the focus to
  // move in that order.
  const form = useAppForm<Values>({
    defaultValues: { name: '', mobile: '', address: '' },
    rules,
    fields: ['name', 'mobile', 'address'],
    messages,
  });
  return (
    <>
      <FormTextField {...form.field('name')} placeholder="Name" />
      <FormTextField {...form.field('mobile')} placeholder="Mobile" />
      <FormTextField {...form.field('address')} placeholder="Address" multiline />
      <Button title="Register" onPress={form.submit(onValid)} />
    </>
  );
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Register' }));
/**
 * Reports in this fixed order whatever the screen's order, so comparisons tell which messages
 * show, not where.
 */
const shownMessages = () =>
  ['Name Required', 'Mobile Required', 'Address Required'].filter(
    (text) => screen.queryByText(text) !== null,
  );

describe('useAppForm', () => {
  it('shows a message only once its field has been left, or after a submit', async () => {
    const onValid = jest.fn();
    render(<Registration onValid={onValid} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'A');
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    // Name is empty again and breaks its rule, but it has not been left, so it stays silent.
    expect(shownMessages()).toEqual([]);

    fireEvent(screen.getByLabelText('Mobile'), 'blur');
    expect(await screen.findByText('Mobile Required')).toBeOnTheScreen();
    expect(shownMessages()).toEqual(['Mobile Required']);

    press();
    expect(await screen.findByText('Address Required')).toBeOnTheScreen();
    expect(shownMessages()).toEqual(['Name Required', 'Mobile Required', 'Address Required']);
    expect(onValid).not.toHaveBeenCalled();

    // From then on each message follows the typed value.
    fireEvent.changeText(screen.getByLabelText('Mobile'), '03001234567');
    // Name is still empty, so its message must stay while the corrected mobile's goes.
    await screen.findByText('Name Required');
    expect(screen.queryByText('Mobile Required')).toBeNull();
  });

  it.each<[MessageRule, string[]]>([
    ['afterSubmit', ['Name Required', 'Address Required']],
    ['untilChange', []],
  ])(
    'with %s, leaving a field shows nothing and a change after a submit leaves %j',
    async (rule, left) => {
      render(<Registration messages={rule} onValid={jest.fn()} />);
      fireEvent(screen.getByLabelText('Name'), 'blur');
      press();
      expect(await screen.findByText('Name Required')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByLabelText('Mobile'), '03001234567');
      // Let the form settle before reading what stayed.
      await screen.findByLabelText('Mobile');
      // Only the mobile was corrected. With `afterSubmit` just its message goes; with
      // `untilChange` that one change clears all three, though name and address are still empty.
      expect(shownMessages()).toEqual(left);
    },
  );

  it('calls onValid with the values when every rule holds', async () => {
    const onValid = jest.fn();
    render(<Registration onValid={onValid} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sana');
    fireEvent.changeText(screen.getByLabelText('Mobile'), '03001234567');
    // The line break must reach `onValid` unchanged.
    fireEvent.changeText(screen.getByLabelText('Address'), 'Street 1\nLahore');
    press();
    // The call comes some time after the press, so it is polled for. The match covers the full
    // argument list: a second argument would fail it.
    await waitFor(() =>
      expect(onValid).toHaveBeenCalledWith({
        name: 'Sana',
        mobile: '03001234567',
        address: 'Street 1\nLahore',
      }),
    );
  });

  it('chains the return keys: next moves the focus on, the last field is done', () => {
    render(<Registration onValid={jest.fn()} />);
    // The test renderer's text input is a stand-in whose methods are shared mocks; `this`
    // tells which field was focused.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The stand-in's methods are shared mocks that keep the calls of earlier tests.
    focus.mockClear();
    fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    fireEvent(screen.getByLabelText('Mobile'), 'submitEditing');
    const focused = focus.mock.contexts.map(
      (input) => (input as unknown as { props: { placeholder?: string } }).props.placeholder,
    );
    // Two return presses give two focus calls: Name hands on to Mobile, and Mobile to Address.
    expect(focused).toEqual(['Mobile', 'Address']);
    focus.mockRestore();
    expect(screen.getByLabelText('Name')).toHaveProp('returnKeyType', 'next');
    // The keyboard stays up while the focus moves on.
    expect(screen.getByLabelText('Name')).toHaveProp('submitBehavior', 'submit');
    expect(screen.getByLabelText('Address')).toHaveProp('returnKeyType', 'done');
    expect(screen.getByLabelText('Address')).toHaveProp('multiline', true);
  });
});
