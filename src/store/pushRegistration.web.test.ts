/*
 * Runs `registerForPush` in the browser for a signed-in student and checks that it changes
 * nothing: no request goes out, the student's row keeps its token and no alert appears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '#/platform/alerts';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { registerForPush } from './pushRegistration';
import { makeStore } from './store';

jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn() }));

const server = serveAcademyPerFile();

describe('push registration in the browser', () => {
  it("sends no token and leaves the student's phone token as it is", async () => {
    const demo = (await server().rows('students')).find((row) => row.username === 'demo');
    const id = String(demo?.id);
    await AsyncStorage.setItem('token', id);

    await makeStore().dispatch(registerForPush(id));

    const calls = (await server().requests()).filter((r) => !r.path.startsWith('/__test'));
    expect(calls).toEqual([]);
    const after = (await server().rows('students')).find((row) => row.username === 'demo');
    expect(after?.push_token).toBe(demo?.push_token);
    // Either alert would mean a stop at the device or permission check, so silence shows both were
    // passed.
    expect(showAlert).not.toHaveBeenCalled();
  });
});
