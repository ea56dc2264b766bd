import type { Context } from 'hono';

import { makeSilentClip } from './demoFiles';

/** Long enough to stop in the middle and come back to it. */
export const CLIP_SECONDS = 60;
const CLIP = makeSilentClip(CLIP_SECONDS);

/** The bytes a `Range: bytes=a-b` header asks for, or null when it asks for the whole clip. */
function rangeOf(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // The last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}

/**
 * The clip every stand-in player page plays: a minute of silence. Served in ranges, as a
 * video host serves its files, so the player can seek in it.
 */
export function vimeoClip(c: Context): Response {
  const headers = {
    'content-type': 'audio/wav',
    'cache-control': 'max-age=3600',
    'accept-ranges': 'bytes',
  };
  const range = rangeOf(c.req.header('range'), CLIP.length);
  if (range === 'unsatisfiable') {
    return c.body(null, 416, { ...headers, 'content-range': `bytes */${CLIP.length}` });
  }
  if (range === null) return c.body(new Uint8Array(CLIP), 200, headers);
  const [start, end] = range;
  return c.body(new Uint8Array(CLIP.subarray(start, end + 1)), 206, {
    ...headers,
    'content-range': `bytes ${start}-${end}/${CLIP.length}`,
  });
}

/**
 * A stand-in of the Vimeo player page: one video element and a control bar of class
 * `vp-controls` that carries the class `invisible` while hidden: it hides a moment after play
 * starts and shows again on a tap, as the real one does. Reads `autoplay` and `controls`.
 */
export function vimeoPage(c: Context): Response {
  const id = c.req.param('id') ?? '';
  if (!/^\d{1,20}$/.test(id)) return c.text('Unknown video', 404);
  return c.html(`<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lesson video ${id}</title>
<style>
html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}
.player{position:relative;width:100%;height:100%}
video{width:100%;height:100%;background:#111}
.vp-controls{position:absolute;left:0;right:0;bottom:0;display:flex;gap:12px;align-items:center;padding:10px;background:rgba(0,0,0,.6)}
.vp-controls.invisible{visibility:hidden}
button{background:#00adef;color:#fff;border:0;border-radius:4px;padding:6px 12px}
</style></head>
<body><div class="player" id="player" data-video-id="${id}">
<video id="video" src="/vimeo/clip.wav" preload="auto" playsinline muted></video>
<div class="vp-controls" id="controls"><button id="play" type="button">Play</button>
<span id="time">0:00</span><button id="fullscreen" type="button">Full screen</button></div>
</div>
<script>
(function () {
  var video = document.getElementById('video');
  var controls = document.getElementById('controls');
  var hideTimer = null;
  var params = new URLSearchParams(location.search);
  var noControls = params.get('controls') === '0';
  function setVisible(visible) {
    if (visible && !noControls) controls.classList.remove('invisible');
    else controls.classList.add('invisible');
  }
  function showControls() {
    setVisible(true);
    clearTimeout(hideTimer);
    hideTimer = setTimeout(function () { if (!video.paused) setVisible(false); }, 2500);
  }
  setVisible(true);
  if (params.get('autoplay') === '1') video.play().catch(function () {});
  document.getElementById('play').addEventListener('click', function (e) {
    e.stopPropagation();
    if (video.paused) { video.play().catch(function () {}); } else { video.pause(); }
  });
  document.getElementById('fullscreen').addEventListener('click', function (e) {
    e.stopPropagation();
    var player = document.getElementById('player');
    if (document.fullscreenElement) { document.exitFullscreen(); } else if (player.requestFullscreen) { player.requestFullscreen(); }
  });
  document.getElementById('player').addEventListener('click', showControls);
  video.addEventListener('play', function () { document.getElementById('play').textContent = 'Pause'; showControls(); });
  video.addEventListener('pause', function () { document.getElementById('play').textContent = 'Play'; setVisible(true); });
  video.addEventListener('timeupdate', function () {
    var s = Math.floor(video.currentTime);
    document.getElementById('time').textContent = Math.floor(s / 60) + ':' + String(s % 60).padStart(2, '0');
  });
})();
</script></body></html>`);
}
