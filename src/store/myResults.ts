import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import pLimit from 'p-limit';

import { KEPT_RESULTS } from '#/storage/schema';
import { readMember, writeMember } from '#/storage/storage';
import { readKeptAttemptsOf } from './keptAttempts';
import {
  InProgressRead,
  KeptResultsShown,
  MarksFetching,
  MarksQueued,
  MyResultsFetching,
  MyResultsSelector,
} from './myResultsSlice';
import { marksSummaryOf, type KeptResults, type MarksSummary } from './pastResults';
import type { RootState } from './store';
import { keptAttemptOwner } from './testAttempt';

// The results list of a visit: the list with the phone's copy behind it, each card's marks
// asked for when the card is drawn, and the attempts kept on the phone that are not finished.

type ResultsThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** How many results calls run at once; further cards wait for one of them to end. */
export const MARKS_AT_ONCE = 3;

/** Keeps the list as it is shown now, with the marks it shows, as the phone's copy. */
function keepShownResults(studentId: string): ResultsThunk<Promise<void>> {
  return (_dispatch, getState) => {
    const { Attempts, Marks, fetchedAt, fromPhone } = MyResultsSelector(getState());
    if (fromPhone || fetchedAt === null) return Promise.resolve();
    const marks: Record<string, MarksSummary> = {};
    for (const attempt of Attempts) {
      const entry = Marks[attempt.id];
      if (entry?.status === 'ready') marks[attempt.id] = marksSummaryOf(entry.result);
    }
    const kept: KeptResults = { fetchedAt, attempts: [...Attempts], marks };
    // A copy that cannot be written is only a copy: the next list or card tries again.
    return writeMember(KEPT_RESULTS, studentId, kept).catch(() => undefined);
  };
}

/**
 * Fetches the list; when it cannot be fetched, shows the copy this phone kept of the last
 * list, if there is one. Also reads the attempts kept on the phone and not finished.
 */
export function loadMyResults(studentId: string): ResultsThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The list is asked for first: the page shows its loading state from the first frame.
    const listing = dispatch(MyResultsFetching({ studentId }));
    const owner = keptAttemptOwner(getState());
    if (owner !== '') {
      const kept = await readKeptAttemptsOf(owner).catch(() => []);
      dispatch(
        InProgressRead(kept.map(({ testId, title, seconds }) => ({ testId, title, seconds }))),
      );
    }
    const listed = await listing;
    if (MyResultsFetching.fulfilled.match(listed)) {
      await dispatch(keepShownResults(studentId));
      return;
    }
    const kept = await readMember(KEPT_RESULTS, studentId);
    if (kept !== null && MyResultsSelector(getState()).isError) dispatch(KeptResultsShown(kept));
  };
}

// At most a few results calls at once; the other cards wait their turn, in the order drawn.
const inTurn = pLimit(MARKS_AT_ONCE);

/**
 * Asks for one card's marks, unless they are here or on their way for this visit. A failed
 * card is asked again only by its own retry (`again`).
 */
export function fetchMarks(
  studentId: string,
  attemptId: string,
  again = false,
): ResultsThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entry = MyResultsSelector(getState()).Marks[attemptId];
    if (entry !== undefined && !(again && entry.status === 'failed')) return;
    dispatch(MarksQueued(attemptId));
    const answered = await inTurn(() => dispatch(MarksFetching({ studentId, attemptId })));
    if (MarksFetching.fulfilled.match(answered)) await dispatch(keepShownResults(studentId));
  };
}
