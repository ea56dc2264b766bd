import type { OptionLetter } from '#/store/attemptAnswers';
import aBlue from '#root/assets/img/a-blue.png';
import aBlack from '#root/assets/img/a-black.png';
import bBlue from '#root/assets/img/b-blue.png';
import bBlack from '#root/assets/img/b-black.png';
import cBlue from '#root/assets/img/c-blue.png';
import cBlack from '#root/assets/img/c-black.png';
import dBlue from '#root/assets/img/d-blue.png';
import dBlack from '#root/assets/img/d-black.png';

// Built-in pictures of the mock tests, bundled with the app.

export { default as QUIZ_BANNER } from '#root/assets/img/quiz_banner.jpg';

/** The letter badges: blue for the chosen option, black for the others. */
export const LETTER_BADGES: Record<OptionLetter, { blue: number; black: number }> = {
  a: {
    blue: aBlue,
    black: aBlack,
  },
  b: {
    blue: bBlue,
    black: bBlack,
  },
  c: {
    blue: cBlue,
    black: cBlack,
  },
  d: {
    blue: dBlue,
    black: dBlack,
  },
};
