/*
 * Renders the summary with one complete result and compares the texts that follow the heading, in
 * order, with the expected labels and values.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '#root/test-support/renderWithProviders';
import { SubmissionSummary, SUBMITTED_TEXT } from './SubmissionSummary';

// Every value differs from the others, so two rows swapped, or a value beside the wrong
// label, cannot pass.
const RESULT = {
  error: 0,
  test_name: 'Physics Test 1',
  time_spent: 3,
  total_questions_appeared: 10,
  total_attempted: 9,
  total_correct: 7,
  total_incorrect: 2,
  total_marks: 12,
  obtained_marks: 8,
  percentage_calculated: '66.67',
};

describe('the submission summary', () => {
  it('shows its rows as label and value, in order, values as received', () => {
    renderWithProviders(<SubmissionSummary result={RESULT} onViewResult={jest.fn()} />);
    // The pattern matches any text with at least one character, so this collects the texts in tree
    // order. The cast is needed to read `children` from the node's props.
    const texts = screen
      .getAllByText(/.+/)
      .map((node) => (node as unknown as { props: { children: unknown } }).props.children);
    const start = texts.indexOf(SUBMITTED_TEXT);
    // Nine rows of two texts make 18, so the slice from start + 1 up to start + 19 leaves out the
    // heading and the button title.
    expect(texts.slice(start + 1, start + 19)).toEqual([
      'Test Name:',
      'Physics Test 1',
      'Test Duration :',
      '3 mins',
      'Total Questions :',
      '10',
      'Total Attempts :',
      '9',
      'Total Correct :',
      '7',
      'Total Incorrect :',
      '2',
      'Total Marks :',
      '12',
      'Obtained Marks :',
      '8',
      'Obtained Percentage :',
      '66.67%',
    ]);
  });
});
