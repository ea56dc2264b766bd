import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

// Ids arrive from the server as text or numbers and are passed on unchanged.
export type RouteId = string | number;
// A yes/no flag; a deep link delivers it as text ("true"/"false").
export type RouteFlag = boolean | string;

/*
 * Every parameter is optional: a deep link may open a route with no query, or with only
 * some of its values, so screens must read their parameters defensively.
 */
export type NewScreenParams = Partial<{
  title: string;
  id: RouteId;
  image: string;
  description: string;
  link: string;
  pdf_files: string;
}>;

export type VelmosShowParams = Partial<{
  id: RouteId;
  title: string;
  description: string;
  start_datetime: string;
  end_datetime: string;
}>;

export type ProductPageParams = Partial<{
  book_title: string;
  description: string;
  image: string;
  price: RouteId;
  /** With the fields above, what the page needs when opened from its address, without `data`. */
  id: RouteId;
  discount_amount: string;
  /** The whole book record as the server sent it; never part of the address. */
  data: Record<string, unknown>;
}>;

export type SubjectsParams = Partial<{ course_id: RouteId; Demo: RouteFlag; banner_file: string }>;
export type TeachersParams = SubjectsParams & Partial<{ subject_id: RouteId }>;
export type MonthsParams = TeachersParams & Partial<{ teacher_id: RouteId }>;
export type DaysParams = MonthsParams & Partial<{ month_id: RouteId }>;
export type ClassVideosParams = DaysParams & Partial<{ day_id: RouteId }>;

export type VideoPlayerParams = Partial<{
  /** The lesson's title, kept beside its position for "Continue Watching"; not shown. */
  title: string;
  vimeo_id: RouteId;
  youtube_id: RouteId;
  /** JSON text of the attachment list. */
  assignment_files: string;
}>;

export type QuizViewParams = Partial<{ quiz_id: RouteId; duration_in_minutes: RouteId }>;

/** The five tabs of the `Home` route. */
export type HomeTabParamList = {
  Home: undefined;
  BuyBooks: undefined;
  Cart: undefined;
  Quiz: undefined;
  Settings: undefined;
};

/** Every route of the one stack navigator, signed-in and signed-out sets together. */
export type RootStackParamList = {
  // signed-in set
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Newjobs: undefined;
  InterstitialAdsScreen: undefined;
  Courses: undefined;
  Velmos: undefined;
  NewScreen: NewScreenParams | undefined;
  VelmosShow: VelmosShowParams | undefined;
  /** The menu entry's values, as an event's form gets them; the list does not read them. */
  YoutubeList: VelmosShowParams | undefined;
  YoutubeView: Partial<{ uri: string }> | undefined;
  ProductPage: ProductPageParams | undefined;
  Contact: undefined;
  Subjects: SubjectsParams | undefined;
  Teachers: TeachersParams | undefined;
  Months: MonthsParams | undefined;
  Days: DaysParams | undefined;
  ClassVideos: ClassVideosParams | undefined;
  VideoPlayer: VideoPlayerParams | undefined;
  DemoVideos: undefined;
  QuizsCourses: Partial<{ quiz_type: RouteId }> | undefined;
  QuizExternal: undefined;
  /** The test type rides along, so that the address holds all the test list needs. */
  QuizsSubjects: Partial<{ course_id: RouteId; quiz_type: RouteId }> | undefined;
  QuizsTestList:
    Partial<{ subject_id: RouteId; course_id: RouteId; quiz_type: RouteId }> | undefined;
  QuizView: QuizViewParams | undefined;
  RestViewCard: undefined;
  FacultyMembers: undefined;
  CheckOut: undefined;
  Profile: undefined;
  EditProfile: undefined;
  Result: undefined;
  Notification: undefined;
  /** An address that names no screen: the address itself, kept as the page's own. */
  NotFound: Partial<{ path: string }> | undefined;
  MyResults: undefined;
  ContinueWatching: undefined;
  /** The review of one of the student's finished attempts. */
  PastReview: Partial<{ test_attempt_id: RouteId }> | undefined;
  // signed-out set
  SignIn: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type HomeTabName = keyof HomeTabParamList;

export const SIGNED_OUT_ROUTES = ['SignIn', 'SignUp', 'ForgotPassword'] as const;
export type SignedOutRouteName = (typeof SIGNED_OUT_ROUTES)[number];
export type SignedInRouteName = Exclude<RootRouteName, SignedOutRouteName>;

/** Props of a screen registered directly on the stack. */
export type RootStackScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** Props of a tab screen: its own tab navigation plus the parent stack's. */
export type HomeTabScreenProps<Name extends HomeTabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** What `useNavigation()` returns in any screen, typed for the whole stack. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets the untyped `useNavigation()` and `<Link>` know every route.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
