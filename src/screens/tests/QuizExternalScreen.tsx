import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { openExternal } from '#/platform/externalLinks';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { QuizsExternalFetching, QuizsSelector, type PrizeQuizRecord } from '#/store/quizSlice';
import { CataloguePage } from '#/ui';
import { keyOfRecord } from './catalogueKeys';
import { QUIZ_BANNER } from './quizAssets';
import { PrizeQuizCard } from './QuizCards';

/** Hands the quiz's address to the system; an empty or unopenable one does nothing. */
function openPrizeQuiz(quiz: PrizeQuizRecord): void {
  const link = textOf(quiz.link).trim();
  if (link === '') return;
  openExternal(link).catch(() => undefined);
}

/** The prize quizzes, each opened outside the app. */
export function QuizExternalScreen(_props: RootStackScreenProps<'QuizExternal'>) {
  const dispatch = useAppDispatch();
  const { QuizsExternameList, isExternaleFetching, isExternalSuccess } =
    useAppSelector(QuizsSelector);

  const fetchQuizzes = useCallback(() => void dispatch(QuizsExternalFetching()), [dispatch]);
  const renderCard = useCallback(
    (quiz: PrizeQuizRecord) => <PrizeQuizCard quiz={quiz} onOpen={openPrizeQuiz} />,
    [],
  );

  return (
    <CataloguePage
      isFetching={isExternaleFetching}
      isSuccess={isExternalSuccess}
      onRefresh={fetchQuizzes}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Prize Quiz"
      data={QuizsExternameList}
      numColumns={2}
      keyExtractor={keyOfRecord}
      renderCard={renderCard}
    />
  );
}
