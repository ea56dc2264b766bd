/*
 * Shows in a DOM that soonAfterStart sits out a focus on the marked heading, then runs its task
 * once when the field takes focus, without waiting for the quiet-start timer.
 */
import { FOCUS_LANDING_ATTRIBUTE } from '#/ui/focusRing';
import { soonAfterStart } from './soonAfterStart';

describe('soonAfterStart', () => {
  it("waits through the focus the app puts on a heading, and runs at the student's first focus", () => {
    const heading = document.createElement('h1');
    heading.setAttribute('tabindex', '-1');
    heading.setAttribute(FOCUS_LANDING_ATTRIBUTE, '');
    const field = document.createElement('input');
    document.body.append(heading, field);
    const task = jest.fn();
    const cancel = soonAfterStart(task);

    heading.focus();
    expect(task).not.toHaveBeenCalled();
    field.focus();
    // The focus on the field has already removed the listeners.
    heading.focus();
    expect(task).toHaveBeenCalledTimes(1);
    cancel();
    heading.remove();
    field.remove();
  });
});
