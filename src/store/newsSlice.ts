import type { ServerValue } from '#/lib/values';
import {
  createListSection,
  guestAwareTerms,
  listRecords,
  type ListSectionState,
} from './listSection';
import type { StudentArg } from './studentRecord';

/** A row of the server table `advertisements`, as it comes; any field may be missing. */
export interface AdvertisementRecord {
  id?: ServerValue;
  title?: ServerValue;
  image_url?: ServerValue;
  description?: ServerValue;
  link?: ServerValue;
  /** JSON text of the attachment list. */
  pdf_files?: ServerValue;
  [field: string]: unknown;
}

export type NewsState = ListSectionState<'NewsList', AdvertisementRecord>;

// A named student sees every advertisement; a guest (or a record not yet arrived) the public ones.
export const {
  slice: NewsSlice,
  request: NewsFetching,
  initialState: initialNewsState,
} = createListSection({
  name: 'news',
  type: 'news/fetching',
  listField: 'NewsList',
  fetch: ({ user }: StudentArg): Promise<AdvertisementRecord[]> =>
    listRecords('advertisements', guestAwareTerms(user)),
});

export const NewsSelector = (state: { news: NewsState }): NewsState => state.news;
