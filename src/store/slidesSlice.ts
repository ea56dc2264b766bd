/*
 * Loads the active rows of the server table `sliders` and keeps them for the store's `slides`
 * section. A dispatched `SlidesFetching` runs the request, and the phases wired in `extraReducers`
 * record its progress in `SlidesState`; on success the fetched list goes into `Slides`.
 */
import { createSlice } from '@reduxjs/toolkit';

import { equals } from '#/server/filter';
import type { ServerValue } from '#/lib/values';
import { listRecords } from './listSection';
import { addRequestPhases, createRequest } from './requestLifecycle';

/** A row of the server table `sliders`. */
export interface SlideRecord {
  id?: ServerValue;
  title?: ServerValue;
  description?: ServerValue;
  image?: ServerValue;
  [field: string]: unknown;
}

export interface SlidesState {
  Slides: SlideRecord[];
  isFetchingSlide: boolean;
  isSuccessSlide: boolean;
  isErrorSlide: boolean;
  SlideerrorMessagelogin: string;
}

export const initialSlidesState: SlidesState = {
  Slides: [],
  isFetchingSlide: false,
  isSuccessSlide: false,
  isErrorSlide: false,
  SlideerrorMessagelogin: '',
};

// A reply without `data` leaves the row of slides empty.
export const SlidesFetching = createRequest('slides/slidesfetching', () =>
  listRecords<SlideRecord>('sliders', [equals('active', 1)]),
);

export const SlidesSlice = createSlice({
  name: 'slides',
  initialState: initialSlidesState,
  reducers: {},
  extraReducers: (builder) => {
    // `Slide` is the ending shared by the three flags in `SlidesState`, so a flag's name and this
    // suffix have to change together.
    addRequestPhases(builder, SlidesFetching, {
      suffix: 'Slide',
      clearsErrorOnSuccess: true,
      failureText: { field: 'SlideerrorMessagelogin', text: 'Something Went Wrong With Slider' },
      // The new list replaces the old one whole; rows of an earlier fetch are not merged in.
      fulfilled: (state, slides) => {
        state.Slides = slides;
      },
    });
  },
});

export const SlidesSelector = (state: { slides: SlidesState }): SlidesState => state.slides;
