/*
 * Renders the spinner to a DOM and gathers every element with an aria-label, so a label on the
 * wrapping box would add a second entry and fail.
 */
import { renderInDom } from '#root/test-support/renderInDom';
import { StartupSpinner } from './StartupSpinner';

it.each([undefined, 'Loading screen'])(
  'names the progress bar itself (label %s), not a plain box around it',
  (label) => {
    const { host, unmount } = renderInDom(<StartupSpinner label={label} />);
    const named = [...host.querySelectorAll('[aria-label]')];
    expect(
      named.map((element) => [element.getAttribute('role'), element.getAttribute('aria-label')]),
    ).toEqual([['progressbar', label ?? 'Starting']]);
    unmount();
  },
);
