import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { runExclusive } from '#/platform/exclusive';
import { newUuid } from '#/platform/uuid';
import { textOf } from '#/lib/values';
import { AttemptSelector, GuestSessionNamed } from './attemptSlice';
import type { OptionLetter } from './attemptAnswers';
import {
  dropEndedGuestAttempts,
  dropKeptAttempt,
  GUEST_OWNER_PREFIX,
  keepAttempt,
  readKeptAttempt,
  readKeptAttemptsOf,
  type KeptAttempt,
} from './keptAttempts';
import { keepLastReview } from './lastReview';
import {
  AttemptNamed,
  AttemptOpened,
  CheckAttemptStatus,
  QuestionMoved,
  QuestionSelecte,
  QuestionsFetching,
  QuestionsSelector,
  ResumeAttempt,
  selectAttemptId,
  selectOwnsAttempt,
  UploadResult,
  type AttemptKeeping,
} from './questionsSlice';
import type { RootState } from './store';
import { GUEST_TOKEN } from './userSlice';

// The life of one test attempt on the phone: which screen opening owns the `questions`
// section, the record kept after every step, carrying on with a kept attempt, and the one
// way an attempt is submitted.

type AttemptThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * Whom this session's attempts are kept for: the student's id, or the guest session's own id
 * (empty until it is made). Empty while a restored session has no record yet.
 */
export function keptAttemptOwner(state: RootState): string {
  if (state.user.token === GUEST_TOKEN) {
    const { guestSessionId } = AttemptSelector(state);
    return guestSessionId === '' ? '' : `${GUEST_OWNER_PREFIX}${guestSessionId}`;
  }
  return textOf(state.user.userdata.id);
}

/** The owner of this session's attempts, making the guest session's id when it has none. */
function attemptOwner(): AttemptThunk<string> {
  return (dispatch, getState) => {
    if (
      getState().user.token === GUEST_TOKEN &&
      AttemptSelector(getState()).guestSessionId === ''
    ) {
      dispatch(GuestSessionNamed(newUuid()));
    }
    return keptAttemptOwner(getState());
  };
}

/** Writes the owned attempt's record as it stands; an unstorable record is not an error. */
function keepCurrentAttempt(opening: string): AttemptThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    if (!selectOwnsAttempt(getState(), opening)) return;
    const { keptAs, attemptId, Questions, current, deadline, isSuccessQuiz } =
      QuestionsSelector(getState());
    if (keptAs === null || attemptId === '' || Questions.length === 0 || isSuccessQuiz) return;
    await keepAttempt({ ...keptAs, attemptId, questions: Questions, index: current, deadline })
      // The attempt goes on in memory; the next step writes the record again.
      .catch(() => undefined);
  };
}

/**
 * Sends the answers as they stand now: "Finish", the countdown's zero and a kept attempt whose
 * time ran out all come here, so they submit alike. A submission that is running or done is
 * not started again, and only the opening that owns the section may submit it. An accepted
 * submission drops the kept record; a failed one keeps it, to be finished later. Resolves to
 * whether the server took the submission.
 */
export function submitAttempt(opening: string): AttemptThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (!selectOwnsAttempt(getState(), opening)) return false;
    const { Questions, isFetchingQuiz, isSuccessQuiz, keptAs } = QuestionsSelector(getState());
    const attemptId = selectAttemptId(getState());
    if (isFetchingQuiz || isSuccessQuiz || Questions.length === 0) return false;
    // One submission of an attempt at a time across every run of the app (the tabs of a
    // browser): the later one then finds the attempt closed and writes nothing.
    const sent = await runExclusive(`test-attempt:${attemptId}`, () =>
      dispatch(UploadResult({ questions: Questions })),
    );
    const accepted = UploadResult.fulfilled.match(sent);
    if (keptAs !== null && (accepted || sent.error.name === 'AttemptClosed')) {
      if (accepted) await keepLastReview(keptAs.owner, { Result: sent.payload, Questions });
      await dropKeptAttempt(keptAs.owner, keptAs.testId, attemptId).catch(() => undefined);
    }
    return accepted;
  };
}

export function chooseAnswer(
  opening: string,
  index: number,
  answer: OptionLetter,
): AttemptThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!selectOwnsAttempt(getState(), opening)) return;
    const { isFetchingQuiz, isSuccessQuiz } = QuestionsSelector(getState());
    if (isFetchingQuiz || isSuccessQuiz) return;
    dispatch(QuestionSelecte({ index, answer }));
    await dispatch(keepCurrentAttempt(opening));
  };
}

export function moveToQuestion(opening: string, index: number): AttemptThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!selectOwnsAttempt(getState(), opening)) return;
    dispatch(QuestionMoved(index));
    await dispatch(keepCurrentAttempt(opening));
  };
}

/** The opening name of the start-up pass over the attempts whose time ran out. */
const RUN_OUT_OPENING = 'run-out:';

function hasRunOut(kept: KeptAttempt): boolean {
  return kept.deadline !== null && kept.deadline <= Date.now();
}

export interface OpenAttemptArg {
  /** The screen opening's own id; it owns the section until another opening takes it. */
  opening: string;
  testId: string;
  /** The length in seconds; null for an untimed test. */
  seconds: number | null;
  /** The test's name, when known, for what is said about a kept attempt later. */
  title: string;
  /**
   * Asked when a kept attempt with time left exists, with the whole seconds it has left (null
   * for an untimed test): true carries on with it, its clock resuming from those seconds.
   */
  askToContinue: (kept: KeptAttempt, secondsLeft: number | null) => Promise<boolean>;
}

/**
 * Opens a test: with a kept attempt of this session at it, first asks the server whether it is
 * still open. A closed one is dropped and the section says so; an open one is offered to carry
 * on (one whose time ran out is submitted at once); otherwise, or on "start again", a new
 * attempt is created. A kept attempt the server no longer knows as kept is dropped without a
 * word.
 */
export function openAttempt({
  opening,
  testId,
  seconds,
  title,
  askToContinue,
}: OpenAttemptArg): AttemptThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const owner = dispatch(attemptOwner());
    const keptAs: AttemptKeeping | null = owner === '' ? null : { owner, testId, title, seconds };
    dispatch(AttemptOpened({ opening, keptAs }));
    const stillOwned = () => selectOwnsAttempt(getState(), opening);

    // Unreadable storage counts as nothing kept.
    const kept = owner === '' ? null : await readKeptAttempt(owner, testId).catch(() => null);
    if (!stillOwned()) return;
    // Opened without its name (from My Results, say): the kept attempt's name stays with it.
    const name = title === '' ? (kept?.title ?? '') : title;
    if (name !== title) dispatch(AttemptNamed(name));
    if (kept !== null) {
      const checked = await dispatch(CheckAttemptStatus({ attemptId: kept.attemptId }));
      // A failed question ends the start; the kept attempt stays for another try.
      if (!stillOwned() || !CheckAttemptStatus.fulfilled.match(checked)) return;
      if (checked.payload === 'closed') {
        await dropKeptAttempt(owner, testId, kept.attemptId).catch(() => undefined);
        return;
      }
      const runOut = hasRunOut(kept);
      const secondsLeft =
        kept.deadline === null ? null : Math.ceil((kept.deadline - Date.now()) / 1000);
      const carryOn =
        checked.payload === 'open' && (runOut || (await askToContinue(kept, secondsLeft)));
      if (!stillOwned()) return;
      if (carryOn) {
        const resumed = await dispatch(
          ResumeAttempt({
            kept: { ...kept, title: name },
            opening,
            ...(runOut || secondsLeft === null ? {} : { secondsLeft }),
          }),
        );
        if (ResumeAttempt.fulfilled.match(resumed)) {
          if (runOut) await dispatch(submitAttempt(opening));
          else await dispatch(keepCurrentAttempt(opening));
          return;
        }
        // A call that failed leaves the kept attempt for another try.
        if (resumed.error.name !== 'AttemptGone' || !stillOwned()) return;
      }
      await dropKeptAttempt(owner, testId).catch(() => undefined);
      if (!stillOwned()) return;
    }

    const { token, userdata } = getState().user;
    const isGuest = token === GUEST_TOKEN;
    const started = await dispatch(
      QuestionsFetching({
        test_id: testId,
        is_guest: isGuest ? 1 : 0,
        student_id: isGuest ? undefined : textOf(userdata.id),
        opening,
        seconds,
      }),
    );
    if (QuestionsFetching.fulfilled.match(started)) await dispatch(keepCurrentAttempt(opening));
  };
}

/**
 * At the start of a session: drops what ended guest sessions left, and submits this student's
 * kept attempts whose time ran out while the app was closed, one at a time. `tell` is told of
 * each submitted one (by the test's name) and resolves to whether the student went on to its
 * review, which then stops the rest (they are submitted at the next start, or when reopened).
 */
export function submitRunOutAttempts(
  tell: (title: string) => Promise<boolean>,
): AttemptThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const owner = dispatch(attemptOwner());
    if (owner === '') return;
    await dropEndedGuestAttempts(owner).catch(() => undefined);
    if (owner.startsWith(GUEST_OWNER_PREFIX)) return;
    const kept = await readKeptAttemptsOf(owner).catch(() => []);
    for (const attempt of kept.filter(hasRunOut)) {
      // Signed out (or another student) meanwhile: the rest is not this session's.
      if (keptAttemptOwner(getState()) !== owner) return;
      // A test screen opened first (a link at start-up) keeps the section: the rest waits for
      // the next start, or for its own test to be reopened.
      const { openedBy } = QuestionsSelector(getState());
      if (openedBy !== '' && !openedBy.startsWith(RUN_OUT_OPENING)) return;
      const opening = `${RUN_OUT_OPENING}${attempt.attemptId}`;
      const { testId, title, seconds } = attempt;
      dispatch(AttemptOpened({ opening, keptAs: { owner, testId, title, seconds } }));
      const resumed = await dispatch(ResumeAttempt({ kept: attempt, opening }));
      if (!ResumeAttempt.fulfilled.match(resumed)) {
        if (resumed.error.name === 'AttemptGone') {
          await dropKeptAttempt(owner, attempt.testId, attempt.attemptId).catch(() => undefined);
          continue;
        }
        return;
      }
      if (!(await dispatch(submitAttempt(opening)))) {
        // Submitted already (in another tab): its kept copy is gone, and the rest go on.
        if (QuestionsSelector(getState()).closedAttemptId === attempt.attemptId) continue;
        return;
      }
      if (!selectOwnsAttempt(getState(), opening)) return;
      const name = textOf(QuestionsSelector(getState()).Result.test_name);
      if (await tell(name === '' ? attempt.title : name)) return;
    }
  };
}
