import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { cardTitled, greeting } from './support/screens';
import { openSignIn, submitSignIn } from './support/session';
import { openTab } from './support/tabs';

// The way in draws each screen whole: no lazy screen's spinner after the sign-in, and a test's
// first question in the same frame as its countdown. Both are watched in the page from its first
// script on, by observers that note every state the page ever shows, however briefly.

const FIRST_QUESTION = 'What is the SI unit of force?';

interface Seen {
  __seen: {
    /** The spinner of a lazy screen waiting for its module. */
    screenSpinner: boolean;
    /** A countdown on the page while the first question was not. */
    countdownAlone: boolean;
    countdown: boolean;
  };
}

function watchTheWayIn(question: string) {
  const seen: Seen['__seen'] = {
    screenSpinner: false,
    countdownAlone: false,
    countdown: false,
  };
  (window as unknown as Seen).__seen = seen;
  const check = () => {
    if (document.querySelector('[aria-label="Loading screen"]')) seen.screenSpinner = true;
    if (document.querySelector('[role="timer"]')) {
      seen.countdown = true;
      if (!document.body.textContent?.includes(question)) seen.countdownAlone = true;
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as Seen).__seen);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function open(page: Page, card: string, nextHeading: string): Promise<void> {
  await cardTitled(page, card).click();
  await expect(heading(page, nextHeading)).toBeVisible();
  await expectNoSeriousAxeViolations(page);
}

test('after the sign-in Home draws with no loading spinner, and a first question with its countdown', async ({
  page,
}) => {
  await page.addInitScript(watchTheWayIn, FIRST_QUESTION);
  await openSignIn(page);
  await expectNoSeriousAxeViolations(page);
  // Straight away, while the page may still be fetching the signed-in screens.
  await submitSignIn(page, { username: 'demo', password: 'demo1234' });
  await expect(greeting(page)).toBeVisible();
  await expect(cardTitled(page, 'Courses')).toBeVisible();
  // Home's ads check has a waiting overlay of its own; the page is checked once it is gone.
  await expect(page.locator('[aria-label="Please wait"]')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  expect((await seen(page)).screenSpinner).toBe(false);

  await openTab(page, 'Quiz');
  await expect(heading(page, 'Quiz')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await open(page, 'Practice Tests', 'Quiz Courses');
  await open(page, 'Intermediate Pre-Engineering', 'Quiz Subjects');
  await open(page, 'Physics', 'Tests');
  await cardTitled(page, 'Physics Test 1, Duration 5 Minutes').click();
  await expect(page.getByText(FIRST_QUESTION)).toBeVisible();
  await expect(page.getByRole('timer', { name: /^Time left / })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  const states = await seen(page);
  expect(states.countdown).toBe(true);
  expect(states.countdownAlone).toBe(false);
});
