/*
 * Fetches the prize quizzes through useSectionList and lays them out in two columns under the quiz
 * banner. Pressing a card leaves the app by the quiz's own link, with no navigation inside it.
 */
import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { openExternal } from '#/platform/externalLinks';
import { textOf } from '#/lib/values';
import { QuizsExternalFetching, QuizsSelector, type PrizeQuizRecord } from '#/store/quizSlice';
import { useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage } from '#/ui';
import { QUIZ_BANNER } from './quizAssets';
import { PrizeQuizCard } from './QuizCards';

/** Hands the quiz's address to the system; an empty or unopenable one does nothing. */
function openPrizeQuiz(quiz: PrizeQuizRecord): void {
  // Trimmed first, so a link of blanks counts as empty.
  const link = textOf(quiz.link).trim();
  if (link === '') return;
  // The catch keeps a failed opening from becoming an unhandled rejection.
  openExternal(link).catch(() => undefined);
}

/** The prize quizzes, each opened outside the app. */
export function QuizExternalScreen(_props: RootStackScreenProps<'QuizExternal'>) {
  const { page } = useSectionList({
    selector: QuizsSelector,
    // The slice keeps separate flags for this list; they are renamed here to the ones the hook
    // reads.
    read: (section) => ({
      data: section.QuizsExternameList,
      isFetching: section.isExternaleFetching,
      isSuccess: section.isExternalSuccess,
    }),
    request: () => QuizsExternalFetching(),
    footer: null,
  });
  // The handler lives outside the component, so the callback needs no dependencies and stays the
  // same between renders.
  const renderCard = useCallback(
    (quiz: PrizeQuizRecord) => <PrizeQuizCard quiz={quiz} onOpen={openPrizeQuiz} />,
    [],
  );

  return (
    <CataloguePage
      {...page}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Prize Quiz"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
