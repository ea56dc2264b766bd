import { createSlice } from '@reduxjs/toolkit';

import { equals } from '#/server/filter';
import type { JsonRecord } from '#/lib/values';
import { listRecords } from './listSection';
import { addRequestPhases, createRequest } from './requestLifecycle';

export interface AboutState {
  /** The first active branch record; empty when the reply held none. */
  About: JsonRecord;
  isFetchingAbout: boolean;
  isSuccessAbout: boolean;
  isErrorAbout: boolean;
  AbouterrorMessagelogin: string;
  /** The request whose answer the section waits for; older answers are dropped. */
  latestRequestIdAbout: string;
}

export const initialAboutState: AboutState = {
  About: {},
  isFetchingAbout: false,
  isSuccessAbout: false,
  isErrorAbout: false,
  AbouterrorMessagelogin: '',
  latestRequestIdAbout: '',
};

export const AboutFetching = createRequest('about/aboutfetching', async (): Promise<JsonRecord> => {
  // Only the first active branch speaks for the academy.
  const [branch] = await listRecords('branches', [equals('active', 1)]);
  return branch ?? {};
});

export const AboutSlice = createSlice({
  name: 'about',
  initialState: initialAboutState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestPhases(builder, AboutFetching, {
      suffix: 'About',
      clearsErrorOnSuccess: true,
      failureText: { field: 'AbouterrorMessagelogin', text: 'Something Went Wrong With About' },
      fulfilled: (state, branch) => {
        state.About = branch;
      },
    });
  },
});

export const AboutSelector = (state: { about: AboutState }): AboutState => state.about;
