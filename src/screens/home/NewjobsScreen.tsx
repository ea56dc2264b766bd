import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { NewsFetching, NewsSelector, type AdvertisementRecord } from '#/store/newsSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { useVisitRecord } from '#/screens/common/useVisitRecord';
import { CataloguePage } from '#/ui';
import { JobCard } from './JobCard';

const JOB_BANNER = require('../../../assets/img/job_banner.jpg') as number;

const keyOfJob = (job: AdvertisementRecord, index: number): string =>
  textOf(job.id) || `job-${index}`;

/** The job advertisements as a two-column grid; a card opens the advertisement. */
export function NewjobsScreen({ navigation }: RootStackScreenProps<'Newjobs'>) {
  const dispatch = useAppDispatch();
  const { NewsList, isFetching, isSuccess } = useAppSelector(NewsSelector);
  // Every fetch of this visit uses the record as it was when the list could first ask.
  const { waiting, user } = useVisitRecord();

  const fetchJobs = useCallback(() => void dispatch(NewsFetching({ user })), [dispatch, user]);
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
  const renderCard = useCallback(
    (job: AdvertisementRecord) => <JobCard job={job} onOpen={open} />,
    [open],
  );

  return (
    <CataloguePage
      isFetching={isFetching}
      waiting={waiting}
      isSuccess={isSuccess}
      onRefresh={fetchJobs}
      banner={{ fallback: JOB_BANNER, height: 200 }}
      heading="Jobs"
      sheetColor="white"
      data={NewsList}
      numColumns={2}
      keyExtractor={keyOfJob}
      renderCard={renderCard}
      footer={<BottomNavigationBar />}
    />
  );
}
