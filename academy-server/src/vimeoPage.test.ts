/*
 * Checks the player page and its audio clip by sending requests to an in-process app, which the
 * tests here share. The clip tests pin down the WAV header and the replies to Range headers, and
 * the last test covers ids that get no page.
 */
import { inProcessAcademy } from '../test-helpers/inProcessApp';

const academy = inProcessAcademy();

describe('the Vimeo player stand-in', () => {
  it('serves a page with a video element and the control bar', async () => {
    const response = await academy.request('/vimeo/video/76979872?api=1&autoplay=0');
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toMatch(/<video id="video" src="\/vimeo\/clip.wav"/);
    expect(html).toContain('class="vp-controls"');
  });

  it('plays a minute of silence', async () => {
    const clip = await academy.request('/vimeo/clip.wav');
    expect(clip.headers.get('content-type')).toBe('audio/wav');
    expect(clip.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await clip.arrayBuffer());
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    // Data size divided by bytes per second: 480000 / 8000 = 60.
    expect(bytes.readUInt32LE(40) / bytes.readUInt32LE(28)).toBe(60); // seconds
  });

  // A player seeks by asking for the part of the file from there on.
  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/480044', 4],
    ['bytes=480040-', 206, 'bytes 480040-480043/480044', 4],
    ['bytes=-10', 206, 'bytes 480034-480043/480044', 10],
    ['bytes=480040-999999', 206, 'bytes 480040-480043/480044', 4],
    ['bytes=480044-', 416, 'bytes */480044', 0],
    ['bytes=5-2', 416, 'bytes */480044', 0],
    ['items=0-3', 200, null, 480044],
  ])('answers the range %p with %p', async (range, status, contentRange, length) => {
    // Byte ranges include both ends, so 0-3 is 4 bytes, and -10 starts at 480044 - 10 = 480034. An
    // end past the clip is cut to 480043, while a start at 480044 is already outside. The unit
    // "items" isn't understood, so the whole clip comes back.
    const clip = await academy.request('/vimeo/clip.wav', { headers: { range } });
    expect(clip.status).toBe(status);
    expect(clip.headers.get('content-range')).toBe(contentRange);
    expect((await clip.arrayBuffer()).byteLength).toBe(length);
  });

  it.each(['abc', '1%3Cscript%3E', ''])('has no page for the id %p', async (id) => {
    expect((await academy.request(`/vimeo/video/${id}`)).status).toBe(404);
  });
});
