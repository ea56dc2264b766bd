import { PAGE_FULL_SCREEN_EVENT, YOUTUBE_LISTENING } from './youTubeMessages';
import { YOUTUBE_ORIGIN } from './YouTubePlayer.types';

/**
 * The address the phone's player page is given: the embed player needs to know which page
 * holds it, and an app's page names the app.
 */
export const YOUTUBE_PAGE_ORIGIN = 'https://com.velmo.academy';
export const YOUTUBE_PAGE_ADDRESS = `${YOUTUBE_PAGE_ORIGIN}/`;

const literal = (value: string): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');

const attribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The phone's page around the embed player: the player in a frame filling the page, and a
 * script that asks it to report and passes its messages on to the app unchanged, and says
 * when the page enters or leaves full screen.
 */
export function youTubePageHtml(embedUrl: string): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%;display:block}</style>
</head><body>
<iframe id="player" src="${attribute(embedUrl)}" allow="autoplay; encrypted-media; fullscreen; picture-in-picture" allowfullscreen></iframe>
<script>
(function () {
  var frame = document.getElementById('player');
  var origin = ${literal(YOUTUBE_ORIGIN)};
  frame.addEventListener('load', function () {
    frame.contentWindow.postMessage(${literal(YOUTUBE_LISTENING)}, origin);
  });
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== frame.contentWindow || event.origin !== origin) return;
    if (typeof event.data === 'string') send(event.data);
  });
  document.addEventListener('fullscreenchange', function () {
    send(JSON.stringify({ event: ${literal(PAGE_FULL_SCREEN_EVENT)}, fullScreen: Boolean(document.fullscreenElement) }));
  });
})();
</script></body></html>`;
}
