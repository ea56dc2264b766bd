import { act, type ReactNode } from 'react';

import { StartupSpinner } from './StartupSpinner';

// React's act() needs to know it runs in a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// react-dom ships no types here; the two calls used are typed by hand.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

it.each([undefined, 'Loading screen'])(
  'names the progress bar itself (label %s), not a plain box around it',
  (label) => {
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => root.render(<StartupSpinner label={label} />));
    const named = [...host.querySelectorAll('[aria-label]')];
    expect(
      named.map((element) => [element.getAttribute('role'), element.getAttribute('aria-label')]),
    ).toEqual([['progressbar', label ?? 'Starting']]);
    act(() => root.unmount());
  },
);
