import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { QuestionsSelector, UploadResult } from '#/store/questionsSlice';
import type { RootState } from '#/store/store';

/**
 * Sends the answers as they stand now: "Finish" and the countdown's zero both come here, so
 * they submit alike. A submission that is running or done is not started again.
 */
export function submitCurrentAnswers(): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const { Questions, isFetchingQuiz, isSuccessQuiz } = QuestionsSelector(getState());
    if (isFetchingQuiz || isSuccessQuiz || Questions.length === 0) return;
    void dispatch(UploadResult({ questions: Questions }));
  };
}
