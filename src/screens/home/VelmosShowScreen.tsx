/*
 * Registers a student for the one event named in the route params. The form's values go out
 * through `ShowRegistration`, and the flags of the shared show section then decide what is drawn:
 * loading, error, success or the form itself. Because the list screens read that same section, its
 * state is reset when this screen mounts and when an error is left. What was typed is kept under a
 * key built from student and event, so drafts of two events do not mix.
 */
import { useLayoutEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { ShowRegistration, ShowSelector, StateResetShow } from '#/store/showSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { useDraftOwner, useKeptDraft } from '#/screens/common/useKeptDraft';
import { MissingRouteState } from '#/screens/common/MissingRouteState';
import {
  AppText,
  BLUE,
  Button,
  ErrorState,
  FormTextField,
  KeyboardAwareScroll,
  Layout,
  LoadingState,
  ResultState,
  fontWeight,
  theme,
  useAppForm,
  useRefresh,
  type AppForm,
} from '#/ui';
import { showRegistrationRules, type ShowRegistrationValues } from './showRegistrationRules';

const SUCCESS_GREEN = '#047E04';
const FIELD_BORDER = '#9e9e9e';
const EMPTY: ShowRegistrationValues = { name: '', mobile_no: '', address: '' };
/**
 * The same names serve the form and the kept draft; a field missing here would be left out of
 * both.
 */
const SHOW_FIELDS = ['name', 'mobile_no', 'address'] as const;

/** The registration form of one show event. */
export function VelmosShowScreen({ navigation, route }: RootStackScreenProps<'VelmosShow'>) {
  const dispatch = useAppDispatch();
  const { isFetching, isSuccess, isError } = useAppSelector(ShowSelector);
  // A bare link brings no params; the empty object lets the reads below go on, and the missing id
  // is then caught where the content is chosen.
  const params = route.params ?? {};
  // Messages show once a field has been left or a submit tried, and follow every change after.
  const form = useAppForm<ShowRegistrationValues>({
    defaultValues: EMPTY,
    rules: showRegistrationRules,
    fields: SHOW_FIELDS,
  });
  // What was typed is kept on the phone, per student and event, until the server takes it.
  const owner = useDraftOwner();
  const eventId = textOf(params.id);
  // Owner 7 and event 12 give the key `showRegistration/7/12`. Without an owner or an event id
  // there is no key, since the draft could not be tied to one student and event. `isSuccess` tells
  // the hook that the server has taken the values.
  useKeptDraft(
    form.control,
    owner === null || eventId === '' ? null : `showRegistration/${owner}/${eventId}`,
    SHOW_FIELDS,
    isSuccess,
  );
  // Pulling down resets the show state; it sends no request of its own.
  const { refreshing, refresh } = useRefresh(() => dispatch(StateResetShow()));

  // An earlier success of a show list must not read as a submitted registration.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the reset comes ahead of the first
    // visible frame; a plain effect could let an old success flash up.
    dispatch(StateResetShow());
  }, [dispatch]);

  // The event id comes from the route, not from a field, and is sent as it arrived rather than as
  // text.
  const submit = form.submit(({ name, mobile_no, address }) => {
    void dispatch(ShowRegistration({ name, mobile_no, address, event_id: params.id }));
  });
  // Serves as the error state's refresh action, so that button leaves the form instead of sending
  // it again. The reset goes first, so the screen behind does not meet this registration's error
  // in the section they share.
  const leave = () => {
    dispatch(StateResetShow());
    navigation.goBack();
  };

  // The order matters: a missing event wins over every flag, and the form is what remains when
  // none of the flags is set.
  let content;
  // A bare link names no event: a registration would be stored for none.
  if (textOf(params.id) === '') {
    content = (
      <MissingRouteState
        missing="show"
        startOverTitle="Velmo's Show"
        onStartOver={() => navigation.navigate('Velmos')}
      />
    );
  } else if (isFetching) content = <LoadingState />;
  else if (isError) content = <ErrorState onRefresh={leave} />;
  else if (isSuccess) {
    // Back only navigates here; the reset on mount deals with the success flag when a form is next
    // opened.
    content = (
      <ResultState icon="check-circle" iconColor={SUCCESS_GREEN} text="Submited">
        <View style={styles.back}>
          <Button title="Back" rounded color={BLUE} onPress={() => navigation.goBack()} />
        </View>
      </ResultState>
    );
  } else {
    content = (
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[theme.primaryColor]}
            tintColor={theme.primaryColor}
          />
        }
      >
        <AppText accessibilityRole="header" style={styles.title}>
          {textOf(params.title)}
        </AppText>
        <AppText style={styles.subtitle}>{textOf(params.description)}</AppText>
        <AppText style={styles.date}>{`Start Date: ${textOf(params.start_datetime)}`}</AppText>
        <AppText style={styles.date}>{`End Date: ${textOf(params.end_datetime)}`}</AppText>
        <AppText accessibilityRole="header" headingLevel={2} style={styles.formHeading}>
          Registration Form
        </AppText>
        <RegistrationFields form={form} onSubmit={submit} />
      </KeyboardAwareScroll>
    );
  }

  // The bar depends on the three flags alone, so it stands under the form and, with all flags
  // false, under the missing-event notice too.
  return (
    <View style={styles.screen}>
      <View style={styles.fill}>{content}</View>
      {!isFetching && !isError && !isSuccess && <BottomNavigationBar />}
    </View>
  );
}

/**
 * Keeps no state: the form object belongs to the screen and so outlives these fields when a
 * loading or error state replaces them.
 */
function RegistrationFields({
  form,
  onSubmit,
}: {
  form: AppForm<ShowRegistrationValues>;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.fields}>
      <FormTextField
        {...form.field('name')}
        placeholder="Name"
        accessibilityLabel="Name"
        autoCapitalize="words"
        inputContainerStyle={styles.field}
      />
      <FormTextField
        {...form.field('mobile_no')}
        placeholder="Mobile No 03XXXXXXXXX"
        accessibilityLabel="Mobile No"
        keyboardType="number-pad"
        inputContainerStyle={styles.field}
      />
      <FormTextField
        {...form.field('address')}
        placeholder="Address"
        accessibilityLabel="Address"
        autoCapitalize="sentences"
        inputContainerStyle={styles.field}
      />
      <View style={styles.register}>
        <Button title="Register" uppercase rounded color={BLUE} onPress={onSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { alignItems: 'center', padding: Layout.LARGE_PADDING },
  title: {
    ...fontWeight('bold'),
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
    color: theme.primaryText,
  },
  subtitle: {
    ...fontWeight('bold'),
    marginTop: Layout.SMALL_MARGIN,
    textAlign: 'center',
    color: theme.secondaryText,
  },
  date: { marginTop: 4, textAlign: 'center', color: theme.secondaryText },
  formHeading: {
    ...fontWeight('bold'),
    fontSize: 18,
    marginTop: Layout.LARGE_MARGIN,
    color: theme.primaryText,
  },
  fields: { alignSelf: 'stretch', marginTop: Layout.MEDIUM_MARGIN },
  field: {
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderBottomColor: FIELD_BORDER,
    borderRadius: 24,
    paddingHorizontal: Layout.MEDIUM_PADDING,
    marginTop: Layout.MEDIUM_MARGIN,
  },
  register: { marginTop: Layout.LARGE_MARGIN },
  back: { alignSelf: 'stretch', marginTop: Layout.MEDIUM_MARGIN },
});
