/*
 * Renders the answer review and the bare summary view over a hand-built questions state, then
 * checks what is on screen and where the buttons lead. The question texts and the marks travel
 * separately, in `Questions` and in `Result.detail_answers`, and are paired by position.
 * openReview puts both into the store, and press moves through the steps by button name. The
 * sign-out case is the exception in its setup: it renders twice over one store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import type { JsonRecord } from '#/lib/values';
import { initialQuestionsState } from '#/store/questionsSlice';
import { signOut } from '#/store/signOut';
import { GUEST_TOKEN, setUserToken } from '#/store/userSlice';
import { RestViewCardScreen } from './RestViewCardScreen';
import { NOTHING_TO_REVIEW_TEXT, ResultScreen } from './ResultScreen';

/**
 * No choice is recorded on the question itself, so a "your answer" label in these tests has to
 * come from `marked_ans` of the matching entry.
 */
const question = (text: string) => ({ question_text: text, selected: '' });
/**
 * The four options are the same for each entry; the cards are told apart by letter, so the
 * assertions look for labels such as "c: your answer, wrong" and not for option texts.
 */
const entry = (correct: string, marked: string): JsonRecord => ({
  a: 'Joule',
  b: 'Newton',
  c: 'Watt',
  d: 'Pascal',
  correct_answer: correct,
  marked_ans: marked,
});

/**
 * The list length of `detail` decides which path ResultScreen takes: with steps to review it shows
 * this state, with none it looks for a kept review. `detail` is unknown so that malformed values
 * can be passed too.
 */
function openReview(questions: JsonRecord[], detail: unknown) {
  return renderScreen(ResultScreen, {
    routeName: 'Result',
    preloadedState: {
      questions: {
        ...initialQuestionsState,
        isSuccess: true,
        isSuccessQuiz: true,
        Questions: questions.map((q) => ({ selected: '', ...q })),
        Result: { error: 0, detail_answers: detail },
      },
    },
  });
}
/**
 * getByRole throws unless exactly one button has the name, so each press also asserts that the
 * button is there.
 */
const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
};
describe('the answer review', () => {
  it('walks the questions with Next and Back and closes to Home on the last', () => {
    const { currentRoute } = openReview(
      [question('First?'), question('Second?'), question('Third?')],
      [entry('b', 'b'), entry('a', 'c'), entry('d', '')],
    );
    expect(screen.getByText('First?')).toBeOnTheScreen();
    // The marked letter equals the correct one (b and b), so one card carries the "right answer"
    // label and no card is wrong.
    expect(screen.getByLabelText('b: right answer')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/wrong/)).toBeNull();
    // The query form returns null for a missing element, where getByRole would throw before the
    // absence could be checked.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    press('Next');
    expect(screen.getByText('Second?')).toBeOnTheScreen();
    expect(screen.getByLabelText('a: right answer')).toBeOnTheScreen();
    expect(screen.getByLabelText('c: your answer, wrong')).toBeOnTheScreen();
    // A string has to match the whole label, so a bare "b" proves that this card is neither the
    // right one nor the chosen one.
    expect(screen.getByLabelText('b')).toBeOnTheScreen();

    press('Next');
    expect(screen.getByLabelText('d: right answer')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/wrong/)).toBeNull();
    // Goes back from the last step and forward again, so the end of the review is reached a second
    // time before CLOSE is pressed.
    press('Back');
    expect(screen.getByText('Second?')).toBeOnTheScreen();
    press('Next');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('CLOSE');
    expect(currentRoute()?.name).toBe('Home');
  });

  it('a one-question test shows only CLOSE; a right letter matching none shows no green card', () => {
    // The correct letter "e" is none of a to d, so no card can turn green, while the marked "b"
    // still differs from it and is shown as wrong.
    openReview([question('Only?')], [entry('e', 'b')]);
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByLabelText(/right answer/)).toBeNull();
    expect(screen.getByLabelText('b: your answer, wrong')).toBeOnTheScreen();
    for (const letter of ['a', 'c', 'd']) expect(screen.getByLabelText(letter)).toBeOnTheScreen();
  });

  it.each([
    ['more entries than questions', [question('One?')], [entry('a', 'a'), entry('b', 'c')], 2],
    ['fewer entries than questions', [question('One?'), question('Two?')], [entry('a', 'a')], 1],
  ])('with %s it reviews the entries it has', (_case, questions, detail, steps) => {
    // The last column is the number of steps, which follows the entries and not the questions: one
    // question with two entries gives 2 steps, two questions with one entry give 1.
    openReview(questions, detail);
    // Presses Next one time fewer than there are steps: once for 2 steps, not at all for 1. CLOSE
    // must then be on screen.
    for (let step = 1; step < steps; step += 1) press('Next');
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeOnTheScreen();
  });

  it.each([
    ['no detail_answers', undefined],
    ['a detail_answers that is not a list', 'none'],
  ])('with %s says there is nothing to review and can close', (_case, detail) => {
    const { currentRoute } = openReview([question('One?')], detail);
    // Looked up without waiting, so the screen must already be past its loading state after the
    // first render.
    expect(screen.getByText(NOTHING_TO_REVIEW_TEXT)).toBeOnTheScreen();
    press('CLOSE');
    expect(currentRoute()?.name).toBe('Home');
  });

  it('after sign-out shows nothing of the student who signed out', async () => {
    const { store, unmount } = openReview([question('First?')], [entry('b', 'c')]);
    // Proves that the answer was visible before the sign-out; without this the absence checks
    // below would mean little.
    expect(screen.getByLabelText('c: your answer, wrong')).toBeOnTheScreen();
    unmount();
    // Awaited so that the sign-out has finished before the guest's token goes into the same store.
    await store.dispatch(signOut());
    // The next session (a guest) opens the review by its link.
    store.dispatch(setUserToken(GUEST_TOKEN));
    // Takes the used store and no preloaded state, so anything the sign-out left behind would
    // appear here.
    renderScreen(ResultScreen, { routeName: 'Result', store });
    expect(screen.getByText(NOTHING_TO_REVIEW_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('First?')).toBeNull();
    expect(screen.queryByLabelText(/right answer|your answer/)).toBeNull();
  });
});

describe('the bare summary view', () => {
  it.each([
    ['while the start is pending', { isFetching: true }, 'Loading...'],
    ['before a start succeeded', {}, 'Something Went Wrong '],
    ['after a submission', { isSuccess: true, isSuccessQuiz: true }, 'Quiz Submited '],
  ])('%s', (_case, flags, text) => {
    // `Result` is the same in the three cases, so the flags alone decide the text, even though
    // marks are already present.
    renderScreen(RestViewCardScreen, {
      routeName: 'RestViewCard',
      preloadedState: {
        questions: {
          ...initialQuestionsState,
          ...flags,
          Result: { test_name: 'Physics Test 1', percentage_calculated: 66.67 },
        },
      },
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the percentage as sent, and View Result opens the review', () => {
    const { currentRoute } = renderScreen(RestViewCardScreen, {
      routeName: 'RestViewCard',
      preloadedState: {
        questions: {
          ...initialQuestionsState,
          isSuccess: true,
          isSuccessQuiz: true,
          Result: { time_spent: '7', percentage_calculated: '66.666' },
        },
      },
    });
    // The text "66.666" gets a percent sign and no rounding.
    expect(screen.getByText('66.666%')).toBeOnTheScreen();
    expect(screen.getByText('7 mins')).toBeOnTheScreen();
    press('View Result');
    expect(currentRoute()?.name).toBe('Result');
  });
});
