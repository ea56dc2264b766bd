import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type Text } from 'react-native';

import { useAppDispatch, useStartSelector } from '#/store/hooks';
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

/** The pages the sign-in page leads to. */
export type SignInLink = 'ForgotPassword' | 'SignUp';

export interface SignInScreenProps {
  /**
   * Opens a page the sign-in leads to: the navigator's own navigation, or, while the page is
   * drawn before the navigator has loaded, the app's way of loading it first. The page itself
   * knows nothing of the navigator, so the first load of the browser build does not carry it.
   */
  navigation: { navigate: (route: SignInLink) => void };
  /**
   * Whether a link hands the page over: its values and the link go to the next sign-in page
   * drawn (the navigator's, taking the place of this one), which opens the link itself.
   */
  handsOver?: boolean;
}

interface HandOver {
  values: SignInValues;
  link: SignInLink;
}
// Held from a link's press on the page drawn before the navigator to the navigator's own
// sign-in page, which takes it at once; nothing else writes or keeps it.
let handedOver: HandOver | null = null;
const takeHandOver = (): HandOver | null => {
  const taken = handedOver;
  handedOver = null;
  return taken;
};

/** Sign-in with username or roll number and password, guest entry, and the ways on. */
export function SignInScreen({ navigation, handsOver = false }: SignInScreenProps) {
  const dispatch = useAppDispatch();
  const { errorMessagelogin, isFetching } = useStartSelector(userSelector);
  // A page that hands over takes nothing: one drawn afresh voids what an earlier one left.
  const [handOver] = useState(() => {
    const taken = takeHandOver();
    return handsOver ? null : taken;
  });
  // Fields count as touched from the first press of the button; then messages follow each change.
  const form = useAppForm<SignInValues>({
    defaultValues: handOver?.values ?? emptySignIn,
    rules: signInRules,
    fields: ['username', 'password'],
    messages: 'afterSubmit',
  });
  const [masked, setMasked] = useState(true);
  const [focused, setFocused] = useState<FocusedField>(null);

  const forgotLink = useRef<Text>(null);
  const registerLink = useRef<Text>(null);
  const open = (link: SignInLink) => {
    if (handsOver) handedOver = { values: form.form.getValues(), link };
    navigation.navigate(link);
  };
  // Taking over from the page before: the link pressed there is pressed here, from its place,
  // so going back returns to it.
  useEffect(() => {
    if (!handOver) return;
    const pressed = handOver.link === 'SignUp' ? registerLink : forgotLink;
    const link = pressed.current as unknown as { focus?: () => void } | null;
    link?.focus?.();
    // After the effects of this first draw: the navigator's address tracking starts in one of
    // them, and a page opened before it would replace the sign-in page's address, not follow it.
    void Promise.resolve().then(() => navigation.navigate(handOver.link));
    // Once, on the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
          ref={forgotLink}
          onPress={() => open('ForgotPassword')}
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
          ref={registerLink}
          onPress={() => open('SignUp')}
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
