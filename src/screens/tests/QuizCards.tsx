/*
 * Maps five kinds of catalogue record onto the shared CatalogueCard, choosing which fields become
 * the title, the lines below it and the picture. Each card passes its whole record to `onOpen` and
 * leaves it to the screen to decide where that leads. The callback should keep its identity
 * between draws, or the memo saves nothing.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { mediaUrl } from '#/server/media';
import { textOf } from '#/lib/values';
import type { CourseRecord } from '#/store/coursesSlice';
import type { TestRecord } from '#/store/quizListSlice';
import type { PrizeQuizRecord, TestTypeRecord } from '#/store/quizSlice';
import type { SubjectRecord } from '#/store/subSlice';
import { CatalogueCard } from '#/ui';
import { COURSE_PICTURE } from '#/screens/common/coursePicture';

// The cards of the test catalogue, each a bordered card raised by a shadow; each is memoised so
// a grid redraws only what changed.

export const TestTypeCard = memo(function TestTypeCard({
  type,
  onOpen,
}: {
  type: TestTypeRecord;
  onOpen: (type: TestTypeRecord) => void;
}) {
  return (
    <CatalogueCard
      title={textOf(type.name)}
      subtitle={textOf(type.description)}
      picture={{ kind: 'icon', name: 'view-list', size: 60 }}
      style={styles.raised}
      onPress={() => onOpen(type)}
    />
  );
});

export const PrizeQuizCard = memo(function PrizeQuizCard({
  quiz,
  onOpen,
}: {
  quiz: PrizeQuizRecord;
  onOpen: (quiz: PrizeQuizRecord) => void;
}) {
  // The link is not read here; the `onOpen` given by the screen takes it from the quiz.
  return (
    <CatalogueCard
      title={textOf(quiz.heading)}
      subtitle={textOf(quiz.short_detail)}
      // Two lines of half a phone's width cut a prize's amount off its detail.
      subtitleLines={3}
      picture={{ kind: 'icon', name: 'view-list', size: 60 }}
      accessibilityHint="Opens outside the app"
      style={styles.raised}
      onPress={() => onOpen(quiz)}
    />
  );
});

/**
 * `as const` keeps `kind` as the literal 'media', which tells this picture apart from the icon
 * ones. The object is new on each call, but it is built inside the memoised cards and so plays no
 * part in comparing their props.
 */
function mediaPicture(image: unknown) {
  return { kind: 'media', uri: mediaUrl(image), fallback: COURSE_PICTURE } as const;
}

/** A course's picture, or the built-in one when it has none. */
export const QuizCourseCard = memo(function QuizCourseCard({
  course,
  onOpen,
}: {
  course: CourseRecord;
  onOpen: (course: CourseRecord) => void;
}) {
  return (
    <CatalogueCard
      title={textOf(course.course_name)}
      subtitle={textOf(course.description)}
      picture={mediaPicture(course.image)}
      style={styles.raised}
      onPress={() => onOpen(course)}
    />
  );
});

export const QuizSubjectCard = memo(function QuizSubjectCard({
  subject,
  onOpen,
}: {
  subject: SubjectRecord;
  onOpen: (subject: SubjectRecord) => void;
}) {
  return (
    <CatalogueCard
      title={textOf(subject.name)}
      subtitle={textOf(subject.description)}
      picture={mediaPicture(subject.image)}
      style={styles.raised}
      onPress={() => onOpen(subject)}
    />
  );
});

export const TestCard = memo(function TestCard({
  test,
  onOpen,
}: {
  test: TestRecord;
  onOpen: (test: TestRecord) => void;
}) {
  // Used both as the visible line and as the end of the spoken label, so the two cannot drift
  // apart: a length of 15 reads "Duration 15 Minutes".
  const duration = `Duration ${textOf(test.duration_in_minutes)} Minutes`;
  return (
    <CatalogueCard
      title={textOf(test.test_name)}
      extraLines={[duration]}
      accessibilityLabel={`${textOf(test.test_name)}, ${duration}`}
      picture={{ kind: 'icon', name: 'format-list-bulleted', size: 60 }}
      style={styles.raised}
      onPress={() => onOpen(test)}
    />
  );
});

/**
 * The shadow values draw the shadow on iOS and `elevation` draws it on Android, so both are needed
 * for the raised look.
 */
const styles = StyleSheet.create({
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
