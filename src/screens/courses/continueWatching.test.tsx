/*
 * Checks the Continue Watching page against progress placed directly in the store, with lessons
 * taken from the test server's video rows. One test covers which lessons are listed and what a tap
 * hands to the player; the other covers the empty page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { textOf } from '#/lib/values';
import { progressIdOf, type KeptLesson, type VideoProgress } from '#/store/videoProgress';
import { ContinueWatchingScreen, NOTHING_TO_CONTINUE_TEXT } from './ContinueWatchingScreen';

const server = serveAcademyPerFile({ keepData: true });

/**
 * The progress starts as ready, so the tests can look at the page at once without waiting for
 * stored positions.
 */
const openWith = (kept: VideoProgress[]) =>
  renderScreen(ContinueWatchingScreen, {
    routeName: 'ContinueWatching',
    preloadedState: { progress: { kept, status: 'ready' } },
  });

describe('Continue Watching', () => {
  it('lists the lessons that would resume and opens one with its attachments', async () => {
    const videos = await server().rows('videos');
    // The first lesson needs both attachments and a Vimeo id, as the route checked at the end
    // carries both; the second only has to be another Vimeo video.
    const withFiles = videos.find((v) => textOf(v.assignment_files) !== '' && textOf(v.vimeo_id));
    const other = videos.find((v) => v !== withFiles && textOf(v.vimeo_id) !== '');
    const lessonOf = (video: Record<string, unknown> | undefined): KeptLesson => ({
      title: textOf(video?.title),
      vimeo_id: textOf(video?.vimeo_id),
      youtube_id: textOf(video?.youtube_id),
      assignment_files: textOf(video?.assignment_files),
    });
    const id = (video: Record<string, unknown> | undefined) =>
      progressIdOf(video?.youtube_id, video?.vimeo_id);
    // 300 of 600 seconds is 50 percent and stays listed, while 550 of 600 is about 92 percent,
    // past the 540 seconds that make nine tenths.
    const { currentRoute } = openWith([
      { id: id(withFiles), position: 300, length: 600, lesson: lessonOf(withFiles) },
      // Watched to nine tenths: nothing left to continue.
      { id: id(other), position: 550, length: 600, lesson: lessonOf(other) },
    ]);

    expect(screen.getByText('50 % watched')).toBeOnTheScreen();
    expect(screen.queryByText(textOf(other?.title))).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: `${textOf(withFiles?.title)}, 50 % watched` }),
    );
    // toEqual treats an undefined property like an absent one, so this holds whether youtube_id is
    // left out of the params or set to undefined.
    expect(currentRoute()).toEqual({
      name: 'VideoPlayer',
      params: {
        title: textOf(withFiles?.title),
        vimeo_id: textOf(withFiles?.vimeo_id),
        youtube_id: undefined,
        assignment_files: textOf(withFiles?.assignment_files),
      },
    });
  });

  it('says when there is nothing to continue', () => {
    // Three seconds of 600 is half a percent, and the entry carries no lesson to show; the page
    // must come out empty.
    openWith([{ id: 'vimeo:1', position: 3, length: 600 }]);
    expect(screen.getByText(NOTHING_TO_CONTINUE_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Continue Watching' })).toBeOnTheScreen();
  });
});
