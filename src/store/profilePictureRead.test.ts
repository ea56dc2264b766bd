/*
 * Runs a whole profile update against the test server while the student's current picture never
 * arrives. The update must end as failed soon after the media time-out, and the upload script must
 * not have been called.
 */
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { mediaUrl } from '#/server/media';
import { settings } from '#/settings';
import { makeStore } from './store';
import { UpdateStudent, userSelector } from './userSlice';

// The profile update reads the current picture again before it sends it: a picture that does
// not come ends the update as failed within the media time-out.

const server = serveAcademyPerFile();

describe('the picture read of a profile update', () => {
  it('ends with the failure when the picture read hangs', async () => {
    // The two limits lie far apart on purpose: an end within 10 seconds cannot come from the
    // 60-second multipart limit.
    settings.mediaTimeoutMs = 400;
    settings.multipartTimeoutMs = 60000;
    const demo = (await server().rows('students')).find((row) => row.username === 'demo');
    if (!demo) throw new Error('The demo student is missing');
    await server().fault({ path: `/new_mobile_app/${String(demo.picture)}`, kind: 'hang' });

    // The demo row is put straight into a fresh user state, so no sign-in call is needed.
    const store = makeStore({ user: { ...makeStore().getState().user, userdata: demo } });
    const started = Date.now();
    await store.dispatch(
      UpdateStudent({
        userdata: demo,
        fullname: 'Read Hangs',
        email: 'x@example.com',
        password: 'p',
        image: { uri: mediaUrl(demo.picture) },
      }),
    );
    expect(Date.now() - started).toBeLessThan(10000);
    expect(userSelector(store.getState())).toMatchObject({
      isFetchingUpdate: false,
      isErrorUpdate: true,
      isSuccessUpdate: false,
    });
    const upload = (await server().requests()).filter((r) =>
      r.path.endsWith('profile_pic_upload.php'),
    );
    expect(upload).toEqual([]);
  });
});
