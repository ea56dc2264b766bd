import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import type { ModalLayerProps } from './ModalLayer.types';

const FADE_MS = 250;
const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Open layers, the newest last: only the top one answers Escape and keeps the focus. */
const openLayers: HTMLElement[] = [];
/** The control each layer gives the focus back to when it closes. */
const openers = new WeakMap<HTMLElement, HTMLElement | null>();

/**
 * The control a layer opening now should give the focus back to: the focused one, unless that
 * sits in a layer that is closing (still fading, about to leave the page), as when an alert
 * follows a waiting overlay: then the control that layer gives the focus back to.
 */
function openerFor(active: Element | null): HTMLElement | null {
  if (!(active instanceof HTMLElement)) return null;
  const holder = active.closest<HTMLElement>('[aria-modal="true"]');
  if (holder === null || openLayers.includes(holder)) return active;
  return openers.get(holder) ?? null;
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Fades the layer; resolves at once where the browser cannot animate or motion is reduced. */
function fade(layer: HTMLElement, from: number, to: number): Promise<void> {
  if (typeof layer.animate !== 'function' || prefersReducedMotion()) return Promise.resolve();
  const animation = layer.animate([{ opacity: from }, { opacity: to }], {
    duration: FADE_MS,
    easing: 'ease-out',
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.hasAttribute('disabled') && element.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * The full-window layer of a modal in the browser. It is in the page only while it is shown or
 * fading out, straight under the body, and is a named modal dialog from its first frame. It moves
 * focus into itself, keeps Tab inside, answers Escape and gives focus back to the control that
 * had it, without changing that control's tab stop.
 */
export function ModalLayer({
  visible,
  children,
  onRequestClose,
  accessibilityLabel,
}: ModalLayerProps) {
  const [mounted, setMounted] = useState(visible);
  const layerRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onRequestClose);
  useLayoutEffect(() => {
    closeRef.current = onRequestClose;
  });

  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const layer = layerRef.current;
    if (visible || !mounted || !layer) return;
    let current = true;
    void fade(layer, 1, 0).then(() => {
      if (current) setMounted(false);
    });
    return () => {
      current = false;
    };
  }, [visible, mounted]);

  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!visible || !layer) return;
    const opener = openerFor(document.activeElement);
    openers.set(layer, opener);
    openLayers.push(layer);
    void fade(layer, 0, 1);
    (focusablesIn(layer)[0] ?? layer).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (openLayers[openLayers.length - 1] !== layer || event.key !== 'Tab') return;
      const focusables = focusablesIn(layer);
      if (focusables.length === 0) {
        event.preventDefault();
        layer.focus();
        return;
      }
      const first = focusables[0];
      const last = focusables[focusables.length - 1];
      const active = document.activeElement;
      const outside = !(active instanceof Node) || !layer.contains(active);
      if (event.shiftKey && (active === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (openLayers[openLayers.length - 1] !== layer || event.key !== 'Escape') return;
      event.stopPropagation();
      closeRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
      openLayers.splice(openLayers.indexOf(layer), 1);
      const giveFocusBack = () => {
        if (opener?.isConnected) opener.focus();
      };
      giveFocusBack();
      // React puts the focus back where it was before a commit that moved it, and a layer
      // fading out is still on the page: once the commit is over, give the focus back again.
      queueMicrotask(() => {
        if (layer.contains(document.activeElement)) giveFocusBack();
      });
    };
  }, [visible]);

  if (!mounted && !visible) return null;
  return createPortal(
    <div
      ref={layerRef}
      role="dialog"
      aria-modal="true"
      aria-label={accessibilityLabel}
      tabIndex={-1}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 9999,
        display: 'flex',
        flexDirection: 'column',
        outline: 'none',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {children}
    </div>,
    document.body,
  );
}
