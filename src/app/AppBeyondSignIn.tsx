// Everything beyond the sign-in page in one module: the navigator with the signed-in shell (the
// tab navigator of `Home`, the application header) and, through the route table, every
// signed-in screen, sign-up and recovery. One chunk of the web build, fetched while the sign-in
// page is idle, so the first load carries the sign-in page alone and what the later screens
// share travels here, not in a chunk every page loads.

// The navigator: in the browser the sign-in page is drawn before it has loaded (AppStart).
export { RouteSets } from './RootNavigator';
export { preloadSignedInEntry } from './preloadScreens';
export { laterReducers } from '#/store/laterSections';
