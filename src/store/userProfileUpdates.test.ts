import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { mediaUrl } from '#/server/media';
import { makeStore } from './store';
import { UpdatePushToken, UpdateStudent } from './userSlice';
import { server, SCRIPTS, user, calls, demoStudent } from './userRequests.testKit';

async function dataUriOf(url: string): Promise<string> {
  const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
  return `data:image/png;base64,${bytes.toString('base64')}`;
}

describe('UpdateStudent', () => {
  it.each([
    [
      'the current picture, read again from the media base',
      (picture: string) => ({ uri: mediaUrl(picture) }),
    ],
    [
      'a newly chosen picture',
      async (picture: string) => ({ uri: await dataUriOf(mediaUrl(picture)) }),
    ],
  ])('updates the record and uploads %s', async (_case, choose) => {
    const demo = await demoStudent();
    const id = String(demo.id);
    const image = await choose(String(demo.picture));
    await server().clearRequests();
    const store = makeStore({
      user: { ...makeStore().getState().user, userdata: demo, token: id },
    });
    const running = store.dispatch(
      UpdateStudent({
        userdata: demo,
        fullname: 'Ayesha K.',
        email: 'a.k@example.com',
        password: 'new-pass',
        image,
      }),
    );
    expect(user(store).isFetchingUpdate).toBe(true);
    await running;

    const upload = {
      fields: [['stud_id', id]],
      file: {
        field: 'pimage',
        name: 'pimage.png',
        type: 'pimage/png',
        size: expect.any(Number) as unknown,
      },
      authHeader: true,
    };
    const apiCalls = (await calls()).filter((call) => call.path.startsWith(SCRIPTS));
    expect(apiCalls).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: TABLE_API_PATH,
        rawQuery: 'table=students&action=update',
        fields: [
          ['editid1', id],
          ['full_name', 'Ayesha K.'],
          ['email', 'a.k@example.com'],
          ['password', '[redacted]'],
        ],
        authHeader: true,
      }),
      expect.objectContaining({
        method: 'POST',
        path: `${SCRIPTS}profile_pic_upload.php`,
        ...upload,
      }),
      expect.objectContaining({
        method: 'POST',
        path: TABLE_API_PATH,
        rawQuery: `table=students&action=list&q=(id~equals~${id})`,
        ...upload,
      }),
    ]);
    const updated = await demoStudent();
    // Both send the recorded picture's own bytes, which keep their path.
    expect(updated.picture).toBe(demo.picture);
    expect(user(store)).toMatchObject({
      userdata: { full_name: 'Ayesha K.', email: 'a.k@example.com', picture: updated.picture },
      isSuccessUpdate: true,
      isFetchingUpdate: false,
      isErrorUpdate: false,
    });
  });

  it.each([
    ['no picture', undefined],
    ['the built-in default picture', 12],
    ['a picture without an address', { uri: '' }],
  ])('fails at once without a call for %s', async (_case, image) => {
    const demo = await demoStudent();
    await server().clearRequests();
    const store = makeStore({ user: { ...makeStore().getState().user, userdata: demo } });
    await store.dispatch(
      UpdateStudent({
        userdata: demo,
        fullname: 'X',
        email: 'x@example.com',
        password: 'p',
        image,
      }),
    );
    expect(await calls()).toEqual([]);
    expect(user(store)).toMatchObject({
      isErrorUpdate: true,
      isFetchingUpdate: false,
      userdata: demo,
    });
  });

  it.each(['status', 'drop', 'not-json'] as const)(
    'after a %s fault of the upload, fails and takes the record the server now holds',
    async (kind) => {
      const demo = await demoStudent();
      await server().fault({ path: `${SCRIPTS}profile_pic_upload.php`, kind, status: 500 });
      const store = makeStore({ user: { ...makeStore().getState().user, userdata: demo } });
      await store.dispatch(
        UpdateStudent({
          userdata: demo,
          fullname: 'Half Saved',
          email: 'x@example.com',
          password: 'p',
          image: { uri: mediaUrl(demo.picture) },
        }),
      );
      const readBack = (await calls()).at(-1);
      expect(readBack).toMatchObject({
        method: 'GET',
        rawQuery: `table=students&action=list&q=(id~equals~${String(demo.id)})`,
      });
      expect(user(store)).toMatchObject({
        isErrorUpdate: true,
        isSuccessUpdate: false,
        userdata: { id: demo.id, full_name: 'Half Saved', picture: demo.picture },
      });
    },
  );
});

describe('UpdatePushToken', () => {
  it('writes the push token into the record', async () => {
    const id = String((await demoStudent()).id);
    const store = makeStore();
    await store.dispatch(UpdatePushToken({ values: { id, pushtoken: 'ExponentPushToken[abc]' } }));
    expect(await calls()).toEqual([
      expect.objectContaining({
        method: 'POST',
        rawQuery: 'table=students&action=update',
        fields: [
          ['editid1', id],
          ['push_token', 'ExponentPushToken[abc]'],
        ],
        authHeader: true,
      }),
    ]);
    expect((await demoStudent()).push_token).toBe('ExponentPushToken[abc]');
    expect(user(store)).toMatchObject({ pushtoken: 1, isSuccessPush: true, errorPush: '' });
  });
});
