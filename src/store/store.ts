import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { aboutSlice } from './aboutSlice';
import { facultySlice } from './facultySlice';
import { newsSlice } from './newsSlice';
import { notificationSlice } from './notificationSlice';
import { showSlice } from './showSlice';
import { adsCheckSlice } from './adsCheckSlice';
import { BooksSlice } from './booksSlice';
import { CartSlice } from './cartSlice';
import { cartStorageMiddleware } from './cartStorage';
import { VideosSlice } from './classVideosSlice';
import { CoursesSlice } from './coursesSlice';
import { DaysSlice } from './daysSlice';
import { MonthSlice } from './monthsSlice';
import { progressSlice } from './progressSlice';
import { QuestionsSlice } from './questionsSlice';
import { QuizListSlice } from './quizListSlice';
import { QuizSlice } from './quizSlice';
import { QuizStoreSlice } from './quizStoreSlice';
import { slidesSlice } from './slidesSlice';
import { SubSlice } from './subSlice';
import { TeachersSlice } from './teacherSlice';
import { userloginSlice } from './userSlice';
import { versionSlice } from './versionSlice';

// Every section of the store, by key. Each section lives in its own file and is added here.
const rootReducer = combineReducers({
  user: userloginSlice.reducer,
  cart: CartSlice.reducer,
  books: BooksSlice.reducer,
  slides: slidesSlice.reducer,
  adscheck: adsCheckSlice.reducer,
  version: versionSlice.reducer,
  news: newsSlice.reducer,
  show: showSlice.reducer,
  about: aboutSlice.reducer,
  faculty: facultySlice.reducer,
  notification: notificationSlice.reducer,
  quiz: QuizSlice.reducer,
  quizstore: QuizStoreSlice.reducer,
  quizlist: QuizListSlice.reducer,
  questions: QuestionsSlice.reducer,
  courses: CoursesSlice.reducer,
  sub: SubSlice.reducer,
  teacher: TeachersSlice.reducer,
  months: MonthSlice.reducer,
  days: DaysSlice.reducer,
  classvideos: VideosSlice.reducer,
  progress: progressSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; tests make their own, optionally from a preloaded state. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The cart is copied to the phone's storage after every change.
    middleware: (getDefault) => getDefault().concat(cartStorageMiddleware()),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
