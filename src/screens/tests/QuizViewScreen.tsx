import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/lib/values';
import type { OptionLetter } from '#/store/attemptAnswers';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  QuestionSelecte,
  QuestionsFetching,
  QuestionsSelector,
  ResetState,
} from '#/store/questionsSlice';
import { GUEST_TOKEN, userSelector } from '#/store/userSlice';
import { useStudentRecordReady } from '#/screens/common/useStudentRecordReady';
import {
  AppText,
  ErrorState,
  LoadingState,
  StateCard,
  theme,
  useCountdown,
  WaitingOverlay,
} from '#/ui';
import { attemptSeconds } from './attemptLength';
import { ChooseFirstState } from './ChooseFirstState';
import { QuestionView } from './QuestionView';
import { SubmissionSummary } from './SubmissionSummary';
import { submitCurrentAnswers } from './submitAttempt';

export const NO_QUESTIONS_TEXT = 'This test has no questions yet.';
export const REPLACED_TEXT = 'Another test was opened after this one.';

/** One attempt at a test: a new attempt on the server each time the screen opens. */
export function QuizViewScreen({ route, navigation }: RootStackScreenProps<'QuizView'>) {
  const quizId = textOf(route.params?.quiz_id);
  const openResult = useCallback(() => navigation.navigate('Result'), [navigation]);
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
    />
  );
}

function Attempt({
  quizId,
  seconds,
  onViewResult,
}: {
  quizId: string;
  /** Null for an untimed attempt. */
  seconds: number | null;
  onViewResult: () => void;
}) {
  const dispatch = useAppDispatch();
  const { token, userdata } = useAppSelector(userSelector);
  const {
    Questions,
    isFetching,
    isSuccess,
    isFetchingQuiz,
    isSuccessQuiz,
    Result,
    latestRequestId,
  } = useAppSelector(QuestionsSelector);
  // Until this opening's request has started, the section may still hold an earlier attempt
  // (whose questions must not start the countdown): each start names a new request. The first
  // new one is this opening's; a later one is another opening's (a test opened over this
  // screen, which stays in the stack), whose attempt this screen must neither show nor submit.
  const [earlierRequestId] = useState(latestRequestId);
  const [ownRequestId, setOwnRequestId] = useState<string | null>(null);
  if (ownRequestId === null && latestRequestId !== earlierRequestId) {
    setOwnRequestId(latestRequestId);
  }
  const started = ownRequestId !== null || latestRequestId !== earlierRequestId;
  const replaced = ownRequestId !== null && latestRequestId !== ownRequestId;
  const [index, setIndex] = useState(0);

  // A restored session has no student record until the server has confirmed it; the attempt
  // waits for it rather than being created without the student.
  const ready = useStudentRecordReady();
  const isGuest = token === GUEST_TOKEN;
  const studentId = textOf(userdata.id);
  const requested = useRef(false);
  useLayoutEffect(() => {
    if (!ready || requested.current) return;
    requested.current = true;
    dispatch(ResetState());
    void dispatch(
      QuestionsFetching({
        test_id: quizId,
        is_guest: isGuest ? 1 : 0,
        student_id: isGuest ? undefined : studentId,
      }),
    );
  }, [ready, dispatch, quizId, isGuest, studentId]);

  const answering = started && !replaced && !isFetching && isSuccess && Questions.length > 0;
  const submit = useCallback(() => {
    if (ownRequestId !== null) dispatch(submitCurrentAnswers(ownRequestId));
  }, [dispatch, ownRequestId]);
  // The deadline is taken when the questions arrive; zero submits as "Finish" does.
  const countdown = useCountdown(answering ? seconds : null, submit);
  const choose = useCallback(
    (at: number, answer: OptionLetter) => dispatch(QuestionSelecte({ index: at, answer })),
    [dispatch],
  );

  if (replaced) {
    return (
      <StateCard>
        <AppText variant="Subtitle1" style={styles.centred}>
          {REPLACED_TEXT}
        </AppText>
      </StateCard>
    );
  }
  if (!started || isFetching) return <LoadingState />;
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

  const shown = Math.min(index, Questions.length - 1);
  return (
    <View style={styles.screen}>
      <QuestionView
        question={Questions[shown]}
        index={shown}
        count={Questions.length}
        remainingSeconds={seconds === null ? null : countdown.remainingSeconds}
        onChoose={choose}
        onMove={setIndex}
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
