import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { settings } from '#/settings';
import { AdsCheckFetching, AdsCheckSelector } from './adsCheckSlice';
import { SlidesFetching, SlidesSelector } from './slidesSlice';
import { makeStore, type AppStore, type RootState } from './store';
import { VersionFetching, VersionSelector } from './versionSlice';

const server = serveAcademyPerFile();

const ADS_PATH = '/new_mobile_app/APIs/google_ads.php';
const VERSION_PATH = '/new_mobile_app/APIs/app_versions.php';
/**
 * Requests under `/__test` are left out, so the assertions compare the remaining ones only.
 */
const calls = async () => (await server().requests()).filter((r) => !r.path.startsWith('/__test'));

describe('home screen sections', () => {
  it('fetch the active slides, the ads switch and the version record', async () => {
    const store = makeStore();
    // Started without waiting: the three fetching flags are read before any `await`, so each thunk
    // has to raise its flag during the dispatch itself.
    const running = [
      store.dispatch(SlidesFetching()),
      store.dispatch(AdsCheckFetching()),
      store.dispatch(VersionFetching()),
    ];
    const state = store.getState();
    expect([
      state.slides.isFetchingSlide,
      state.adscheck.isFetchingAds,
      state.version.isFetchingVersion,
    ]).toEqual([true, true, true]);
    await Promise.all(running);

    // The requests overlap, so their order in the log is not fixed; `arrayContaining` accepts them
    // in any order.
    expect(await calls()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          method: 'GET',
          path: TABLE_API_PATH,
          rawQuery: 'table=sliders&action=list&q=(active~equals~1)',
          authHeader: true,
        }),
        expect.objectContaining({
          method: 'GET',
          path: ADS_PATH,
          // The log never keeps the hash id; the server's acceptance of it shows in the phases.
          rawQuery: 'hash_id=[redacted]',
          authHeader: true,
        }),
        expect.objectContaining({
          method: 'GET',
          path: VERSION_PATH,
          rawQuery: 'hash_id=[redacted]',
          authHeader: true,
        }),
      ]),
    );
    // The expected slides come from the server's own table under the same condition as the query.
    // `String` lets a stored 1 and a stored '1' both count as active.
    const activeSlides = (await server().rows('sliders')).filter(
      (row) => String(row.active) === '1',
    );
    const slides = SlidesSelector(store.getState());
    expect(slides.Slides.map((slide) => slide.title)).toEqual(activeSlides.map((row) => row.title));
    expect(slides).toMatchObject({
      isSuccessSlide: true,
      isFetchingSlide: false,
      isErrorSlide: false,
    });
    expect(AdsCheckSelector(store.getState())).toMatchObject({
      ads: { success: true },
      isSuccessAds: true,
      isFetchingAds: false,
    });
    expect(VersionSelector(store.getState())).toMatchObject({
      version: { version: '12' },
      isSuccessVersion: true,
      isFetchingVersion: false,
    });
  });

  it('take a status 200 reply without data as no slides', async () => {
    // A reply without data is an empty success here, whereas the status 500 used below puts the
    // section in its failed phase.
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 200 });
    const store = makeStore();
    await store.dispatch(SlidesFetching());
    expect(SlidesSelector(store.getState())).toMatchObject({ Slides: [], isSuccessSlide: true });
  });

  // Starts every section as an earlier success with data, so a failure has to flip both flags and
  // still leave the data alone.
  const earlier: Partial<RootState> = {
    slides: {
      Slides: [{ id: 1, title: 'Earlier' }],
      isFetchingSlide: false,
      isSuccessSlide: true,
      isErrorSlide: false,
      SlideerrorMessagelogin: '',
    },
    adscheck: {
      ads: { show_ads: 1 },
      isFetchingAds: false,
      isSuccessAds: true,
      isErrorAds: false,
      AdserrorMessagelogin: '',
    },
    version: {
      version: { version: '11' },
      isFetchingVersion: false,
      isSuccessVersion: true,
      isErrorVersion: false,
      VersionerrorMessagelogin: '',
    },
  };

  // Each row holds the section's name, the path to fault, the start, the state selector and the
  // full state expected after a failure. The version section's message stays empty when it fails;
  // the other two set a text of their own.
  const sections: [
    string,
    string,
    (store: AppStore) => Promise<unknown>,
    (s: RootState) => object,
    object,
  ][] = [
    [
      'slides',
      TABLE_API_PATH,
      (store) => store.dispatch(SlidesFetching()),
      (s) => s.slides,
      {
        Slides: [{ id: 1, title: 'Earlier' }],
        isFetchingSlide: false,
        isSuccessSlide: false,
        isErrorSlide: true,
        SlideerrorMessagelogin: 'Something Went Wrong With Slider',
      },
    ],
    [
      'adscheck',
      ADS_PATH,
      (store) => store.dispatch(AdsCheckFetching()),
      (s) => s.adscheck,
      {
        ads: { show_ads: 1 },
        isFetchingAds: false,
        isSuccessAds: false,
        isErrorAds: true,
        AdserrorMessagelogin: 'Something Went Wrong With Ads',
      },
    ],
    [
      'version',
      VERSION_PATH,
      (store) => store.dispatch(VersionFetching()),
      (s) => s.version,
      {
        version: { version: '11' },
        isFetchingVersion: false,
        isSuccessVersion: false,
        isErrorVersion: true,
        VersionerrorMessagelogin: '',
      },
    ],
  ];
  // Three sections by four fault kinds make twelve cases. Name and kind come first because the
  // test title fills its two `%s` from the leading values.
  const failureCases = sections.flatMap(([name, path, start, select, expected]) =>
    (['drop', 'status', 'not-json', 'hang'] as const).map(
      (kind) => [name, kind, path, start, select, expected] as const,
    ),
  );

  it.each(failureCases)(
    '%s fails and keeps its data (%s)',
    async (_name, kind, path, start, select, expected) => {
      // The `hang` case can only end by timing out, so a short limit lets it reach the failed
      // phase quickly.
      settings.requestTimeoutMs = 400;
      await server().fault({ path, kind, status: 500 });
      const store = makeStore(earlier);
      await start(store);
      // `toEqual` on the whole section also catches a changed message or lost data, not just a
      // wrong flag.
      expect(select(store.getState())).toEqual(expected);
    },
  );

  it.each([
    [
      'slides',
      'clears',
      TABLE_API_PATH,
      (store: AppStore) => store.dispatch(SlidesFetching()),
      (s: RootState) => s.slides.isErrorSlide,
      false,
    ],
    [
      'adscheck',
      'keeps',
      ADS_PATH,
      (store: AppStore) => store.dispatch(AdsCheckFetching()),
      (s: RootState) => s.adscheck.isErrorAds,
      true,
    ],
    [
      'version',
      'clears',
      VERSION_PATH,
      (store: AppStore) => store.dispatch(VersionFetching()),
      (s: RootState) => s.version.isErrorVersion,
      false,
    ],
  ])(
    '%s: a success after a failure %s the error flag',
    async (_name, _effect, path, start, errorFlag, errorAfter) => {
      // Without `times` the fault is spent on the first start; the second start gets a normal
      // reply.
      await server().fault({ path, kind: 'status', status: 500 });
      const store = makeStore();
      await start(store);
      await start(store);
      expect(errorFlag(store.getState())).toBe(errorAfter);
    },
  );
});
