/*
 * Collects a new student's details and a subscription, sends them through the store and shows the
 * outcome. The form library holds the values and the rules, while progress, errors and the receipt
 * come back through the user slice. Flags in that slice choose between four views: loading,
 * failure, success with a receipt to download, and the form itself. They outlive the screen, so
 * each mount resets them.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '#/navigation/routes';
import { printHtml } from '#/platform/print';
import { feeText, isDiscounted, priceAsSent } from '#/screens/shop/priceTexts';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  FetchSubscriptions,
  RESignup,
  SignupUser,
  userSelector,
  type SubscriptionRecord,
} from '#/store/userSlice';
import { textOf } from '#/lib/values';
import {
  AppText,
  BLUE,
  Button,
  FieldMessage,
  Icon,
  Layout,
  LoadingState,
  ResultHeading,
  ResultState,
  StateCard,
  FormTextField,
  Touchable,
  WaitingOverlay,
  useAppForm,
  useFieldValue,
  fontWeight,
  theme,
  typography,
} from '#/ui';
import { PickerModal } from '#/ui/PickerModal';
import { RadioOption } from '#/ui/RadioOption';
import { FormCard } from './FormCard';
import { useKeptDraft } from '#/screens/common/useKeptDraft';
import { SignedOutPage } from './SignedOutPage';
import { emptySignUp, signUpRules, type SignUpValues } from './signUpRules';

/**
 * The closing blank is part of the text; whoever compares against it has to include it.
 */
export const ACCOUNT_CREATED_TEXT = 'Account Created Please Check Your SMS ';
const SUCCESS_GREEN = '#047E04';
/**
 * The typed fields only. Gender and subscription are set by pressing, so they are absent here and
 * are therefore not part of the draft kept on the phone.
 */
const SIGN_UP_FIELDS = ['fullname', 'email', 'contact', 'address'] as const;
/**
 * The empty id is the mark for "nothing chosen", and the name doubles as the prompt shown in the
 * field.
 */
const NO_SUBSCRIPTION: SubscriptionRecord = {
  id: '',
  name: 'Select Subscription',
  price: '',
  discount_amount: '',
};

/** How the subscription field reads: the name, a blank and the fee (nothing chosen: no fee). */
function subscriptionText(subscription: SubscriptionRecord): string {
  // With nothing chosen the result is 'Select Subscription ' including the blank; a discounted
  // plan reads, for example, 'Six-Month Plan 7000.00'.
  const fee = textOf(subscription.id) === '' ? '' : feeText(subscription);
  return `${textOf(subscription.name)} ${fee}`;
}

/** Registration of a new student with a subscription; the receipt can be printed or saved. */
export function SignUpScreen({ navigation }: RootStackScreenProps<'SignUp'>) {
  const dispatch = useAppDispatch();
  const {
    subscriptions,
    isFetchingSub,
    isFetchingSig,
    isSuccessSig,
    isErrorSig,
    Signupmessage,
    s_print,
    errorMessagelogin,
    isFetching,
  } = useAppSelector(userSelector);
  // Messages show after a press that found invalid values; any change takes them all away
  // until the next press.
  const { control, form, field, message, submit, submitRef } = useAppForm<SignUpValues>({
    defaultValues: emptySignUp,
    rules: signUpRules,
    fields: SIGN_UP_FIELDS,
    messages: 'untilChange',
  });
  // What was typed is kept on the phone until the account is made.
  useKeptDraft(control, 'signUp', SIGN_UP_FIELDS, isSuccessSig);
  // The radio buttons are not bound to the form the way the text fields are: this reads the
  // current value for their checked state, and form.setValue writes it on a press.
  const gender = useFieldValue(control, 'gender');
  // The form stores just the id as text. The whole record is kept beside it because the field also
  // shows the name and the fee, so both have to be set together.
  const [chosen, setChosen] = useState<SubscriptionRecord>(NO_SUBSCRIPTION);
  const [pickerOpen, setPickerOpen] = useState(false);

  // A layout effect runs before the first paint, so the success or failure page of an earlier
  // sign-up does not flash up before the form.
  useLayoutEffect(() => {
    void dispatch(FetchSubscriptions());
    // A new visit starts on the form, whatever the last sign-up did.
    dispatch(RESignup());
  }, [dispatch]);

  // The callback runs only with values that passed the rules. Its promise is dropped, because the
  // outcome is read from the flags in the store.
  const signUp = submit((values) => void dispatch(SignupUser(values)));

  // These returns stand below every hook, since React needs the same hooks to run on each render;
  // a new hook has to go above this line.
  if (isFetchingSig) return <LoadingState />;
  // The failure takes the place of the whole form and shows the reason held in the store, such as
  // the text a server sent with a status 500.
  if (isErrorSig) {
    return (
      <StateCard>
        <Icon name="close-circle" size={60} color="red" />
        <ResultHeading style={styles.failure}>{Signupmessage}</ResultHeading>
      </StateCard>
    );
  }
  if (isSuccessSig) {
    return (
      <ResultState icon="check-circle" iconColor={SUCCESS_GREEN} text={ACCOUNT_CREATED_TEXT}>
        <View style={styles.download}>
          {/* The receipt goes to the print service; its outcome is not awaited. */}
          <Button title="Download" onPress={() => void printHtml(s_print)} />
        </View>
      </ResultState>
    );
  }

  // The text fields receive their messages through field(). The subscription is a plain touchable,
  // so its message is drawn separately beneath it, followed by the error held in the store. The
  // overlay covers loading the subscriptions; the registration itself has its own loading page
  // above.
  return (
    <SignedOutPage title="Student Sign Up">
      <FormCard>
        <FormTextField {...field('fullname')} placeholder="Full Name" autoCapitalize="words" />
        <View accessibilityRole="radiogroup" accessibilityLabel="Gender" style={styles.genders}>
          {(['Male', 'Female'] as const).map((option) => (
            <RadioOption
              key={option}
              label={option}
              checked={gender === option}
              onPress={() => form.setValue('gender', option)}
            />
          ))}
        </View>
        <FormTextField
          {...field('email')}
          placeholder="Email"
          keyboardType="email-address"
          autoComplete="email"
        />
        <FormTextField
          {...field('contact')}
          placeholder="Mobile No 03XXXXXXXXX"
          keyboardType="number-pad"
        />
        <FormTextField {...field('address')} placeholder="Address" />
        <Touchable
          accessibilityLabel={`Subscription: ${subscriptionText(chosen)}`}
          accessibilityHint="Opens the list of subscriptions"
          onPress={() => setPickerOpen(true)}
          style={styles.subscription}
        >
          <AppText style={styles.subscriptionText} numberOfLines={1}>
            {subscriptionText(chosen)}
          </AppText>
        </Touchable>
        <FieldMessage message={message('subscription')} />
        <FieldMessage message={errorMessagelogin} />
        <Button title="Sign Up" uppercase rounded color={BLUE} onPress={signUp} onRef={submitRef} />
        <AppText
          accessibilityRole="link"
          onPress={() => navigation.navigate('SignIn')}
          style={[typography.Subtitle2, styles.signIn]}
        >
          {'Already have an account? '}
          <AppText style={styles.signInLink}>Sign In</AppText>
        </AppText>
      </FormCard>
      <WaitingOverlay
        title="Loading"
        message="Please wait . . ."
        visible={isFetchingSub || isFetching}
      />
      <PickerModal
        visible={pickerOpen}
        title="Select Subscription"
        rows={subscriptions.map((subscription) => ({
          key: textOf(subscription.id),
          label: `${textOf(subscription.name)} `,
          selected: textOf(subscription.id) === textOf(chosen.id),
          detail: <SubscriptionFee subscription={subscription} />,
        }))}
        onSelect={(key) => {
          // Keys are ids turned into text, so the ids are converted before comparing: a numeric id
          // 3 matches the key '3', where a strict comparison of the raw values would fail.
          const picked = subscriptions.find((subscription) => textOf(subscription.id) === key);
          if (picked) {
            // The record for display and the id for the form change together; setting only one
            // would show one plan and send another. The form change also takes away any messages
            // on show.
            setChosen(picked);
            form.setValue('subscription', key);
          }
          // Closes the picker even if no subscription matched the key, in which case the earlier
          // choice stands.
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </SignedOutPage>
  );
}

/** The fee of a picker row: one line, or the struck price above the net fee. */
function SubscriptionFee({ subscription }: { subscription: SubscriptionRecord }) {
  // Without a discount a row reads 'Fee Rs: 1500 ', with blanks around the price. With one, the
  // struck 8000 stands above 'Fee Rs:7000.00', without those blanks, and the tests match both
  // spellings exactly.
  if (!isDiscounted(subscription)) {
    return <AppText variant="SmallText">{`Fee Rs: ${priceAsSent(subscription)} `}</AppText>;
  }
  return (
    <>
      <AppText variant="SmallText">
        {'Fee Rs:'}
        <AppText style={styles.struck}>{priceAsSent(subscription)}</AppText>
      </AppText>
      <AppText variant="SmallText">{`Fee Rs:${feeText(subscription)}`}</AppText>
    </>
  );
}

/**
 * The strike-through is set on the nested text alone, so the line crosses the old price and not
 * the words before it. The bold link style likewise covers only the last words of the sign-in
 * line, although the whole line can be pressed.
 */
const styles = StyleSheet.create({
  failure: {
    ...fontWeight('bold'),
    fontSize: 18,
    color: 'red',
    textAlign: 'center',
    marginTop: Layout.MEDIUM_MARGIN,
  },
  download: { alignSelf: 'stretch', marginTop: Layout.MEDIUM_MARGIN },
  genders: { flexDirection: 'row', gap: Layout.LARGE_MARGIN },
  subscription: {
    height: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.2)',
  },
  subscriptionText: { fontSize: 16, color: theme.primaryText },
  signIn: { textAlign: 'center', paddingVertical: Layout.SMALL_PADDING },
  signInLink: { ...fontWeight('bold'), color: BLUE },
  struck: { textDecorationLine: 'line-through' },
});
