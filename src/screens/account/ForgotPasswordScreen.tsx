/*
 * Shows one of four views for a recovery request: loading, sent, refused, or the form that starts
 * it. The choice rests on flags in the user slice, so the view follows the store and not local
 * state. A mount first resets those flags; a valid number then goes through requestCredentials,
 * whose progress comes back as the flags that replace the form.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isRecord, textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { ForgotReset, userSelector } from '#/store/userSlice';
import {
  BLUE,
  Button,
  FieldMessage,
  FormTextField,
  LoadingState,
  ResultState,
  useAppForm,
} from '#/ui';
import { FormCard } from './FormCard';
import { requestCredentials } from './recoveryNotice';
import { recoveryRules, type RecoveryValues } from './recoveryRules';
import { SignedOutPage } from './SignedOutPage';

const SUCCESS_GREEN = '#047E04';

/** Credential recovery: the server sends the student's credentials by SMS to the number given. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const { isFetchingForgot, isSuccessForgot, isErrorForgot, forgot } = useAppSelector(userSelector);

  // Before the first paint, so an earlier visit's result is never shown again.
  useLayoutEffect(() => {
    dispatch(ForgotReset());
  }, [dispatch]);

  // Loading is tested first, so a request under way hides any result. With none of the three flags
  // set, the form is shown.
  if (isFetchingForgot)
    return (
      <StatePage>
        <LoadingState />
      </StatePage>
    );
  if (isSuccessForgot) {
    return (
      <StatePage>
        <ResultState
          icon="check-circle"
          iconColor={SUCCESS_GREEN}
          text="Please Check SMS For Your Credentials"
        />
      </StatePage>
    );
  }
  // The answer is kept in a loose shape. If it is not a record, the text is empty and the icon
  // alone reports the failure.
  if (isErrorForgot) {
    return (
      <StatePage>
        <ResultState
          icon="close-circle"
          iconColor="red"
          text={isRecord(forgot) ? textOf(forgot.msg) : ''}
        />
      </StatePage>
    );
  }
  // The number typed lives in this component, so it is gone once the loading state takes its
  // place. The result states have no way back of their own; the form returns after the reset at
  // the next mount.
  return <RecoveryForm />;
}

function StatePage({ children }: { children: ReactNode }) {
  return <SafeAreaView style={styles.statePage}>{children}</SafeAreaView>;
}

function RecoveryForm() {
  const dispatch = useAppDispatch();
  // Both messages come from the store and not from the form, so a notice can still be there after
  // the screen was closed and reopened.
  const { errorMessagelogin, buttonError } = useAppSelector(userSelector);
  // Checked at the verify button, then at every change.
  const form = useAppForm<RecoveryValues>({
    defaultValues: { mobileno: '' },
    rules: recoveryRules,
    fields: ['mobileno'],
    messages: 'afterSubmit',
  });

  // Runs only with a number that passed the rules. The request gets dispatch as an argument
  // because it is a plain function outside the component, where hooks cannot be used.
  const verify = form.submit(({ mobileno }) => requestCredentials(mobileno, dispatch));

  return (
    <SignedOutPage title="Forgot Password">
      <FormCard>
        {/* A single field: its return key is "done" and closes the keyboard (in a browser,
            Enter moves on to "Verify"). */}
        <FormTextField
          {...form.field('mobileno')}
          placeholder="Mobile No 03XXXXXXXXX"
          keyboardType="number-pad"
        />
        <FieldMessage message={errorMessagelogin} />
        <View style={styles.verify}>
          <Button
            title="Verify"
            uppercase
            rounded
            color={BLUE}
            onPress={verify}
            onRef={form.submitRef}
          />
        </View>
        <FieldMessage message={buttonError} />
      </FormCard>
    </SignedOutPage>
  );
}

const styles = StyleSheet.create({
  statePage: { flex: 1, backgroundColor: '#f4f6fb' },
  verify: { marginTop: 8 },
});
