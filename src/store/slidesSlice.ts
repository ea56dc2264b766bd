import { createSlice } from '@reduxjs/toolkit';

import { member } from '#/server/reply';
import { listRows } from '#/server/tableApi';
import { recordsOf, type ServerValue } from '#/lib/values';
import { equals, filter } from '#/server/filter';
import { addRequestPhases, createRequest, refuse } from './requestLifecycle';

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

export const SlidesFetching = createRequest(
  'slides/slidesfetching',
  async (): Promise<SlideRecord[]> => {
    const reply = await listRows('sliders', filter(equals('active', 1)));
    if (reply.status !== 200) refuse(reply.body);
    // A reply without `data` leaves the row of slides empty.
    return recordsOf(member(reply.body, 'data')) as SlideRecord[];
  },
);

export const slidesSlice = createSlice({
  name: 'slides',
  initialState: initialSlidesState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestPhases(builder, SlidesFetching, {
      suffix: 'Slide',
      clearsErrorOnSuccess: true,
      failureText: { field: 'SlideerrorMessagelogin', text: 'Something Went Wrong With Slider' },
      fulfilled: (state, slides) => {
        state.Slides = slides;
      },
    });
  },
});

export const SlidesSelector = (state: { slides: SlidesState }): SlidesState => state.slides;
