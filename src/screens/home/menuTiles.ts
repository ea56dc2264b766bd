import type { HomeTabScreenProps } from '#/navigation/routes';

export type HomeNavigation = HomeTabScreenProps<'Home'>['navigation'];

export interface MenuTile {
  id: number;
  title: string;
  /** Opens the tile's route without parameters; Quiz and Buy Books switch tabs. */
  open: (navigation: HomeNavigation) => void;
  icon: number;
}

/** The eight home tiles, in the order they are laid out (two columns, row by row). */
export const MENU_TILES: readonly MenuTile[] = [
  {
    id: 1,
    title: 'New Jobs',
    open: (navigation) => navigation.navigate('Newjobs'),
    icon: require('../../../assets/img/jobs.png') as number,
  },
  {
    id: 2,
    title: 'Courses',
    open: (navigation) => navigation.navigate('Courses'),
    icon: require('../../../assets/img/course.png') as number,
  },
  {
    id: 3,
    title: 'Quiz',
    open: (navigation) => navigation.navigate('Quiz'),
    icon: require('../../../assets/img/quizs.png') as number,
  },
  {
    id: 4,
    title: "Velmo's Show",
    open: (navigation) => navigation.navigate('Velmos'),
    icon: require('../../../assets/img/show.png') as number,
  },
  {
    id: 5,
    title: 'Buy Books',
    open: (navigation) => navigation.navigate('BuyBooks'),
    icon: require('../../../assets/img/books.png') as number,
  },
  {
    id: 6,
    title: 'Demo Videos',
    open: (navigation) => navigation.navigate('DemoVideos'),
    icon: require('../../../assets/img/demo.png') as number,
  },
  {
    id: 7,
    title: 'About Velmo',
    open: (navigation) => navigation.navigate('Contact'),
    icon: require('../../../assets/img/about.png') as number,
  },
  {
    id: 8,
    title: 'Our Faculty',
    open: (navigation) => navigation.navigate('FacultyMembers'),
    icon: require('../../../assets/img/teamwork.png') as number,
  },
];
