import { act } from 'react';

import { renderInDom } from '#root/test-support/renderInDom';
import { showAlert } from '#/platform/alerts';
import { answerDialog, currentDialog } from '#/platform/alertQueue';
import { DialogHost } from './DialogHost';
import { WaitingOverlay } from './WaitingOverlay';

// A screen reader meets a modal as soon as it is drawn: its role and name must be there from
// the first frame, not added when the fade ends. And a closed modal leaves nothing in the page.

interface Added {
  role: string | null;
  name: string | null;
}

/** Records each modal as it enters the page, and any later change of its role or name. */
function watchModals() {
  const added: Added[] = [];
  const laterChanges: (string | null)[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') laterChanges.push(record.attributeName);
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const modal = node.matches('[aria-modal]') ? node : node.querySelector('[aria-modal]');
        if (modal) {
          added.push({ role: modal.getAttribute('role'), name: modal.getAttribute('aria-label') });
        }
      }
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-label', 'aria-modal'],
  });
  return { added, laterChanges, stop: () => observer.disconnect() };
}

/** Lets the observers' callbacks run. */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

afterEach(() => {
  act(() => {
    for (let open = currentDialog(); open; open = currentDialog()) answerDialog(open.id, undefined);
  });
  document.body.innerHTML = '';
});

describe('the kit’s modals', () => {
  it.each([
    [
      'the waiting overlay',
      () => renderInDom(<WaitingOverlay visible title="Please wait . . ." />),
      'Please wait',
    ],
    [
      'an alert',
      () => {
        const view = renderInDom(<DialogHost />);
        act(() => showAlert('Report Downloaded Successfully '));
        return view;
      },
      'Report Downloaded Successfully ',
    ],
  ])('draws %s as a named dialog in its first frame', async (_, open, name) => {
    const watch = watchModals();
    const view = open();
    await settle();
    expect(watch.added).toEqual([{ role: 'dialog', name }]);
    expect(watch.laterChanges).toEqual([]);
    watch.stop();
    view.unmount();
  });

  it('is in the page only while it is shown or fading', async () => {
    const modals = () => document.querySelectorAll('[aria-modal]').length;
    const overlay = (visible: boolean) => <WaitingOverlay visible={visible} title="Please wait" />;
    const view = renderInDom(overlay(false));
    // Only the test's own host element: a hidden modal draws nothing, not even an empty portal.
    expect([modals(), document.body.childElementCount]).toEqual([0, 1]);
    view.rerender(overlay(true));
    expect([modals(), document.body.childElementCount]).toEqual([1, 2]);
    view.rerender(overlay(false));
    // The fade-out ends (at once where the browser does not animate), then the layer goes.
    await settle();
    expect([modals(), document.body.childElementCount]).toEqual([0, 1]);
    view.unmount();
  });
});
