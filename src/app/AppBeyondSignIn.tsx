// Everything beyond the sign-in page in one module: the navigator, the signed-in shell (the tab
// navigator of `Home`, the application header), every signed-in screen, sign-up and recovery.
// One chunk of the web build, fetched while the sign-in page is idle, so the first load carries
// the sign-in page alone and what the later screens share travels here, not in a chunk every
// page loads.
export { HomeTabs } from './HomeTabs';
export { AppHeader } from '#/screens/account/AppHeader';
export { ForgotPasswordScreen } from '#/screens/account/ForgotPasswordScreen';
export { SignUpScreen } from '#/screens/account/SignUpScreen';
export { EditProfileScreen } from '#/screens/account/EditProfileScreen';
export { ProfileScreen } from '#/screens/account/ProfileScreen';
export { SettingsScreen } from '#/screens/account/SettingsScreen';
export { ClassVideosScreen } from '#/screens/courses/ClassVideosScreen';
export { CoursesScreen } from '#/screens/courses/CoursesScreen';
export { DaysScreen } from '#/screens/courses/DaysScreen';
export { DemoVideosScreen } from '#/screens/courses/DemoVideosScreen';
export { MonthsScreen } from '#/screens/courses/MonthsScreen';
export { SubjectsScreen } from '#/screens/courses/SubjectsScreen';
export { TeachersScreen } from '#/screens/courses/TeachersScreen';
export { VideoPlayerScreen } from '#/screens/courses/VideoPlayerScreen';
export { ContactScreen } from '#/screens/home/ContactScreen';
export { FacultyMembersScreen } from '#/screens/home/FacultyMembersScreen';
export { HomeScreen } from '#/screens/home/HomeScreen';
export { InterstitialAdsScreen } from '#/screens/home/InterstitialAdsScreen';
export { NewScreen } from '#/screens/home/NewScreen';
export { NewjobsScreen } from '#/screens/home/NewjobsScreen';
export { NotificationScreen } from '#/screens/home/NotificationScreen';
export { VelmosScreen } from '#/screens/home/VelmosScreen';
export { VelmosShowScreen } from '#/screens/home/VelmosShowScreen';
export { YoutubeListScreen } from '#/screens/home/YoutubeListScreen';
export { YoutubeViewScreen } from '#/screens/home/YoutubeViewScreen';
export { BuyBooksScreen } from '#/screens/shop/BuyBooksScreen';
export { CartScreen } from '#/screens/shop/CartScreen';
export { CheckOutScreen } from '#/screens/shop/CheckOutScreen';
export { ProductPageScreen } from '#/screens/shop/ProductPageScreen';
export { QuizExternalScreen } from '#/screens/tests/QuizExternalScreen';
export { QuizScreen } from '#/screens/tests/QuizScreen';
export { QuizViewScreen } from '#/screens/tests/QuizViewScreen';
export { QuizsCoursesScreen } from '#/screens/tests/QuizsCoursesScreen';
export { QuizsSubjectsScreen } from '#/screens/tests/QuizsSubjectsScreen';
export { QuizsTestListScreen } from '#/screens/tests/QuizsTestListScreen';
export { RestViewCardScreen } from '#/screens/tests/RestViewCardScreen';
export { ResultScreen } from '#/screens/tests/ResultScreen';
// The navigator: in the browser the sign-in page is drawn before it has loaded (AppStart).
export { RouteSets } from './RootNavigator';
export { preloadSignedInEntry } from './preloadScreens';
export { laterReducers } from '#/store/laterSections';
