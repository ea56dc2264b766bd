// What only the signed-in route set draws around its screens: the tab navigator of `Home` and
// the application header (with the avatar). One chunk of the web build, fetched while the
// sign-in page is idle, so the first load carries the sign-in page alone.
export { HomeTabs } from './HomeTabs';
export { AppHeader } from '#/screens/account/AppHeader';
