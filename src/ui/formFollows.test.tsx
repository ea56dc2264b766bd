/*
 * Draws a form first without a record, then with two in turn, with one field typed into between
 * them. It shows that following goes on field by field: a typed value stays while the untouched
 * fields take each newer record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormTextField } from './FormTextField';
import { useAppForm } from './useAppForm';

interface Profile {
  name: string;
  email: string;
  address: string;
}

function ProfileForm({ record }: { record?: Profile }) {
  const form = useAppForm<Profile>({
    defaultValues: { name: '', email: '', address: '' },
    // Nothing is ever refused, so only the values are at stake.
    rules: () => ({}),
    follows: record,
  });
  return (
    <>
      <FormTextField {...form.field('name')} placeholder="Name" />
      <FormTextField {...form.field('email')} placeholder="Email" />
      <FormTextField {...form.field('address')} placeholder="Address" />
    </>
  );
}

const shown = () =>
  ['Name', 'Email', 'Address'].map(
    (label) =>
      (screen.getByLabelText(label) as unknown as { props: { value?: string } }).props.value,
  );

describe('a form that follows a record', () => {
  it('takes every record that arrives for the fields the student never changed', () => {
    const view = render(<ProfileForm />);
    view.rerender(
      <ProfileForm record={{ name: 'Sana', email: 'sana@example.com', address: 'Lahore' }} />,
    );
    fireEvent.changeText(screen.getByLabelText('Email'), 'typed@example.com');
    // A fresher record of the same student, once the server has confirmed the session.
    view.rerender(
      <ProfileForm
        record={{ name: 'Sana Iqbal', email: 'iqbal@example.com', address: 'Karachi' }}
      />,
    );
    // Email no longer equals the first record's value, so it counts as changed and is kept. Name
    // and address still equal it, so they take the second record's.
    expect(shown()).toEqual(['Sana Iqbal', 'typed@example.com', 'Karachi']);
  });
});
