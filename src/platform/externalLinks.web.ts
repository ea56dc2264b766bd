import { isOpenableAddress } from './outsideAddress';

/**
 * In a browser an outside address opens in a new tab, so the app keeps its own tab and state;
 * the new page gets no handle back to the app (noopener) and no referrer.
 */
export function openExternal(url: string): Promise<void> {
  if (!isOpenableAddress(url)) {
    return Promise.reject(new Error('Only web, mail and phone addresses are opened'));
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
