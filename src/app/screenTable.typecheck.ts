// Compile-time checks of the route table: `npm run typecheck` fails if any entry marked as an
// expected error compiles, i.e. if a screen whose props do not fit its route is accepted.
import type { ComponentType, ReactNode } from 'react';

import type { HomeTabScreenProps, RootStackScreenProps } from '#/navigation/routes';
import { screen, type SignedInTable, type TabTable } from './screenTable';

declare const SubjectsScreen: ComponentType<RootStackScreenProps<'Subjects'>>;
declare const QuizTab: ComponentType<HomeTabScreenProps<'Quiz'>>;
declare function NoPropsScreen(): ReactNode;
declare const NeedsExtraProp: ComponentType<RootStackScreenProps<'Courses'> & { banner: string }>;

const loader =
  <Props>(component: ComponentType<Props>) =>
  () =>
    component;

export const fits: Partial<SignedInTable> = {
  Subjects: screen('Subjects', loader(SubjectsScreen)),
  // A screen that reads nothing from its route fits any route.
  Courses: screen('Courses', loader(NoPropsScreen)),
};

export const fitsTab: Partial<TabTable> = {
  Quiz: { ...screen('Quiz', loader(QuizTab)), focusedIcon: 'book-open', icon: 'book-open-outline' },
};

export const wrongRoute: Partial<SignedInTable> = {
  // @ts-expect-error the Subjects screen reads Subjects' parameters, not those of Courses
  Courses: screen('Courses', loader(SubjectsScreen)),
};

export const tabOnStack: Partial<SignedInTable> = {
  // @ts-expect-error a tab screen's navigation is not a stack route's
  Subjects: screen('Subjects', loader(QuizTab)),
};

export const stackOnTab: Partial<TabTable> = {
  // @ts-expect-error a stack screen cannot be a tab
  Quiz: {
    ...screen('Quiz', loader(SubjectsScreen)),
    focusedIcon: 'book-open',
    icon: 'book-open-outline',
  },
};

export const extraProp: Partial<SignedInTable> = {
  // @ts-expect-error the navigator never passes a `banner` prop
  Courses: screen('Courses', loader(NeedsExtraProp)),
};
