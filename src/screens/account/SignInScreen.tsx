import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootNavigation } from '#/app/routes';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { GUEST_TOKEN, loginUser, setUserToken, userSelector } from '#/store/userSlice';
// Kit pieces by path: the sign-in screen is part of the web build's first load, and the kit's
// index would make the start-up code evaluate every piece of the kit.
import { Button } from '#/ui/Button';
import { FieldMessage } from '#/ui/FieldMessage';
import { FormPasswordField } from '#/ui/FormPasswordField';
import { FormTextField } from '#/ui/FormTextField';
import { Layout } from '#/ui/layout';
import { BLUE, theme } from '#/ui/theme';
import { AppText, fontWeight } from '#/ui/typography';
import { useAppForm } from '#/ui/useAppForm';
import { WaitingOverlay } from '#/ui/WaitingOverlay';
import { FormCard } from './FormCard';
import { emptySignIn, signInRules, type SignInValues } from './signInRules';
import { SignedOutPage } from './SignedOutPage';

const GUEST_GREEN = '#047E04';

// The two text links are 44 high to a finger (the line is 18); the negative margin keeps the
// 34 they take in the layout, so nothing on the card moves.
const LINK_TAP_PADDING = (44 - 18) / 2;
const linkTarget = {
  paddingVertical: LINK_TAP_PADDING,
  marginVertical: Layout.SMALL_PADDING - LINK_TAP_PADDING,
} as const;

type FocusedField = 'username' | 'password' | null;

/** Sign-in with username or roll number and password, guest entry, and the ways on. */
export function SignInScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { errorMessagelogin, isFetching } = useAppSelector(userSelector);
  // Fields count as touched from the first press of the button; then messages follow each change.
  const form = useAppForm<SignInValues>({
    defaultValues: emptySignIn,
    rules: signInRules,
    fields: ['username', 'password'],
    messages: 'afterSubmit',
  });
  const [masked, setMasked] = useState(true);
  const [focused, setFocused] = useState<FocusedField>(null);

  const passwordField = form.field('password');
  const signIn = form.submit(({ username, password }) => {
    void dispatch(loginUser({ username, password }));
  });

  return (
    <SignedOutPage title="Student Login">
      <FormCard>
        <FormTextField
          {...form.field('username')}
          onFocus={() => setFocused('username')}
          inputFocused={focused === 'username'}
          focusedBorderColor="black"
          placeholder="Username / Roll Number"
          keyboardType="email-address"
          autoCorrect={false}
        />
        <FormPasswordField
          {...passwordField}
          onFocus={() => setFocused('password')}
          inputFocused={focused === 'password'}
          focusedBorderColor="black"
          placeholder="Password"
          secureTextEntry={masked}
          // "done" only ends the typing (on web the focus moves on to the sign-in button);
          // signing in is the button's job.
          onSubmitEditing={() => {
            setFocused(null);
            passwordField.onSubmitEditing?.();
          }}
          toggleWhileFilled
          toggleText={masked ? 'Show' : 'Hide'}
          onTogglePress={() => setMasked((isMasked) => !isMasked)}
        />
        <AppText
          variant="SmallText"
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForgotPassword')}
          style={styles.forgot}
        >
          Forgot Password
        </AppText>
        <FieldMessage message={errorMessagelogin} />
        <Button
          title="Sign in"
          uppercase
          rounded
          color={BLUE}
          onPress={signIn}
          onRef={form.submitRef}
        />
        <Button
          title="Guest User"
          uppercase
          rounded
          color={GUEST_GREEN}
          onPress={() => dispatch(setUserToken(GUEST_TOKEN))}
        />
        <AppText
          variant="Subtitle2"
          accessibilityRole="link"
          onPress={() => navigation.navigate('SignUp')}
          style={styles.register}
        >
          {"Don't have account? "}
          <AppText style={styles.registerNow}>Register Now</AppText>
        </AppText>
      </FormCard>
      <WaitingOverlay title="Loading" message="Please wait . . ." visible={isFetching} />
    </SignedOutPage>
  );
}

const styles = StyleSheet.create({
  forgot: { ...linkTarget, alignSelf: 'flex-end', color: theme.secondaryText },
  register: { ...linkTarget, textAlign: 'center' },
  registerNow: { ...fontWeight('bold'), color: BLUE },
});
