import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, TextInput } from 'react-native';

import type { RootNavigation } from '#/app/routes';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { GUEST_TOKEN, loginUser, setUserToken, userSelector } from '#/store/userSlice';
import {
  BLUE,
  Button,
  FieldMessage,
  FormPasswordField,
  FormTextField,
  Layout,
  WaitingOverlay,
  fontWeight,
  theme,
  typography,
} from '#/ui';
import { FormCard } from './FormCard';
import { rulesResolver } from './formResolver';
import { emptySignIn, signInRules, type SignInValues } from './signInRules';
import { SignedOutPage } from './SignedOutPage';

const resolver = rulesResolver(signInRules);
const GUEST_GREEN = '#047E04';

type FocusedField = 'username' | 'password' | null;

/** Sign-in with username or roll number and password, guest entry, and the ways on. */
export function SignInScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { errorMessagelogin, isFetching } = useAppSelector(userSelector);
  // Checked at the first press of the button, then at every change.
  const { control, handleSubmit, formState } = useForm<SignInValues>({
    defaultValues: emptySignIn,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [masked, setMasked] = useState(true);
  const [focused, setFocused] = useState<FocusedField>(null);
  const passwordInput = useRef<TextInput | null>(null);

  const signIn = handleSubmit(({ username, password }) => {
    void dispatch(loginUser({ username, password }));
  });

  return (
    <SignedOutPage title="Student Login">
      <FormCard>
        <FormTextField
          control={control}
          name="username"
          message={formState.errors.username?.message}
          onFocus={() => setFocused('username')}
          inputFocused={focused === 'username'}
          focusedBorderColor="black"
          placeholder="Username / Roll Number"
          keyboardType="email-address"
          autoCorrect={false}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <FormPasswordField
          control={control}
          name="password"
          message={formState.errors.password?.message}
          onFocus={() => setFocused('password')}
          inputFocused={focused === 'password'}
          focusedBorderColor="black"
          onRef={(input) => {
            passwordInput.current = input;
          }}
          placeholder="Password"
          secureTextEntry={masked}
          returnKeyType="done"
          // "done" only ends the typing; signing in is the button's job.
          onSubmitEditing={() => setFocused(null)}
          toggleWhileFilled
          toggleText={masked ? 'Show' : 'Hide'}
          onTogglePress={() => setMasked((isMasked) => !isMasked)}
        />
        <Text
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForgotPassword')}
          style={[typography.SmallText, styles.forgot]}
        >
          Forgot Password
        </Text>
        <FieldMessage message={errorMessagelogin} />
        <Button title="Sign in" uppercase rounded color={BLUE} onPress={() => void signIn()} />
        <Button
          title="Guest User"
          uppercase
          rounded
          color={GUEST_GREEN}
          onPress={() => dispatch(setUserToken(GUEST_TOKEN))}
        />
        <Text
          accessibilityRole="link"
          onPress={() => navigation.navigate('SignUp')}
          style={[typography.Subtitle2, styles.register]}
        >
          {"Don't have account? "}
          <Text style={styles.registerNow}>Register Now</Text>
        </Text>
      </FormCard>
      <WaitingOverlay title="Loading" message="Please wait . . ." visible={isFetching} />
    </SignedOutPage>
  );
}

const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'flex-end',
    paddingVertical: Layout.SMALL_PADDING,
    color: theme.secondaryText,
  },
  register: { textAlign: 'center', paddingVertical: Layout.SMALL_PADDING },
  registerNow: { ...fontWeight('bold'), color: BLUE },
});
