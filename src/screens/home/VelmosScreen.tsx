import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { ShowFetching, ShowSelector, type ShowMenuEntry } from '#/store/showSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { useVisitRecord } from '#/screens/common/useVisitRecord';
import { CataloguePage } from '#/ui';
import { ShowMenuCard } from './ShowMenuCard';

const SHOW_BANNER = require('../../../assets/img/show_banner.jpg') as number;

// The fixed entry shares an id with the events' numbering, so the target is part of the key.
const keyOfEntry = (entry: ShowMenuEntry, index: number): string =>
  `${entry.route}-${textOf(entry.id) || index}`;

/** The show's menu: the events open for registration, then "Watch Videos". */
export function VelmosScreen({ navigation }: RootStackScreenProps<'Velmos'>) {
  const dispatch = useAppDispatch();
  const { showRegister, isFetching, isError } = useAppSelector(ShowSelector);
  // Every fetch of this visit uses the record as it was when the list could first ask.
  const { waiting, user } = useVisitRecord();

  const fetchMenu = useCallback(() => void dispatch(ShowFetching({ user })), [dispatch, user]);
  const open = useCallback(
    (entry: ShowMenuEntry) => {
      // Every entry hands its target the same five values, "Watch Videos" too.
      const params = {
        id: textOf(entry.id),
        title: textOf(entry.title),
        description: textOf(entry.description),
        start_datetime: textOf(entry.start_datetime),
        end_datetime: textOf(entry.end_datetime),
      };
      if (entry.route === 'YoutubeList') navigation.navigate('YoutubeList', params);
      else navigation.navigate('VelmosShow', params);
    },
    [navigation],
  );
  const renderCard = useCallback(
    (entry: ShowMenuEntry) => <ShowMenuCard entry={entry} onOpen={open} />,
    [open],
  );

  return (
    <CataloguePage
      isFetching={isFetching}
      waiting={waiting}
      isError={isError}
      onRefresh={fetchMenu}
      banner={{ fallback: SHOW_BANNER }}
      heading="Velmo's Show"
      sheetColor="grey"
      data={showRegister}
      numColumns={2}
      keyExtractor={keyOfEntry}
      renderCard={renderCard}
      footer={<BottomNavigationBar />}
    />
  );
}
