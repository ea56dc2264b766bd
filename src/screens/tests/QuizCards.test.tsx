/*
 * Draws the five catalogue cards with one name and checks that they share the same box style. The
 * name sits in a different field from record to record, so a card that reads the wrong field
 * already fails at the lookup.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  PrizeQuizCard,
  QuizCourseCard,
  QuizSubjectCard,
  TestCard,
  TestTypeCard,
} from './QuizCards';

const open = jest.fn();
/**
 * The shadow may be retuned freely, but both of its values must be set.
 */
const anyNumber = expect.any(Number) as number;

describe('the test catalogue cards', () => {
  it.each<[string, () => ReactElement]>([
    ['a test type', () => <TestTypeCard type={{ id: '1', name: 'Mock Tests' }} onOpen={open} />],
    [
      'a prize quiz',
      () => <PrizeQuizCard quiz={{ id: '1', heading: 'Mock Tests' }} onOpen={open} />,
    ],
    [
      'a course',
      () => <QuizCourseCard course={{ id: '1', course_name: 'Mock Tests' }} onOpen={open} />,
    ],
    [
      'a subject',
      () => <QuizSubjectCard subject={{ id: '1', name: 'Mock Tests' }} onOpen={open} />,
    ],
    ['a test', () => <TestCard test={{ id: '1', test_name: 'Mock Tests' }} onOpen={open} />],
  ])('%s is a white bordered box with rounded corners and a shadow', (_card, card) => {
    render(card());
    // Anchored at the start only, because the test card's label goes on with its duration.
    expect(screen.getByRole('button', { name: /^Mock Tests/ })).toHaveStyle({
      backgroundColor: '#fff',
      borderWidth: 2,
      borderRadius: 12,
      shadowOpacity: anyNumber,
      elevation: anyNumber,
    });
  });
});
