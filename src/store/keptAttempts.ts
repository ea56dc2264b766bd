import { readKey, writeKey } from '#/platform/storage';
import { serialQueue } from '#/lib/serialQueue';
import { isRecord, textOf, type JsonRecord } from '#/lib/values';
import { OPTION_LETTERS, type QuestionRecord } from './attemptAnswers';

/**
 * The test attempts kept on the phone while they are answered, so that a reload, an app kill
 * or a slip of the back button loses nothing. One stored text holds them all, by owner (a
 * student id, or a guest session's own id) and test id. Nothing of the student's record and
 * no password is in it: only the attempt, its questions and the choices made.
 */
export const KEPT_ATTEMPTS_KEY = 'testAttempts';

/** The owner prefix of a guest session's attempts; no guest session outlives the app's run. */
export const GUEST_OWNER_PREFIX = 'guest:';

export interface KeptAttempt {
  owner: string;
  testId: string;
  /** The test's name when it was known at the start; empty otherwise. */
  title: string;
  attemptId: string;
  /** The questions as they came, each with the student's choice in `selected`. */
  questions: QuestionRecord[];
  /** The question the student is on. */
  index: number;
  /** When the time runs out, as a clock time in milliseconds; null for an untimed test. */
  deadline: number | null;
}

type KeptByOwner = Record<string, Record<string, unknown>>;

// Every change is a read, a change and a write of the one stored text; they run one at a time
// and in order, so a later change never lands before an earlier one or undoes it.
const inOrder = serialQueue();

function parse(text: string | null): KeptByOwner {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return {};
    const kept: KeptByOwner = {};
    for (const [owner, tests] of Object.entries(value)) if (isRecord(tests)) kept[owner] = tests;
    return kept;
  } catch {
    return {};
  }
}

const CHOICES: readonly string[] = ['', ...OPTION_LETTERS];

function questionOf(value: unknown, attemptId: string): QuestionRecord | null {
  if (!isRecord(value) || textOf(value.id) === '') return null;
  if (textOf(value.test_attempt_id) !== attemptId) return null;
  const selected = value.selected;
  if (typeof selected !== 'string' || !CHOICES.includes(selected)) return null;
  return { ...value, selected };
}

/** The kept attempt in `value` when it is whole and is the one asked for; null otherwise. */
export function keptAttemptOf(value: unknown, owner: string, testId: string): KeptAttempt | null {
  if (!isRecord(value) || value.owner !== owner || value.testId !== testId) return null;
  const attemptId = textOf(value.attemptId);
  const { index, deadline } = value;
  if (attemptId === '' || !Array.isArray(value.questions) || value.questions.length === 0) {
    return null;
  }
  const questions = value.questions.map((question) => questionOf(question, attemptId));
  if (questions.some((question) => question === null)) return null;
  if (typeof index !== 'number' || !Number.isInteger(index)) return null;
  if (index < 0 || index >= questions.length) return null;
  if (deadline !== null && (typeof deadline !== 'number' || !Number.isFinite(deadline))) {
    return null;
  }
  return {
    owner,
    testId,
    title: typeof value.title === 'string' ? value.title : '',
    attemptId,
    questions: questions as QuestionRecord[],
    index,
    deadline,
  };
}

/** Changes the stored attempts in order with the others; the change returns what to resolve. */
function change<T>(apply: (kept: KeptByOwner) => T): Promise<T> {
  return inOrder(async () => {
    const text = await readKey(KEPT_ATTEMPTS_KEY);
    const kept = parse(text);
    const result = apply(kept);
    // Written when anything changed, an unreadable stored text included.
    const after = JSON.stringify(kept);
    if (after !== (text ?? '{}')) await writeKey(KEPT_ATTEMPTS_KEY, after);
    return result;
  });
}

function drop(kept: KeptByOwner, owner: string, testId: string): void {
  const tests = kept[owner];
  if (!tests) return;
  delete tests[testId];
  if (Object.keys(tests).length === 0) delete kept[owner];
}

/** Writes the attempt's record over the one kept before. */
export function keepAttempt(attempt: KeptAttempt): Promise<void> {
  return change((kept) => {
    const record: JsonRecord = { ...attempt };
    kept[attempt.owner] = { ...kept[attempt.owner], [attempt.testId]: record };
  });
}

/**
 * The owner's kept attempt at the test, or null. A record that cannot be read, or that is not
 * this owner's attempt at this test, is dropped on the way.
 */
export function readKeptAttempt(owner: string, testId: string): Promise<KeptAttempt | null> {
  return change((kept) => {
    const stored = kept[owner]?.[testId];
    if (stored === undefined) return null;
    const attempt = keptAttemptOf(stored, owner, testId);
    if (attempt === null) drop(kept, owner, testId);
    return attempt;
  });
}

/** Every readable kept attempt of the owner; unreadable ones are dropped. */
export function readKeptAttemptsOf(owner: string): Promise<KeptAttempt[]> {
  return change((kept) => {
    const attempts: KeptAttempt[] = [];
    for (const [testId, stored] of Object.entries(kept[owner] ?? {})) {
      const attempt = keptAttemptOf(stored, owner, testId);
      if (attempt === null) drop(kept, owner, testId);
      else attempts.push(attempt);
    }
    return attempts;
  });
}

/** Drops the owner's kept attempt at the test; with `attemptId`, only when it is that attempt. */
export function dropKeptAttempt(owner: string, testId: string, attemptId?: string): Promise<void> {
  return change((kept) => {
    const stored = kept[owner]?.[testId];
    if (attemptId !== undefined && isRecord(stored) && textOf(stored.attemptId) !== attemptId) {
      return;
    }
    drop(kept, owner, testId);
  });
}

/** Drops every kept attempt of the owner (at sign-out). */
export function dropKeptAttemptsOf(owner: string): Promise<void> {
  return change((kept) => {
    delete kept[owner];
  });
}

/** Drops the attempts of guest sessions other than `currentOwner`: those sessions are over. */
export function dropEndedGuestAttempts(currentOwner: string): Promise<void> {
  return change((kept) => {
    for (const owner of Object.keys(kept)) {
      if (owner.startsWith(GUEST_OWNER_PREFIX) && owner !== currentOwner) delete kept[owner];
    }
  });
}
