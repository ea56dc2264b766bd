import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerValue } from '#/lib/values';

/** The test type chosen on the way down, as the record the catalogue stores. */
export interface QuizTypeChoice {
  quiz_type: ServerValue;
}

/** The choices made on the way from a test type to its tests; 0 means not chosen yet. */
export interface QuizStoreState {
  quiztype: QuizTypeChoice | 0;
  course: ServerValue;
}

export const initialQuizStoreState: QuizStoreState = { quiztype: 0, course: 0 };

export const QuizStoreSlice = createSlice({
  name: 'quizstore',
  initialState: initialQuizStoreState,
  reducers: {
    QuizTypeState: (state, action: PayloadAction<QuizTypeChoice>) => {
      state.quiztype = action.payload;
    },
    CourseState: (state, action: PayloadAction<ServerValue>) => {
      state.course = action.payload;
    },
  },
});

export const { QuizTypeState, CourseState } = QuizStoreSlice.actions;

export const QuizStoreSelector = (state: { quizstore: QuizStoreState }): QuizStoreState =>
  state.quizstore;
