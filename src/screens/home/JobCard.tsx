import { memo } from 'react';

import { mediaUrl } from '#/server/media';
import { textOf } from '#/lib/values';
import type { AdvertisementRecord } from '#/store/newsSlice';
import { CatalogueCard } from '#/ui';
import JOBS_PICTURE from '#root/assets/img/jobs.png';

/** One advertisement in the jobs grid: its picture (or the jobs artwork), title and first line. */
export const JobCard = memo(function JobCard({
  job,
  onOpen,
}: {
  job: AdvertisementRecord;
  onOpen: (job: AdvertisementRecord) => void;
}) {
  return (
    <CatalogueCard
      title={textOf(job.title)}
      subtitle={textOf(job.description)}
      subtitleBold
      picture={{ kind: 'media', uri: mediaUrl(job.image_url), fallback: JOBS_PICTURE }}
      onPress={() => onOpen(job)}
    />
  );
});
