/**
 * What the YouTube embed address of a lesson must carry on both platforms: the lesson player's
 * parameters (the video looping as its own playlist), its start and the page's origin.
 */
export function expectLessonEmbedAddress(address: URL, origin: string): void {
  expect(`${address.origin}${address.pathname}`).toBe('https://www.youtube.com/embed/M7lc1UVf-VE');
  expect(Object.fromEntries(address.searchParams)).toEqual({
    autoplay: '1',
    loop: '1',
    playlist: 'M7lc1UVf-VE',
    controls: '2',
    showinfo: '0',
    modestbranding: '1',
    cc_load_policy: '0',
    rel: '0',
    playsinline: '1',
    start: '42',
    enablejsapi: '1',
    origin,
  });
}
