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

  it('plays a short clip', async () => {
    const clip = await academy.request('/vimeo/clip.wav');
    expect(clip.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await clip.arrayBuffer());
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(bytes.readUInt32LE(40) / bytes.readUInt32LE(28)).toBe(6); // seconds
  });

  it.each(['abc', '1%3Cscript%3E', ''])('has no page for the id %p', async (id) => {
    expect((await academy.request(`/vimeo/video/${id}`)).status).toBe(404);
  });
});
