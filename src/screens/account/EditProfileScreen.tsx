import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '#/platform/alerts';
import { pickPicture } from '#/platform/pictureLibrary';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { currentPicture, ErrorSet, UPdate, UpdateStudent, userSelector } from '#/store/userSlice';
import {
  AppText,
  BLUE,
  Button,
  FormPasswordField,
  FormTextField,
  Icon,
  KeyboardAwareScroll,
  Layout,
  LoadingState,
  ResultState,
  Touchable,
  typography,
  useAppForm,
  type AppForm,
} from '#/ui';
import { editProfileRules, passwordsMismatch, type EditProfileValues } from './editProfileRules';
import { PictureBand } from './PictureBand';
import { StudentAvatar, studentPicture, type ProfilePicture } from './StudentAvatar';

const SUCCESS_GREEN = '#047E04';

/** Changes the student's name, e-mail address, password and picture. */
export function EditProfileScreen() {
  const dispatch = useAppDispatch();
  const { userdata, isFetchingUpdate, isErrorUpdate, isSuccessUpdate } =
    useAppSelector(userSelector);
  const fullName = textOf(userdata.full_name);
  const email = textOf(userdata.email);
  const currentPassword = textOf(userdata.password);
  const recordValues = useMemo<EditProfileValues>(
    () => ({ fullname: fullName, email, password: currentPassword, confirmpassword: '' }),
    [fullName, email, currentPassword],
  );
  const rules = useMemo(() => editProfileRules(currentPassword), [currentPassword]);
  // The form lives here, so its values survive the loading and result states. It follows
  // the record (after a reload the record arrives after the first draw) but keeps whatever
  // the student has already typed. Messages belong to the last submission: any change takes
  // them all away.
  const appForm = useAppForm<EditProfileValues>({
    defaultValues: recordValues,
    rules,
    fields: ['fullname', 'email', 'password', 'confirmpassword'],
    messages: 'untilChange',
    follows: recordValues,
  });
  const { clearErrors } = appForm.form;
  // A picture chosen here counts only until the record's own picture changes (a finished
  // upload); from then on the form starts again from the record's picture.
  const recordPicture = textOf(userdata.picture);
  const [choice, setChoice] = useState<{ picture: ProfilePicture; over: string } | null>(null);
  const chosen = choice && choice.over === recordPicture ? choice.picture : null;
  const picture = chosen ?? studentPicture(userdata);
  // What is uploaded is the chosen picture or the student's own one; the built-in default
  // artwork shown in their place is never sent as the student's picture.
  const upload = chosen ?? currentPicture(userdata);

  // On the first show and at every change of the record's picture, forget the last result.
  useLayoutEffect(() => {
    dispatch(UPdate());
  }, [dispatch, recordPicture]);

  const choosePicture = async () => {
    const chosen = await pickPicture().catch(() => null);
    if (!chosen) return;
    clearErrors();
    setChoice({ picture: chosen, over: recordPicture });
  };

  const submit = appForm.submit(({ fullname, email, password, confirmpassword }) => {
    if (passwordsMismatch(password, currentPassword, confirmpassword)) {
      showAlert('Password and Confirm Password Not Match');
      return;
    }
    void dispatch(UpdateStudent({ userdata, fullname, email, password, image: upload }));
  });

  let content;
  if (isFetchingUpdate) content = <LoadingState />;
  else if (isErrorUpdate) {
    content = (
      <ResultState icon="close-circle" iconColor="red" text="Something Went Wrong">
        <View style={styles.back}>
          <Button title="Back" rounded color={BLUE} onPress={() => dispatch(ErrorSet())} />
        </View>
      </ResultState>
    );
  } else if (isSuccessUpdate) {
    content = <ResultState icon="check-circle" iconColor={SUCCESS_GREEN} text="Updated" />;
  } else {
    content = (
      <EditProfileForm
        form={appForm}
        picture={picture}
        onPicturePress={() => void choosePicture()}
        onSubmit={submit}
      />
    );
  }

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      {content}
    </SafeAreaView>
  );
}

interface EditProfileFormProps {
  form: AppForm<EditProfileValues>;
  picture: ProfilePicture;
  onPicturePress: () => void;
  /**
   * Shared by the confirm button and the return key of the last field, so both go through the same
   * checks.
   */
  onSubmit: () => void;
}

/**
 * Holds no state of its own, so it can be unmounted during an update without losing input. On the
 * confirmation field, the undefined message must come after the spread, or a message supplied by
 * form.field would win.
 */
function EditProfileForm({ form, picture, onPicturePress, onSubmit }: EditProfileFormProps) {
  return (
    <KeyboardAwareScroll contentContainerStyle={styles.content}>
      <PictureBand>
        <Touchable accessibilityLabel="Change picture" borderless onPress={onPicturePress}>
          <StudentAvatar picture={picture} size={160} />
          <View style={styles.cameraBadge}>
            <Icon name="camera" size={30} color="#fff" />
          </View>
        </Touchable>
      </PictureBand>
      <View style={styles.fields}>
        <AppText style={typography.Subtitle2}>Full Name</AppText>
        <FormTextField
          {...form.field('fullname')}
          accessibilityLabel="Full Name"
          autoCapitalize="words"
        />
        <AppText style={[typography.Subtitle2, styles.label]}>Email</AppText>
        <FormTextField
          {...form.field('email')}
          accessibilityLabel="Email"
          keyboardType="email-address"
          autoCorrect={false}
        />
        <AppText style={[typography.Subtitle2, styles.label]}>Password</AppText>
        <FormPasswordField {...form.field('password')} accessibilityLabel="Password" />
        <AppText style={[typography.Subtitle2, styles.label]}>Confirm Password</AppText>
        {/* The confirmation has no rule of its own; its return key submits the form. */}
        <FormPasswordField
          {...form.field('confirmpassword')}
          message={undefined}
          accessibilityLabel="Confirm Password"
          onSubmitEditing={onSubmit}
        />
        <View style={styles.confirm}>
          <Button title="Edit Confirm" height={48} rounded color={BLUE} onPress={onSubmit} />
        </View>
      </View>
    </KeyboardAwareScroll>
  );
}

/**
 * The camera badge is a circle because its radius of 24 is half its 48-point sides, and it is
 * placed relative to the Touchable around the avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: Layout.LARGE_PADDING },
  fields: { paddingHorizontal: Layout.LARGE_PADDING },
  label: { marginTop: Layout.MEDIUM_MARGIN },
  confirm: { marginTop: Layout.LARGE_MARGIN },
  back: { alignSelf: 'stretch', marginTop: Layout.MEDIUM_MARGIN },
  cameraBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
