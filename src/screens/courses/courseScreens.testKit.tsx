// The shared scene of the course screens' tests: one stand-in whose rows stay from test to test.
import { screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { initialUserState, type StudentRecord } from '#/store/userSlice';

export const server = serveAcademyPerFile({ keepData: true });

export const PAID: StudentRecord = {
  id: 1,
  full_name: 'Ayesha Khan',
  active: 1,
  student_status_id: 2,
};
export const signedIn = (userdata: StudentRecord) => ({
  preloadedState: {
    user: { ...initialUserState, token: String(userdata.id ?? 'guest'), userdata },
  },
});
export interface FrameProps {
  source: unknown;
  injectedJavaScript?: string;
}
/** The web view's props, as the player screen set them once it knows where the video starts. */
export const frameProps = async () => {
  await screen.findByTestId('webview');
  return (screen.UNSAFE_getByType(WebView) as unknown as { props: FrameProps }).props;
};

export const tableQueries = async () =>
  (await server().requests()).filter((r) => r.path === TABLE_API_PATH).map((r) => r.rawQuery);
