import { AboutSlice } from './aboutSlice';
import { AdsCheckSlice } from './adsCheckSlice';
import { AttemptReviewSlice } from './attemptReviewSlice';
import { AttemptSlice } from './attemptSlice';
import { BooksSlice } from './booksSlice';
import { VideosSlice } from './classVideosSlice';
import { CoursesSlice } from './coursesSlice';
import { DaysSlice } from './daysSlice';
import { FacultySlice } from './facultySlice';
import { MonthSlice } from './monthsSlice';
import { MyResultsSlice } from './myResultsSlice';
import { NewNotificationsSlice } from './newNotificationsSlice';
import { NewsSlice } from './newsSlice';
import { NotificationSlice } from './notificationSlice';
import { ProductBookSlice } from './productBookSlice';
import { progressSlice } from './progressSlice';
import { QuestionsSlice } from './questionsSlice';
import { QuizListSlice } from './quizListSlice';
import { QuizSlice } from './quizSlice';
import { QuizStoreSlice } from './quizStoreSlice';
import { ShowSlice } from './showSlice';
import { SlidesSlice } from './slidesSlice';
import { SubSlice } from './subSlice';
import { TeachersSlice } from './teacherSlice';
import { VersionSlice } from './versionSlice';

/** The sections only the screens beyond the sign-in page read. */
export const laterReducers = {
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
  myresults: MyResultsSlice.reducer,
  attemptreview: AttemptReviewSlice.reducer,
  newnotifications: NewNotificationsSlice.reducer,
};
