import { useLayoutEffect, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isRecord, textOf } from '#/server/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { ForgotReset, userSelector } from '#/store/userSlice';
import { BLUE, Button, FieldMessage, FormTextField, LoadingState, ResultState } from '#/ui';
import { FormCard } from './FormCard';
import { rulesResolver } from './formResolver';
import { requestCredentials } from './recoveryNotice';
import { recoveryRules, type RecoveryValues } from './recoveryRules';
import { SignedOutPage } from './SignedOutPage';

const resolver = rulesResolver(recoveryRules);
const SUCCESS_GREEN = '#047E04';

/** Credential recovery: the server sends the student's credentials by SMS to the number given. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const { isFetchingForgot, isSuccessForgot, isErrorForgot, forgot } = useAppSelector(userSelector);

  // Before the first paint, so an earlier visit's result is never shown again.
  useLayoutEffect(() => {
    dispatch(ForgotReset());
  }, [dispatch]);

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
  return <RecoveryForm />;
}

function StatePage({ children }: { children: ReactNode }) {
  return <SafeAreaView style={styles.statePage}>{children}</SafeAreaView>;
}

function RecoveryForm() {
  const dispatch = useAppDispatch();
  const { errorMessagelogin, buttonError } = useAppSelector(userSelector);
  const { control, handleSubmit, formState } = useForm<RecoveryValues>({
    defaultValues: { mobileno: '' },
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const verify = handleSubmit(({ mobileno }) => requestCredentials(mobileno, dispatch));

  return (
    <SignedOutPage title="Forgot Password">
      <FormCard>
        <FormTextField
          control={control}
          name="mobileno"
          message={formState.errors.mobileno?.message}
          placeholder="Mobile No 03XXXXXXXXX"
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <FieldMessage message={errorMessagelogin} />
        <View style={styles.verify}>
          <Button title="Verify" uppercase rounded color={BLUE} onPress={() => void verify()} />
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
