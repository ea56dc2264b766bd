import { act, type ReactNode } from 'react';

// Web twins' tests draw into jsdom with react-dom itself, so they check the real DOM that
// React Native for Web writes (roles, aria-* attributes, focus).

// React's act() needs to know it runs in a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// react-dom ships no types here; the two calls used are typed by hand.
interface Root {
  render(node: ReactNode): void;
  unmount: () => void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

export interface DomRender {
  host: HTMLElement;
  /** Draws another node in the same root, as a parent's new props would. */
  rerender: (node: ReactNode) => void;
  unmount: () => void;
}

/** Draws `node` into a fresh element of the document body. */
export function renderInDom(node: ReactNode): DomRender {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return {
    host,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
