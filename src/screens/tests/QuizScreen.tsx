/*
 * Fetches the test types through useSectionList and shows them as a two-column page of cards. A
 * press leads either to the prize quizzes or to the courses of the chosen type, whose id travels
 * on as the quiz_type param.
 */
import { useCallback } from 'react';

import type { HomeTabScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import {
  PRIZE_MONEY_COMPETITION,
  QuizsFetching,
  QuizsSelector,
  type TestTypeRecord,
} from '#/store/quizSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage } from '#/ui';
import { QUIZ_BANNER } from './quizAssets';
import { TestTypeCard } from './QuizCards';

/** The `Quiz` tab: the test types, with the prize competition last. */
export function QuizScreen({ navigation }: HomeTabScreenProps<'Quiz'>) {
  const { page } = useSectionList({
    selector: QuizsSelector,
    read: (section) => sectionView(section, section.QuizsList),
    request: () => QuizsFetching(),
    footer: null,
  });

  // The name must equal the constant exactly; any other spelling goes to the courses by id.
  const open = useCallback(
    (type: TestTypeRecord) => {
      // The prize entry is known by its name, whatever its id.
      if (textOf(type.name) === PRIZE_MONEY_COMPETITION) navigation.navigate('QuizExternal');
      else navigation.navigate('QuizsCourses', { quiz_type: textOf(type.id) });
    },
    [navigation],
  );
  // Depends on open alone, so cards get a new renderer only when navigation changes.
  const renderCard = useCallback(
    (type: TestTypeRecord) => <TestTypeCard type={type} onOpen={open} />,
    [open],
  );

  return (
    <CataloguePage
      {...page}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Quiz"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
