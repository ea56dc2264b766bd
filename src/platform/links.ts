import * as Linking from 'expo-linking';

/** This app's own deep-link address for the root path, as the platform forms it. */
export function appLinkPrefix(): string {
  return Linking.createURL('/');
}

/** The link that launched the app, if any. Synchronous, so the first screen need not wait. */
export function getLaunchUrl(): string | null {
  return Linking.getLinkingURL();
}

/** Calls `listener` with every link delivered while the app runs; returns the unsubscribe. */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
