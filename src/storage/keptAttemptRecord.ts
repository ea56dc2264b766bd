import { asRecord, isRecord, textOf, type JsonRecord } from '#/lib/values';
import type { Codec } from './storedKey';

// A test attempt kept on the phone while it is answered, one stored value per attempt: by
// owner (a student id, or a guest session's own id) and test id. Nothing of the student's
// record and no password is in it: only the attempt, its questions and the choices made.

/** The letters of a question's options, as a choice is stored. */
export const OPTION_LETTERS = ['a', 'b', 'c', 'd'] as const;

/** A question as listed for the attempt, with the student's choice (empty, or a letter). */
export interface KeptQuestion extends JsonRecord {
  selected: string;
}

export interface KeptAttempt {
  owner: string;
  testId: string;
  /** The test's name when it was known at the start; empty otherwise. */
  title: string;
  attemptId: string;
  /** The questions as they came, each with the student's choice in `selected`. */
  questions: KeptQuestion[];
  /** The question the student is on. */
  index: number;
  /** When the time runs out, as a clock time in milliseconds; null for an untimed test. */
  deadline: number | null;
  /**
   * The test's full length in seconds, as it was opened, for opening it again the same way;
   * null for an untimed test, and for an attempt kept before the length was kept with it.
   */
  seconds: number | null;
}

const CHOICES: readonly string[] = ['', ...OPTION_LETTERS];

function questionOf(value: unknown, attemptId: string): KeptQuestion | null {
  if (!isRecord(value) || textOf(value.id) === '') return null;
  if (textOf(value.test_attempt_id) !== attemptId) return null;
  const selected = value.selected;
  if (typeof selected !== 'string' || !CHOICES.includes(selected)) return null;
  return { ...value, selected };
}

/** The kept length: a whole number of seconds, or null (untimed, absent, or not a length). */
function secondsOf(value: JsonRecord): number | null {
  const { seconds } = value;
  return typeof seconds === 'number' && Number.isInteger(seconds) && seconds > 0 ? seconds : null;
}

/** The kept attempt in `value` when it is whole; null otherwise. */
export function keptAttemptOf(value: unknown): KeptAttempt | null {
  if (!isRecord(value)) return null;
  const { owner, testId, index, deadline } = value;
  if (typeof owner !== 'string' || owner === '' || typeof testId !== 'string' || testId === '') {
    return null;
  }
  const attemptId = textOf(value.attemptId);
  if (attemptId === '' || !Array.isArray(value.questions) || value.questions.length === 0) {
    return null;
  }
  const questions: KeptQuestion[] = [];
  for (const item of value.questions) {
    const question = questionOf(item, attemptId);
    if (question === null) return null;
    questions.push(question);
  }
  if (typeof index !== 'number' || !Number.isInteger(index)) return null;
  if (index < 0 || index >= questions.length) return null;
  if (deadline !== null && (typeof deadline !== 'number' || !Number.isFinite(deadline))) {
    return null;
  }
  const title = typeof value.title === 'string' ? value.title : '';
  return { owner, testId, title, attemptId, questions, index, deadline, seconds: secondsOf(value) };
}

// A member's id is its owner and test id, each escaped, so neither can run into the other.
const SEPARATOR = '/';

export function keptAttemptId(owner: string, testId: string): string {
  return `${encodeURIComponent(owner)}${SEPARATOR}${encodeURIComponent(testId)}`;
}

/** The owner and test id of a member id, or null for an id of another form. */
export function keptAttemptIdParts(id: string): { owner: string; testId: string } | null {
  const parts = id.split(SEPARATOR);
  if (parts.length !== 2) return null;
  try {
    return { owner: decodeURIComponent(parts[0]), testId: decodeURIComponent(parts[1]) };
  } catch {
    return null;
  }
}

/** The attempts as an older version kept them, all in one value: by owner, then test id. */
export type KeptAttemptsByOwner = Record<string, Record<string, unknown>>;

/**
 * The older single value: any text that is present reads, one that cannot be read as holding
 * nothing, so that it is removed all the same.
 */
export const oldKeptAttemptsCodec: Codec<KeptAttemptsByOwner> = {
  parse(text) {
    const kept: KeptAttemptsByOwner = {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return kept;
    }
    for (const [owner, tests] of Object.entries(asRecord(value))) {
      if (isRecord(tests)) kept[owner] = tests;
    }
    return kept;
  },
  format: (value) => JSON.stringify(value),
};
