// The shared scene of the user request tests: one stand-in per test file and its helpers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { type AppStore } from './store';
import { userSelector, type UserState } from './userSlice';

export const server = serveAcademyPerFile();

export const SIGN_IN_FAILED = 'Invaild Credentails Or UnPaid Subscription';
export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
export const SCRIPTS = '/new_mobile_app/APIs/';

export const user = (store: AppStore): UserState => userSelector(store.getState());
export const storageWrites = () => jest.mocked(AsyncStorage.setItem).mock.calls;
export const calls = async () =>
  (await server().requests()).filter((r) => !r.path.startsWith('/__test'));

export async function demoStudent(): Promise<Record<string, unknown>> {
  const rows = await server().rows('students');
  const demo = rows.find((row) => row.username === 'demo');
  if (!demo) throw new Error('The demo student is missing');
  return demo;
}

beforeEach(() => {
  jest.mocked(AsyncStorage.setItem).mockClear();
});

export const signup = {
  fullname: 'Sara Malik',
  gender: 'Female',
  email: 'sara@example.com',
  contact: '03211234567',
  subscription: 2,
  address: '5 Mall Road, Lahore',
};
export const signupFields = [
  ['full_name', 'Sara Malik'],
  ['gender', 'Female'],
  ['email', 'sara@example.com'],
  ['contact', '03211234567'],
  ['registration_subscription_id', '2'],
  ['address', '5 Mall Road, Lahore'],
];
