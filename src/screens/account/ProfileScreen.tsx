/*
 * Lists the signed-in student's details straight from the user slice and leads on to the edit
 * screen. It holds no copy of the record, so a saved edit appears here as soon as the store has
 * it. The picture and the status wording come from helpers that take the record's values.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { UPdate, userSelector } from '#/store/userSlice';
import { AppText, BLUE, Button, Layout, typography } from '#/ui';
import { PictureBand } from './PictureBand';
import { StudentAvatar, hasOwnPicture, studentPicture } from './StudentAvatar';
import { studentStatus } from './studentStatus';

/** The student's record, read-only, with the way to edit it. */
export function ProfileScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { userdata } = useAppSelector(userSelector);

  // Forgets the result of an earlier edit once per mount, the same reset that the edit screen
  // performs for itself.
  useEffect(() => {
    dispatch(UPdate());
  }, [dispatch]);

  // Each label also serves as the React key of its row, so two rows must not share one. The raw
  // status id is turned into wording for the profile.
  const fields: [string, string][] = [
    ['Student id', textOf(userdata.student_id_number)],
    ['Full Name', textOf(userdata.full_name)],
    ['Gender', textOf(userdata.gender)],
    ['Email', textOf(userdata.email)],
    ['Status', studentStatus(userdata.student_status_id).profile],
  ];

  // The avatar is drawn at 170 for a picture of the student's own and at 150 for the built-in
  // artwork. The top edge is left out, so the page adds no inset there.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <PictureBand>
          <StudentAvatar
            picture={studentPicture(userdata)}
            size={hasOwnPicture(userdata) ? 170 : 150}
          />
        </PictureBand>
        <View style={styles.fields}>
          {fields.map(([label, value]) => (
            <View key={label} style={styles.field}>
              <AppText style={typography.Caption}>{label}</AppText>
              <AppText style={[typography.Subtitle1, styles.value]}>{value}</AppText>
            </View>
          ))}
          <Button
            title="Edit"
            height={48}
            rounded
            color={BLUE}
            onPress={() => navigation.navigate('EditProfile')}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: Layout.LARGE_PADDING },
  fields: { paddingHorizontal: Layout.LARGE_PADDING, gap: Layout.MEDIUM_MARGIN },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    paddingBottom: Layout.SMALL_PADDING,
  },
  value: { marginTop: 4 },
});
