/**
 * A signed-in address opened while signed out (a link to the cart, a lesson): kept here while
 * the student signs in, then opened. One at a time; the latest wins.
 */
let kept: string | null = null;

export function keepForAfterSignIn(path: string): void {
  kept = path;
}

/** The kept address, once: it is forgotten as it is taken. */
export function takeKeptLink(): string | null {
  const path = kept;
  kept = null;
  return path;
}
