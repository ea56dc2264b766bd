import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { AboutSlice } from './aboutSlice';
import { FacultySlice } from './facultySlice';
import { NewsSlice } from './newsSlice';
import { NotificationSlice } from './notificationSlice';
import { ShowSlice } from './showSlice';
import { AdsCheckSlice } from './adsCheckSlice';
import { AttemptSlice } from './attemptSlice';
import { BooksSlice } from './booksSlice';
import { CartSlice } from './cartSlice';
import { ProductBookSlice } from './productBookSlice';
import { createCartStorage, type StoreExtra } from './cartStorage';
import { VideosSlice } from './classVideosSlice';
import { CoursesSlice } from './coursesSlice';
import { DaysSlice } from './daysSlice';
import { MonthSlice } from './monthsSlice';
import { progressSlice } from './progressSlice';
import { QuestionsSlice } from './questionsSlice';
import { QuizListSlice } from './quizListSlice';
import { QuizSlice } from './quizSlice';
import { QuizStoreSlice } from './quizStoreSlice';
import { SlidesSlice } from './slidesSlice';
import { SubSlice } from './subSlice';
import { TeachersSlice } from './teacherSlice';
import { userloginSlice } from './userSlice';
import { VersionSlice } from './versionSlice';

// Every section of the store, by key. Each section lives in its own file and is added here.
const rootReducer = combineReducers({
  user: userloginSlice.reducer,
  cart: CartSlice.reducer,
  books: BooksSlice.reducer,
  product: ProductBookSlice.reducer,
  slides: SlidesSlice.reducer,
  adscheck: AdsCheckSlice.reducer,
  version: VersionSlice.reducer,
  news: NewsSlice.reducer,
  show: ShowSlice.reducer,
  about: AboutSlice.reducer,
  faculty: FacultySlice.reducer,
  notification: NotificationSlice.reducer,
  quiz: QuizSlice.reducer,
  quizstore: QuizStoreSlice.reducer,
  quizlist: QuizListSlice.reducer,
  questions: QuestionsSlice.reducer,
  attempt: AttemptSlice.reducer,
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
  // The cart is copied to the phone's storage after every change, by one owner per store.
  const extra: StoreExtra = { cartStorage: createCartStorage() };
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: extra } }).prepend(extra.cartStorage.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
