import { useCallback } from 'react';

import type { HomeTabScreenProps } from '#/app/routes';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  PRIZE_MONEY_COMPETITION,
  QuizsFetching,
  QuizsSelector,
  type TestTypeRecord,
} from '#/store/quizSlice';
import { CataloguePage } from '#/ui';
import { keyOfRecord } from './catalogueKeys';
import { QUIZ_BANNER } from './quizAssets';
import { TestTypeCard } from './QuizCards';

/** The `Quiz` tab: the test types, with the prize competition last. */
export function QuizScreen({ navigation }: HomeTabScreenProps<'Quiz'>) {
  const dispatch = useAppDispatch();
  const { QuizsList, isFetching, isSuccess } = useAppSelector(QuizsSelector);

  const fetchTypes = useCallback(() => void dispatch(QuizsFetching()), [dispatch]);
  const open = useCallback(
    (type: TestTypeRecord) => {
      // The prize entry is known by its name, whatever its id.
      if (textOf(type.name) === PRIZE_MONEY_COMPETITION) navigation.navigate('QuizExternal');
      else navigation.navigate('QuizsCourses', { quiz_type: textOf(type.id) });
    },
    [navigation],
  );
  const renderCard = useCallback(
    (type: TestTypeRecord) => <TestTypeCard type={type} onOpen={open} />,
    [open],
  );

  return (
    <CataloguePage
      isFetching={isFetching}
      isSuccess={isSuccess}
      onRefresh={fetchTypes}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Quiz"
      data={QuizsList}
      numColumns={2}
      keyExtractor={keyOfRecord}
      renderCard={renderCard}
    />
  );
}
