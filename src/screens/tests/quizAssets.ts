import type { OptionLetter } from '#/store/attemptAnswers';

// Built-in pictures of the mock tests, bundled with the app.

export const QUIZ_BANNER = require('../../../assets/img/quiz_banner.jpg') as number;

/** The letter badges: blue for the chosen option, black for the others. */
export const LETTER_BADGES: Record<OptionLetter, { blue: number; black: number }> = {
  a: {
    blue: require('../../../assets/img/a-blue.png') as number,
    black: require('../../../assets/img/a-black.png') as number,
  },
  b: {
    blue: require('../../../assets/img/b-blue.png') as number,
    black: require('../../../assets/img/b-black.png') as number,
  },
  c: {
    blue: require('../../../assets/img/c-blue.png') as number,
    black: require('../../../assets/img/c-black.png') as number,
  },
  d: {
    blue: require('../../../assets/img/d-blue.png') as number,
    black: require('../../../assets/img/d-black.png') as number,
  },
};
