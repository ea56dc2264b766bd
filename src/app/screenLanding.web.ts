import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { View } from 'react-native';

import { FOCUS_LANDING_ATTRIBUTE } from '#/ui/focusRing';
import { afterFirstPaint } from './afterFirstPaint.web';
import { TAB_BAR_ID } from './tabBarId';

/** Marks the stand-in heading a screen without a level-1 heading of its own gets. */
const SCREEN_TITLE_ATTRIBUTE = 'data-screen-title';

const OWN_HEADING = `h1:not([${SCREEN_TITLE_ATTRIBUTE}])`;
const STAND_IN_HEADING = `h1[${SCREEN_TITLE_ATTRIBUTE}]`;

function focusForReading(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.setAttribute(FOCUS_LANDING_ATTRIBUTE, '');
  element.focus({ preventScroll: true });
  // A heading below the fold (a short or zoomed window) is brought into view; one in view
  // stays where it is, so the page does not jump.
  element.scrollIntoView?.({ block: 'nearest' });
}

/** Where the focus belongs while a screen is being landed on: its heading, or the region. */
function landingTarget(root: HTMLElement): HTMLElement {
  return (
    root.querySelector<HTMLElement>(OWN_HEADING) ??
    root.querySelector<HTMLElement>(STAND_IN_HEADING) ??
    root
  );
}

/**
 * Where the focus goes when a screen comes to the front, so that it never drops to the page:
 * back to the control that was last focused in the screen (the one that opened the screen
 * above it), or, on a screen shown for the first time, to its level-1 heading. Until the
 * student moves the focus (or presses anywhere), the focus follows the heading through the
 * screen's first draws: from the stand-in heading of the loading state to the screen's own
 * heading when its data is in, and back when a refresh takes it away, and comes back to it
 * when a dialog that took it meanwhile closes with nowhere to give it. A tab chosen in the
 * tab bar leaves the focus on the tab, as tabs do. Also tells whether the screen shows a
 * level-1 heading of its own.
 */
export function useScreenLanding(region: RefObject<View | null>, focused: boolean): boolean {
  const lastFocused = useRef<HTMLElement | null>(null);
  const [ownHeading, setOwnHeading] = useState(false);
  // While true, the focus follows the screen's heading as it comes and goes.
  const landing = useRef(false);

  const element = () => region.current as unknown as HTMLElement | null;

  // Before the first paint: a screen drawn with its heading never shows the stand-in too.
  useLayoutEffect(() => {
    const root = element();
    if (!root) return;
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      lastFocused.current = event.target;
      if (!event.target.hasAttribute(FOCUS_LANDING_ATTRIBUTE)) landing.current = false;
    };
    const onPointerDown = () => {
      landing.current = false;
    };
    const onChange = () => {
      const own = root.querySelector(OWN_HEADING);
      // The stand-in goes the moment the screen's own heading comes, not a draw later, so
      // that the page never holds two.
      const standIn = root.querySelector<HTMLElement>(STAND_IN_HEADING);
      // Its style, not the `hidden` attribute: React Native for Web's display class would win.
      if (own !== null && standIn !== null) standIn.style.display = 'none';
      // Not urgent: the stand-in is already hidden. An urgent update here would run every
      // waiting effect of the first draw (the safe area measures the page) before its frame.
      startTransition(() => setOwnHeading(own !== null));
      if (!landing.current) return;
      const active = document.activeElement;
      const lost =
        active === null || active === document.body || active.hasAttribute(FOCUS_LANDING_ATTRIBUTE);
      const target = landingTarget(root);
      if (lost && target !== active) focusForReading(target);
    };
    onChange();
    const observer = new MutationObserver(onChange);
    observer.observe(root, { childList: true, subtree: true });
    // A dialog that held the focus meanwhile sits straight under the body; when it goes and
    // has no control to give the focus back to, the focus comes to the screen.
    observer.observe(document.body, { childList: true });
    root.addEventListener('focusin', onFocusIn);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      observer.disconnect();
      root.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
    // The region's element lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const root = element();
    if (!root) return undefined;
    landing.current = false;
    if (!focused) return undefined;
    // The page's first screen is landed on after its first frame: a focus lays the page out.
    return afterFirstPaint(() => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) {
        // A field the screen focused itself, or the tab that was just chosen, keeps the focus.
        if (root.contains(active) || active.closest(`#${TAB_BAR_ID}`) !== null) return;
        // A dialog the screen opened as it came (a question on a reload) keeps it too; the
        // screen is landed on once the dialog closes with nowhere to give the focus back.
        if (active.closest('[aria-modal="true"]') !== null) {
          landing.current = true;
          return;
        }
      }
      const opener = lastFocused.current;
      if (opener !== null && opener.isConnected && root.contains(opener)) {
        opener.focus();
        return;
      }
      focusForReading(landingTarget(root));
      landing.current = true;
    });
    // `element` reads a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  return ownHeading;
}
