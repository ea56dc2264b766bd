// The script the lesson player runs inside the Vimeo player page. It reports the page's
// video events to the app as JSON text of `{ name, data }` through the web view's channel.
import { PlayerEvents, type PlayerEventName } from './playerEvents';

// The events the script reports in a shape of its own; every other player event is one of
// the video element's, passed on with the event object as it is.
const OWN_SHAPE_EVENTS: readonly PlayerEventName[] = [
  'controlschange',
  'fullscreenchange',
  'timeupdate',
];

/** The video element's events passed on as they are: the player's, and `waiting`. */
const FORWARDED_VIDEO_EVENTS = [
  ...PlayerEvents.filter((name) => !OWN_SHAPE_EVENTS.includes(name)),
  'waiting',
];

/** How long the page gets to build its player before the listeners look for it. */
export const PLAYER_SCRIPT_DELAY_MS = 1000;
/** How often the control bar's visibility is looked at. */
export const CONTROLS_POLL_MS = 300;

/** Embeds a value as a script literal that cannot end the script early. */
const literal = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');

/** The video element can play once it holds data beyond its current position. */
const HAVE_FUTURE_DATA = 3;

/**
 * The injected script for the page at `pageAddress`. With a `startAt` (seconds) above 0 it
 * also moves the video there, once, as soon as the video can play.
 */
export function playerScript(pageAddress: string, startAt = 0): string {
  const start = Number.isFinite(startAt) && startAt > 0 ? startAt : 0;
  return `(function () {
  var pageAddress = ${literal(pageAddress)};
  var startAt = ${literal(start)};
  var forwarded = ${literal(FORWARDED_VIDEO_EVENTS)};
  function send(name, data) {
    var channel = window.ReactNativeWebView;
    if (!channel) return;
    var text;
    try { text = JSON.stringify({ name: name, data: data }); } catch (e) { text = JSON.stringify({ name: name, data: null }); }
    channel.postMessage(text);
  }
  setTimeout(function () {
    var video = document.getElementsByTagName('video')[0];
    var controls = document.getElementsByClassName('vp-controls')[0];
    var controlsVisible = pageAddress.indexOf('controls=0') === -1;
    window.addEventListener('fullscreenchange', function (e) {
      send('fullscreenchange', { e: e, orientation: document.fullscreenElement ? 'landscape' : 'portrait' });
    });
    if (video && startAt > 0) {
      var started = false;
      var startThere = function () {
        if (started) return;
        started = true;
        video.removeEventListener('canplay', startThere);
        video.currentTime = startAt;
      };
      if (video.readyState >= ${HAVE_FUTURE_DATA}) startThere();
      else video.addEventListener('canplay', startThere);
    }
    if (video) {
      video.addEventListener('timeupdate', function () {
        var duration = video.duration;
        var percent = duration > 0 && isFinite(duration) ? Math.round((video.currentTime / duration) * 100) : 0;
        send('timeupdate', { currentTime: video.currentTime, duration: duration, percent: String(percent) });
      });
      forwarded.forEach(function (name) {
        video.addEventListener(name, function (e) { send(name, e); });
      });
    }
    setInterval(function () {
      if (!controls) return;
      var visible = !controls.classList.contains('invisible');
      if (visible !== controlsVisible) {
        controlsVisible = visible;
        send('controlschange', { visible: visible });
      }
    }, ${CONTROLS_POLL_MS});
  }, ${PLAYER_SCRIPT_DELAY_MS});
})();
true;`;
}
