/*
 * Holds the home menu as data: an entry pairs a caption and a picture with a callback that
 * performs the navigation. Because a callback is stored instead of a bare route name, the compiler
 * checks every `navigate` call against the Home tab's route types. No navigation object is kept
 * here; the caller hands in its own when it invokes `open`.
 */
import type { HomeTabScreenProps } from '#/navigation/routes';
import jobsPicture from '#root/assets/img/jobs.png';
import coursePicture from '#root/assets/img/course.png';
import quizsPicture from '#root/assets/img/quizs.png';
import showPicture from '#root/assets/img/show.png';
import booksPicture from '#root/assets/img/books.png';
import demoPicture from '#root/assets/img/demo.png';
import aboutPicture from '#root/assets/img/about.png';
import teamworkPicture from '#root/assets/img/teamwork.png';

export type HomeNavigation = HomeTabScreenProps<'Home'>['navigation'];

export interface MenuTile {
  id: number;
  title: string;
  /** Opens the tile's route without parameters; Quiz and Buy Books switch tabs. */
  open: (navigation: HomeNavigation) => void;
  /**
   * A number because React Native turns an imported PNG into a numeric asset reference, not a URI.
   */
  icon: number;
}

/** The eight home tiles, in the order they are laid out (two columns, row by row). */
export const MENU_TILES: readonly MenuTile[] = [
  {
    id: 1,
    title: 'New Jobs',
    open: (navigation) => navigation.navigate('Newjobs'),
    icon: jobsPicture,
  },
  {
    id: 2,
    title: 'Courses',
    open: (navigation) => navigation.navigate('Courses'),
    icon: coursePicture,
  },
  {
    id: 3,
    title: 'Quiz',
    open: (navigation) => navigation.navigate('Quiz'),
    icon: quizsPicture,
  },
  {
    id: 4,
    title: "Velmo's Show",
    open: (navigation) => navigation.navigate('Velmos'),
    icon: showPicture,
  },
  {
    id: 5,
    title: 'Buy Books',
    open: (navigation) => navigation.navigate('BuyBooks'),
    icon: booksPicture,
  },
  {
    id: 6,
    title: 'Demo Videos',
    open: (navigation) => navigation.navigate('DemoVideos'),
    icon: demoPicture,
  },
  {
    id: 7,
    title: 'About Velmo',
    // Caption and route differ here: "About Velmo" goes to `Contact`, so search by route name when
    // tracing this tile.
    open: (navigation) => navigation.navigate('Contact'),
    icon: aboutPicture,
  },
  {
    id: 8,
    title: 'Our Faculty',
    open: (navigation) => navigation.navigate('FacultyMembers'),
    icon: teamworkPicture,
  },
];
