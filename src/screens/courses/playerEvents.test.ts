/*
 * Checks the two steps that turn a page message into a call: routePlayerMessage picks the handler
 * by name, and fromVimeoMessage rewrites Vimeo's own messages into the { name, data } text that
 * the router reads.
 */
import { PlayerEvents, routePlayerMessage, type PlayerEventName } from './playerEvents';
import { fromVimeoMessage } from './vimeoProtocol';

/**
 * Registers a recorder under each player event, so a message sent to the wrong handler shows up in
 * seen.
 */
function handlersForAll() {
  const seen: [PlayerEventName, unknown][] = [];
  const handlers = Object.fromEntries(
    PlayerEvents.map((name) => [name, (data: unknown) => seen.push([name, data])]),
  );
  return { seen, handlers };
}

describe('player messages', () => {
  // 'constructor' matters because a plain object inherits a property of that name; without the
  // check against PlayerEvents, looking it up would find a function to call.
  it.each([
    [
      'timeupdate',
      '{"name":"timeupdate","data":{"currentTime":3,"duration":6,"percent":"50"}}',
      [['timeupdate', { currentTime: 3, duration: 6, percent: '50' }]],
    ],
    [
      'controlschange',
      '{"name":"controlschange","data":{"visible":false}}',
      [['controlschange', { visible: false }]],
    ],
    ['an event without data', '{"name":"pause"}', [['pause', undefined]]],
    ['waiting, which is no player event', '{"name":"waiting","data":{}}', []],
    ['a text that is not JSON', 'webpackHotUpdate', []],
    ['a JSON list', '["play"]', []],
    ['a name that is not text', '{"name":1,"data":{}}', []],
    ['an unknown name', '{"name":"constructor","data":{}}', []],
  ])('%s', (_case, text, expected) => {
    const { seen, handlers } = handlersForAll();
    expect(routePlayerMessage(text, handlers)).toBe(expected.length > 0);
    expect(seen).toEqual(expected);
  });

  it('an event with no handler of its own reaches no other handler', () => {
    const onTime = jest.fn();
    // pause is a valid event name, so the false comes from the empty handler slot, not from the
    // name.
    expect(routePlayerMessage('{"name":"pause","data":{}}', { timeupdate: onTime })).toBe(false);
    expect(onTime).not.toHaveBeenCalled();
  });

  it('knows the 21 player events in their order', () => {
    expect(PlayerEvents).toHaveLength(21);
    expect([PlayerEvents[0], PlayerEvents[1], PlayerEvents[20]]).toEqual([
      'controlschange',
      'fullscreenchange',
      'volumechange',
    ]);
  });
});

describe("a cross-origin Vimeo page's own messages", () => {
  // A fraction of 0.256 becomes the text '26', seconds becomes currentTime, and playbackratechange
  // is renamed to ratechange. Messages that are not translated give null.
  it.each([
    [
      '{"event":"timeupdate","data":{"seconds":1.5,"percent":0.256,"duration":6}}',
      { name: 'timeupdate', data: { currentTime: 1.5, duration: 6, percent: '26' } },
    ],
    [
      '{"event":"fullscreenchange","data":{"fullscreen":true}}',
      { name: 'fullscreenchange', data: { e: { fullscreen: true }, orientation: 'landscape' } },
    ],
    [
      '{"event":"playbackratechange","data":{"playbackRate":2}}',
      { name: 'ratechange', data: { playbackRate: 2 } },
    ],
    ['{"event":"ready"}', null],
    ['{"method":"play"}', null],
    ['not json', null],
  ])('%s', (text, expected) => {
    const translated = fromVimeoMessage(text);
    expect(translated === null ? null : JSON.parse(translated)).toEqual(expected);
  });
});
