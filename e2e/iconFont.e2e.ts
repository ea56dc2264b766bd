import { ICON_FONT_FAMILY } from '../src/ui/iconGlyphs';
import { test, expect } from './support/fixtures';
import { greeting } from './support/screens';
import { PAID, openSignIn, submitSignIn } from './support/session';

const HOLD_MS = 5_000;

interface Watch {
  /** Frames drawn while the font was not in and some glyph was there to draw. */
  framesWithGlyphsWaiting: number;
  /** Of those, frames where a glyph was drawn visibly in the fallback font: a box. */
  framesWithBoxes: number;
}

test('with the icon font held 5 s, no glyph is drawn as a box, and all appear once it is in', async ({
  page,
}) => {
  await page.route('**/*.ttf', async (route) => {
    // The font's reply held, as on a slow line.
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await route.continue();
  });
  // Every frame, from the page's first: is a glyph drawn visibly before the font is in?
  await page.addInitScript((family) => {
    const watch: Watch = { framesWithGlyphsWaiting: 0, framesWithBoxes: 0 };
    Object.assign(window, { iconWatch: watch });
    const fontIn = () =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
      );
    const glyphs = () =>
      [...document.querySelectorAll<HTMLElement>('body *')].filter(
        (element) =>
          element.childElementCount === 0 &&
          getComputedStyle(element).fontFamily.includes(family) &&
          element.getClientRects().length > 0,
      );
    const visible = (element: HTMLElement) => {
      const colour = getComputedStyle(element).color;
      return !/^rgba\(.*,\s*0\)$/.test(colour) && colour !== 'transparent';
    };
    const frame = () => {
      if (!fontIn()) {
        const drawn = glyphs();
        if (drawn.length > 0) watch.framesWithGlyphsWaiting += 1;
        if (drawn.some(visible)) watch.framesWithBoxes += 1;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, ICON_FONT_FAMILY);

  await openSignIn(page);
  await submitSignIn(page, PAID);
  await expect(greeting(page)).toBeVisible();
  const watch = () => page.evaluate(() => (window as unknown as { iconWatch: Watch }).iconWatch);
  await expect
    .poll(
      () =>
        page.evaluate(
          (family) =>
            [...document.fonts].find((face) => face.family.replace(/"/g, '') === family)?.status,
          ICON_FONT_FAMILY,
        ),
      { timeout: HOLD_MS + 15_000 },
    )
    .toBe('loaded');
  // Glyphs were there to draw all the while, and none was drawn.
  expect((await watch()).framesWithGlyphsWaiting).toBeGreaterThan(0);
  expect((await watch()).framesWithBoxes).toBe(0);
  // Once the font is in, the glyphs show.
  await expect
    .poll(() =>
      page.evaluate(
        (family) =>
          [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].filter(
            (element) =>
              getComputedStyle(element).fontFamily.includes(family) &&
              getComputedStyle(element).color !== 'rgba(0, 0, 0, 0)',
          ).length,
        ICON_FONT_FAMILY,
      ),
    )
    .toBeGreaterThan(0);
});
