/*
 * Joins the news section of the store to the shared catalogue page: `useSectionList` supplies the
 * page's props, and this screen adds the banner, heading and cards. Pressing a card copies the
 * record's fields into the route as text and opens `NewScreen`, which draws from those alone.
 */
import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { NewsFetching, NewsSelector, type AdvertisementRecord } from '#/store/newsSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage } from '#/ui';
import { JobCard } from './JobCard';
import JOB_BANNER from '#root/assets/img/job_banner.jpg';

/** The job advertisements as a two-column grid; a card opens the advertisement. */
export function NewjobsScreen({ navigation }: RootStackScreenProps<'Newjobs'>) {
  const { page } = useSectionList({
    selector: NewsSelector,
    read: (section) => sectionView(section, section.NewsList),
    request: (user) => NewsFetching({ user }),
    asksWithStudent: true,
  });
  // Each field goes through `textOf`, so the route carries text and not the record; `pdf_files` is
  // parsed later, by `NewScreen`.
  const open = useCallback(
    (job: AdvertisementRecord) =>
      navigation.navigate('NewScreen', {
        title: textOf(job.title),
        id: textOf(job.id),
        image: textOf(job.image_url),
        description: textOf(job.description),
        link: textOf(job.link),
        pdf_files: textOf(job.pdf_files),
      }),
    [navigation],
  );
  // Keeps its identity while `open` does, and hands the memoised `JobCard` the same handler on
  // each render.
  const renderCard = useCallback(
    (job: AdvertisementRecord) => <JobCard job={job} onOpen={open} />,
    [open],
  );

  return (
    <CataloguePage
      {...page}
      banner={{ fallback: JOB_BANNER, height: 200 }}
      heading="Jobs"
      sheetColor="white"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
