/*
 * Checks the text and password fields against a real form control rather than a mock. Typing goes
 * through a field into the control, and the harness reads the values back with useFieldValue and
 * prints them as one line of text. That line is what the tests compare, so it shows that both
 * directions work.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FormPasswordField } from './FormPasswordField';
import { FormTextField } from './FormTextField';
import { useAppForm } from './useAppForm';
import { useFieldValue } from './useFieldValue';

interface Values {
  title: string;
  secret: string;
}

/** A form with one field of each kind; shows the form's values so a test can read them. */
function Harness({ message }: { message?: string }) {
  const { control } = useAppForm<Values>({
    defaultValues: { title: 'Old', secret: '' },
    // No rule ever refuses a value, so a message can come only from the harness's own prop.
    rules: () => ({}),
  });
  const title = useFieldValue(control, 'title');
  const secret = useFieldValue(control, 'secret');
  return (
    <>
      <FormTextField control={control} name="title" placeholder="Title" message={message} />
      <FormPasswordField
        control={control}
        name="secret"
        placeholder="Secret"
        toggleWhileFilled
        toggleText="Show"
      />
      <Text>{`values: ${title}/${secret}`}</Text>
    </>
  );
}

describe('form field pieces', () => {
  it('show the form value, write typing back to the form and draw the message under the field', () => {
    // The fields are found by label although only a placeholder is given, so this also relies on
    // the placeholder serving as the accessible name.
    render(<Harness message="Title Required" />);
    expect(screen.getByLabelText('Title')).toHaveProp('value', 'Old');
    fireEvent.changeText(screen.getByLabelText('Title'), 'New');
    fireEvent.changeText(screen.getByLabelText('Secret'), 'x');
    expect(screen.getByText('values: New/x')).toBeOnTheScreen();
    expect(screen.getByText('Title Required')).toBeOnTheScreen();
  });

  it('show the password toggle only while the field holds text, and no message when none is given', () => {
    render(<Harness />);
    expect(screen.queryByText('Show')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Secret'), 'x');
    expect(screen.getByText('Show')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Secret'), '');
    expect(screen.queryByText('Show')).toBeNull();
    // The pattern matches every non-empty text, so the single match is the harness's values line;
    // an empty message that still drew some text would raise the count.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});
