/*
 * Drives the web alert functions with DialogHost mounted and checks what a user meets in the page:
 * texts, focus, closing and order. A case opens a dialog inside act, fetches it with shownDialog,
 * which also ends its fade-in, and answers it by a button's text or by Escape. Waiting dialogs are
 * read and answered through alertQueue, outside the rendered tree, so teardown empties them first
 * and unmounts the host afterwards.
 */
import { act } from 'react';

import { renderInDom, type DomRender } from '#root/test-support/renderInDom';
import { DialogHost } from '#/ui/DialogHost';
import { answerDialog, currentDialog } from './alertQueue';
import { showAlert, showConfirm } from './alerts';

// The browser twin with the host the app mounts at its root.

let view: DomRender | undefined;
let opener: HTMLButtonElement;

beforeEach(() => {
  // The control that opened the dialog, to take focus back afterwards.
  opener = document.createElement('button');
  document.body.appendChild(opener);
  opener.focus();
  view = renderInDom(<DialogHost />);
});

afterEach(() => {
  // A failed case leaves no dialog waiting for the next one.
  act(() => {
    for (let open = currentDialog(); open; open = currentDialog()) answerDialog(open.id, undefined);
  });
  view?.unmount();
  // Unmounting does not take away the opener, which was appended to the body outside the rendered
  // view.
  document.body.innerHTML = '';
});

/** The open dialog once its fade-in has ended (jsdom runs no CSS animations). */
function shownDialog(): HTMLElement {
  const modal = document.querySelector('[aria-modal="true"]');
  if (!(modal instanceof HTMLElement)) throw new Error('no dialog open');
  // The fading layer is the first element inside the modal's portal, a child of the body.
  let layer: HTMLElement = modal;
  // Climbs until the grandparent is the body: with body > portal > layer > modal it stops at
  // layer, whose parent is the portal.
  while (
    layer.parentElement?.parentElement &&
    layer.parentElement.parentElement !== document.body
  ) {
    layer = layer.parentElement;
  }
  act(() => {
    // React listens above the layer, so the event has to bubble to reach its handler.
    layer.dispatchEvent(new Event('animationend', { bubbles: true }));
  });
  return modal;
}

function buttonsOf(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>('[role="button"]')];
}

function press(dialog: HTMLElement, name: string) {
  // The whole text must match, so a label that merely contains the name is not pressed.
  const button = buttonsOf(dialog).find((element) => element.textContent === name);
  if (!button) throw new Error(`no button ${name}`);
  act(() => button.click());
}

function pressEscape() {
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  });
}

function askToAttend(onConfirm: () => void) {
  act(() =>
    showConfirm({
      title: 'Alert',
      message: 'Are You Sure You Want to Attend The Test',
      cancelText: 'NO',
      confirmText: 'YES',
      onConfirm,
    }),
  );
}

describe('in-app dialogs on web', () => {
  it('asks with the app’s own texts, as a named dialog that holds the focus', () => {
    askToAttend(jest.fn());
    const dialog = shownDialog();
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-label')).toBe('Alert');
    expect(dialog.textContent).toContain('Are You Sure You Want to Attend The Test');
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['NO', 'YES']);
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  // The last value of a row is the expected number of onConfirm calls: 1 for YES, 0 for both ways
  // of declining.
  it.each([
    ['the confirming button', (dialog: HTMLElement) => press(dialog, 'YES'), 1],
    ['the cancelling button', (dialog: HTMLElement) => press(dialog, 'NO'), 0],
    ['Escape', () => pressEscape(), 0],
  ])('%s closes the question, gives focus back, and confirms %i time(s)', (_, answer, calls) => {
    const onConfirm = jest.fn();
    askToAttend(onConfirm);
    answer(shownDialog());
    expect(onConfirm).toHaveBeenCalledTimes(calls);
    expect(document.querySelector('[aria-modal="true"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('shows alerts one at a time, each with one OK button, in the order they came', () => {
    // Both alerts are raised within one act, so the second is already waiting when the first is
    // looked up.
    act(() => {
      showAlert('Report Downloaded Successfully ');
      showAlert('Failed', 'Try again later');
    });
    const first = shownDialog();
    expect(first.getAttribute('aria-label')).toBe('Report Downloaded Successfully ');
    expect(buttonsOf(first).map((button) => button.textContent)).toEqual(['OK']);
    press(first, 'OK');

    const second = shownDialog();
    expect(second.getAttribute('aria-label')).toBe('Failed');
    expect(second.textContent).toContain('Try again later');
    // This alert has no button of style cancel, yet Escape must close it too.
    pressEscape();
    expect(document.querySelector('[aria-modal="true"]')).toBeNull();
  });

  it('opens a question asked from a confirming action after the first one closes', () => {
    const second = jest.fn();
    // The second question is raised inside the first one's onConfirm, while that answer is still
    // being handled; it must neither be lost nor closed along with the first.
    askToAttend(() =>
      showConfirm({
        title: 'Next',
        message: 'One more?',
        cancelText: 'Cancel',
        confirmText: 'OK',
        onConfirm: second,
      }),
    );
    press(shownDialog(), 'YES');
    const next = shownDialog();
    expect(next.getAttribute('aria-label')).toBe('Next');
    press(next, 'OK');
    expect(second).toHaveBeenCalledTimes(1);
  });
});
