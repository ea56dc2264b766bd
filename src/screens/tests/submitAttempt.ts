import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { QuestionsSelector, UploadResult } from '#/store/questionsSlice';
import type { RootState } from '#/store/store';

/**
 * Sends the answers as they stand now: "Finish" and the countdown's zero both come here, so
 * they submit alike. A submission that is running or done is not started again, and only the
 * opening whose start request (`attemptRequestId`) filled the section may submit it.
 */
export function submitCurrentAnswers(
  attemptRequestId: string,
): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const { Questions, isFetchingQuiz, isSuccessQuiz, latestRequestId } =
      QuestionsSelector(getState());
    if (latestRequestId !== attemptRequestId) return;
    if (isFetchingQuiz || isSuccessQuiz || Questions.length === 0) return;
    void dispatch(UploadResult({ questions: Questions }));
  };
}
