// On a phone the navigator is part of the one bundle: it draws the sign-in page itself.
export { RootNavigator as AppStart } from './RootNavigator';
