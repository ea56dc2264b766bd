/*
 * Checks rich text by where Chromium really puts it, not by its markup. Each test writes HTML into
 * the server's rows, signs in afterwards so that the app loads the changed text, opens the screen
 * and measures it with `boxes`. Positions are in viewport pixels, where top grows downwards, so
 * raised text has the smaller middle. Small pixel margins in the comparisons absorb rounding.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { signIn } from './support/session';
import { openPhysicsTest1 } from './support/quiz';

/**
 * Each paragraph or list feeds one check below: a picture amid a sentence, raised and lowered
 * digits, lettered items, and character references, of which `&copy` comes without its semicolon,
 * as HTML allows.
 */
const ABOUT =
  '<p>The value of <img src="uploads/jobs/lecturer.png" alt="g" width="24" height="18"> is 4 cm.</p>' +
  '<p>Speed 9.8 m/s<sup>2</sup> of H<sub>2</sub>O</p>' +
  '<ol type="a"><li>Lahore</li><li>Karachi</li></ol>' +
  '<p>&frac13; &check; &copy</p>';

/**
 * Plain numbers, because a result of `evaluate` is serialised on its way from the page to the
 * test.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  middle: number;
}

/**
 * In the page: the boxes Chromium laid out for the text of an element (its own text nodes),
 * and for the element itself.
 */
function boxes(element: Element): { text: Box[]; own: Box } {
  // Defined inside because `boxes` is sent to the page as source text and cannot reach anything
  // declared outside itself.
  const box = (rect: DOMRect): Box => ({
    top: rect.top,
    bottom: rect.bottom,
    left: rect.left,
    right: rect.right,
    middle: (rect.top + rect.bottom) / 2,
  });
  // Blank text nodes are dropped and text in child elements is not counted, so "The value of
  // [picture] is 4 cm." gives two boxes.
  const text = [...element.childNodes]
    .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
    .map((node) => {
      // A text node has no box of its own to ask for; a range around it does. For text that wraps,
      // the box covers all its lines.
      const range = document.createRange();
      range.selectNodeContents(node);
      return box(range.getBoundingClientRect());
    });
  return { text, own: box(element.getBoundingClientRect()) };
}

const boxesOf = (locator: Locator) => locator.evaluate(boxes);

/** The element drawing exactly this text, and the paragraph it sits in. */
const exactText = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * The parent of the raised text must have text of its own, since its first text node is what the
 * script is measured against.
 */
async function expectScripts(page: Page, base: string, raised: string) {
  const sup = exactText(page, raised);
  const paragraph = sup.locator('..');
  const [baseText] = (await boxesOf(paragraph)).text;
  const raisedBox = (await boxesOf(sup)).own;
  expect(await paragraph.textContent()).toContain(base);
  expect(raisedBox.middle).toBeLessThan(baseText.middle - 1);
}

test('rich text in About is laid out as a browser lays it out', async ({ page, academy }) => {
  const [branch] = await academy.rows('branches');
  await academy.setRow('branches', Number(branch.id), { about_text: ABOUT });
  await signIn(page);
  await page.getByRole('button', { name: 'About Velmo', exact: true }).click();
  await expect(exactText(page, '⅓ ✓ ©')).toBeVisible();

  // Raised and lowered: the centres of the script's boxes against the text on their line.
  const formula = exactText(page, '2').locator('..');
  const { text: formulaText } = await boxesOf(formula);
  // Both scripts read "2", so order tells them apart: the first is the exponent, the last the one
  // in H2O.
  const sup = (await boxesOf(formula.getByText('2', { exact: true }).first())).own;
  const sub = (await boxesOf(formula.getByText('2', { exact: true }).last())).own;
  expect(sup.middle).toBeLessThan(formulaText[0].middle - 1);
  expect(sub.middle).toBeGreaterThan(formulaText[0].middle + 1);

  // Letters before the items, on their lines.
  for (const [letter, item] of [
    ['a.', 'Lahore'],
    ['b.', 'Karachi'],
  ]) {
    // The letter is found as text, so it has to be an element in the page; a marker drawn by the
    // browser's own list styling would not be found.
    const marker = (await boxesOf(exactText(page, letter))).own;
    const text = (await boxesOf(exactText(page, item))).own;
    expect(marker.right).toBeLessThanOrEqual(text.left + 1);
    expect(Math.abs(marker.middle - text.middle)).toBeLessThan(4);
  }

  // The small picture on its sentence's line: both parts of the text and the picture on one line.
  const sentence = page.getByText(/^The value of/).first();
  const { text: parts } = await boxesOf(sentence);
  const picture = (await boxesOf(page.getByRole('img', { name: 'g' }))).own;
  expect(parts).toHaveLength(2);
  // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
  expect(parts[1].top).toBeCloseTo(parts[0].top, 0);
  expect(picture.left).toBeGreaterThanOrEqual(parts[0].right - 1);
  expect(picture.right).toBeLessThanOrEqual(parts[1].left + 1);
  // Overlap is enough here: the picture's height may differ from the text's, so their edges need
  // not agree.
  expect(picture.bottom).toBeGreaterThan(parts[0].top);
  expect(picture.top).toBeLessThan(parts[0].bottom);
  await expectNoSeriousAxeViolations(page);
});

test('a question and its option draw and speak their formulas', async ({ page, academy }) => {
  const tests = await academy.rows('tests');
  const physics = tests.find((row) => row.test_name === 'Physics Test 1');
  // Questions point to their test by id, so the test is first looked up by its name.
  const questions = (await academy.rows('test_questions')).filter(
    (row) => row.test_id === physics?.id,
  );
  await academy.setRow('test_questions', Number(questions[0].id), {
    question_text: '<p>What is x<sup>2</sup> for x = 3?</p>',
    a: '<b>9</b> (H<sub>2</sub>O)',
  });
  await signIn(page);
  await openPhysicsTest1(page);
  await expect(page.getByText(/^What is x/)).toBeVisible();
  // The option holds a "2" as well, and `expectScripts` takes the first on the page, so this
  // relies on the question standing before its options.
  await expectScripts(page, 'What is x', '2');
  // The tags leave no trace in the spoken name: the bold 9 and lowered 2 become "9 (H2O)".
  await expect(page.getByRole('button', { name: /^a: 9 \(H2O\)/ })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});
