import { PLAYER_SCRIPT_DELAY_MS, playerScript } from './playerScript';

// The page script's resume in a real DOM (jsdom): the video element is moved to the kept
// position once, as soon as it can play.

const HAVE_METADATA = 1;
const HAVE_ENOUGH_DATA = 4;

function playerPage(readyState: number) {
  document.body.innerHTML = '<video></video>';
  const video = document.querySelector('video') as HTMLVideoElement;
  let state = readyState;
  Object.defineProperty(video, 'readyState', { get: () => state });
  const seeks: number[] = [];
  Object.defineProperty(video, 'currentTime', {
    get: () => seeks.at(-1) ?? 0,
    set: (value: number) => seeks.push(value),
  });
  const canPlay = () => {
    state = HAVE_ENOUGH_DATA;
    video.dispatchEvent(new Event('canplay'));
  };
  return { seeks, canPlay };
}

const run = (startAt?: number) => {
  // Run as the web view runs it: a script of the page.
  const script = document.createElement('script');
  script.textContent = playerScript('http://localhost/vimeo/video/1?api=1&autoplay=0', startAt);
  document.body.appendChild(script);
  jest.advanceTimersByTime(PLAYER_SCRIPT_DELAY_MS);
};

/** Runs a case on fake timers, back on real ones before the shared clean-up runs. */
const onFakeTimers = (steps: () => void) => () => {
  jest.useFakeTimers();
  try {
    steps();
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
};

describe('the page script starts the video at the kept position', () => {
  it(
    'once the video can play, once only',
    onFakeTimers(() => {
      const { seeks, canPlay } = playerPage(HAVE_METADATA);
      run(24.5);
      expect(seeks).toEqual([]);
      canPlay();
      // Seeking makes the video able to play again: that moves nothing.
      canPlay();
      expect(seeks).toEqual([24.5]);
    }),
  );

  it(
    'at once when the video could already play',
    onFakeTimers(() => {
      const { seeks, canPlay } = playerPage(HAVE_ENOUGH_DATA);
      run(24.5);
      canPlay();
      expect(seeks).toEqual([24.5]);
    }),
  );

  it.each([undefined, 0, -3, NaN])('not at all for a start of %p', (startAt) =>
    onFakeTimers(() => {
      const { seeks, canPlay } = playerPage(HAVE_ENOUGH_DATA);
      run(startAt);
      canPlay();
      expect(seeks).toEqual([]);
    })(),
  );
});
