import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useId, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '#/navigation/routes';
import { showChoice, showConfirm } from '#/platform/alerts';
import { textOf } from '#/lib/values';
import type { OptionLetter } from '#/store/attemptAnswers';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { KeptAttempt } from '#/store/keptAttempts';
import {
  QuestionsSelector,
  selectOwnsAttempt,
  SubmittedResultFetching,
} from '#/store/questionsSlice';
import { QuizsTestListSelector } from '#/store/quizListSlice';
import { GUEST_TOKEN } from '#/store/userSlice';
import { chooseAnswer, moveToQuestion, openAttempt, submitAttempt } from '#/store/testAttempt';
import { useStudentRecordReady } from '#/screens/common/useStudentRecordReady';
import {
  AppText,
  countdownText,
  ErrorState,
  LoadingState,
  StateCard,
  theme,
  useCountdownTo,
  usePageLeaveGuard,
  WaitingOverlay,
} from '#/ui';
import { attemptSeconds } from './attemptLength';
import { ChooseFirstState } from './ChooseFirstState';
import { QuestionView } from './QuestionView';
import { SubmissionSummary } from './SubmissionSummary';
import { SubmittedAlreadyState } from './SubmittedAlreadyState';

export const NO_QUESTIONS_TEXT = 'This test has no questions yet.';
export const REPLACED_TEXT = 'Another test was opened after this one.';
export const CONTINUE_TITLE = 'Continue your test?';
export const LEAVE_TITLE = 'Leave the test?';
export const LEAVE_TEXT = 'Your answers are kept and the clock keeps running.';

/**
 * One attempt at a test: a new attempt on the server each time the screen opens, unless an
 * attempt kept on the phone is carried on.
 */
export function QuizViewScreen({ route, navigation }: RootStackScreenProps<'QuizView'>) {
  const quizId = textOf(route.params?.quiz_id);
  const openResult = useCallback(() => navigation.navigate('Result'), [navigation]);
  const openMyResults = useCallback(() => navigation.navigate('MyResults'), [navigation]);
  // A guest's attempts name no student: there is no results list to go to.
  const guest = useAppSelector((state) => state.user.token === GUEST_TOKEN);
  if (quizId === '') return <ChooseFirstState message="Choose a test to start it." />;
  const seconds = attemptSeconds(route.params?.duration_in_minutes);
  // A link to another test while this one is shown gives the screen new parameters: that is
  // a new opening, so the attempt starts afresh rather than going on with the old questions.
  return (
    <Attempt
      key={`${quizId}|${String(seconds)}`}
      quizId={quizId}
      seconds={seconds}
      onViewResult={openResult}
      onMyResults={guest ? undefined : openMyResults}
    />
  );
}

/** What the question to carry on says: the test and the time it has left. */
function continueMessage(kept: KeptAttempt, secondsLeft: number | null): string {
  const test = kept.title === '' ? 'this test' : `"${kept.title}"`;
  if (secondsLeft === null) return `Your answers to ${test} are kept. It has no time limit.`;
  return `You have ${countdownText(Math.max(0, secondsLeft))} left on ${test}.`;
}

// The focus starts on "Continue": a quick Enter keeps the attempt rather than throwing it away.
function askToContinue(kept: KeptAttempt, secondsLeft: number | null): Promise<boolean> {
  return new Promise((resolve) => {
    showChoice(CONTINUE_TITLE, continueMessage(kept, secondsLeft), [
      { text: 'Start again', onPress: () => resolve(false) },
      { text: 'Continue', onPress: () => resolve(true), preferred: true },
    ]);
  });
}

function Attempt({
  quizId,
  seconds,
  onViewResult,
  onMyResults,
}: {
  quizId: string;
  /** Null for an untimed attempt. */
  seconds: number | null;
  onViewResult: () => void;
  onMyResults: (() => void) | undefined;
}) {
  const dispatch = useAppDispatch();
  // This opening's own id: the section belongs to it until another opening takes it over.
  const opening = useId();
  const {
    Questions,
    isFetching,
    isSuccess,
    isFetchingQuiz,
    isSuccessQuiz,
    Result,
    current,
    deadline,
    closedAttemptId,
  } = useAppSelector(QuestionsSelector);
  const owns = useAppSelector((state) => selectOwnsAttempt(state, opening));
  // The test's name, when the student came through the test list.
  const title = useAppSelector((state) => {
    const test = QuizsTestListSelector(state).QuizsTestList.find((t) => textOf(t.id) === quizId);
    return textOf(test?.test_name);
  });
  // Another opening (a test opened over this screen, which stays in the stack) may take the
  // section over: this screen then neither shows nor submits that attempt.
  const [owned, setOwned] = useState(false);
  if (owns && !owned) setOwned(true);
  const replaced = owned && !owns;

  // A restored session has no student record until the server has confirmed it; the attempt
  // waits for it rather than being created without the student.
  const ready = useStudentRecordReady();
  const requested = useRef(false);
  const start = useCallback(() => {
    void dispatch(openAttempt({ opening, testId: quizId, seconds, title, askToContinue }));
  }, [dispatch, opening, quizId, seconds, title]);
  useLayoutEffect(() => {
    if (!ready || requested.current) return;
    requested.current = true;
    start();
  }, [ready, start]);

  const closed = owns && closedAttemptId !== '';
  const answering = owns && !closed && !isFetching && isSuccess && Questions.length > 0;
  const submit = useCallback(() => {
    void dispatch(submitAttempt(opening));
  }, [dispatch, opening]);
  // The deadline is taken when the questions arrive (or kept with the attempt); zero submits
  // as "Finish" does.
  const countdown = useCountdownTo(answering ? deadline : null, submit);
  const choose = useCallback(
    (at: number, answer: OptionLetter) => void dispatch(chooseAnswer(opening, at, answer)),
    [dispatch, opening],
  );
  const move = useCallback(
    (to: number) => void dispatch(moveToQuestion(opening, to)),
    [dispatch, opening],
  );

  // Leaving with time left asks first; the attempt is kept either way.
  const timeLeft = deadline === null || (countdown.remainingSeconds ?? 1) > 0;
  const guarded = answering && !isSuccessQuiz && timeLeft;
  const navigation = useNavigation();
  usePreventRemove(guarded, ({ data }) =>
    showConfirm({
      title: LEAVE_TITLE,
      message: LEAVE_TEXT,
      cancelText: 'Stay',
      confirmText: 'Leave',
      onConfirm: () => navigation.dispatch(data.action),
    }),
  );
  usePageLeaveGuard(guarded);

  if (replaced) {
    return (
      <StateCard>
        <AppText variant="Subtitle1" style={styles.centred}>
          {REPLACED_TEXT}
        </AppText>
      </StateCard>
    );
  }
  if (closed) {
    return (
      <SubmittedAlreadyState
        loading={isFetchingQuiz}
        onViewResult={() => void dispatch(SubmittedResultFetching({ attemptId: closedAttemptId }))}
        onStartAgain={start}
        onMyResults={onMyResults}
      />
    );
  }
  if (!owns || isFetching) return <LoadingState />;
  if (!isSuccess) return <ErrorState plain />;
  if (isSuccessQuiz) return <SubmissionSummary result={Result} onViewResult={onViewResult} />;
  if (Questions.length === 0) {
    return (
      <StateCard>
        <AppText variant="Subtitle1" style={styles.centred}>
          {NO_QUESTIONS_TEXT}
        </AppText>
      </StateCard>
    );
  }

  const shown = Math.min(current, Questions.length - 1);
  return (
    <View style={styles.screen}>
      <QuestionView
        question={Questions[shown]}
        index={shown}
        count={Questions.length}
        remainingSeconds={deadline === null ? null : countdown.remainingSeconds}
        onChoose={choose}
        onMove={move}
        onFinish={submit}
      />
      <WaitingOverlay title="" message="Loading . . ." visible={isFetchingQuiz} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  centred: { textAlign: 'center' },
});
