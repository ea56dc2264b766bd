/*
 * Checks what the schema's keys and families put into AsyncStorage and what they accept back.
 * Round trips write through `writeStored` or `writeMember`, compare the stored name or text, and
 * read the value again. The other tests put raw text straight into AsyncStorage, bypassing the
 * writers, to see how damaged or older values read. Single values are addressed by key name,
 * family members by a prefix followed by a member id. The two fixtures are valid as they stand,
 * and cases vary them by spreading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptAttemptId, type KeptAttempt } from './keptAttemptRecord';
import * as schema from './schema';
import {
  CART_ITEMS,
  FORM_DRAFTS,
  KEPT_ATTEMPTS,
  LOST_STARTS,
  KEPT_RESULTS,
  LAST_REVIEWS,
  LOGIN_SESSION,
  NOTIFICATIONS_SEEN,
  TOKEN,
  UNFINISHED_ORDER,
  VIDEO_PROGRESS,
} from './schema';
import { readMember, readStored, writeMember, writeStored } from './storage';
import type { StoredKey } from './storedKey';

/**
 * Each question repeats the attempt's id in `test_attempt_id`, since an attempt with a question of
 * another id is refused whole. With two questions, index 1 is the last valid place.
 */
const attempt: KeptAttempt = {
  owner: '7',
  testId: '12',
  title: 'Physics Test 1',
  attemptId: '40',
  questions: [
    { id: '1', test_attempt_id: '40', question: 'Unit of force?', selected: 'b' },
    { id: '2', test_attempt_id: '40', question: 'Unit of work?', selected: '' },
  ],
  index: 1,
  deadline: 1_798_000_000_000,
  seconds: 300,
};
/**
 * The price is text, as a server may send it; an entry keeps it so. A quantity is added where the
 * book goes into a cart.
 */
const book = {
  id: '3',
  book_title: 'Physics',
  price: '500',
  discount_amount: '50',
  image: 'p.png',
};

// Some tests expect `getAllKeys` to return exactly one key, so nothing may remain from the test
// before.
beforeEach(() => AsyncStorage.clear());

describe('every stored value', () => {
  // Each key's text is the one phones already hold, so an update keeps what is stored.
  it.each<[string, StoredKey<unknown>, unknown, string]>([
    ['the student id', TOKEN, '7', '7'],
    ['the session id', LOGIN_SESSION, 'b6f1c0de-1', 'b6f1c0de-1'],
    [
      'the cart',
      CART_ITEMS,
      [{ ...book, quantity: 2 }],
      JSON.stringify([{ ...book, quantity: 2 }]),
    ],
    ['an empty cart', CART_ITEMS, [], '[]'],
    [
      'the order under way',
      UNFINISHED_ORDER,
      { key: '["x"]', orderId: '' },
      '{"key":"[\\"x\\"]","orderId":""}',
    ],
    [
      'the video progress',
      VIDEO_PROGRESS,
      [{ id: 'vimeo:1', position: 20, length: 60 }],
      '[{"id":"vimeo:1","position":20,"length":60}]',
    ],
    ['the notifications seen', NOTIFICATIONS_SEEN, { '7': 12 }, '{"7":12}'],
  ])('%s reads back as written, under its own name', async (_case, key, value, text) => {
    await writeStored(key, value);
    // Comparing the raw text catches a change of format that writer and reader would agree on
    // between themselves, but that would no longer match what is already stored.
    expect(await AsyncStorage.getItem(key.name)).toBe(text);
    expect(await readStored(key)).toEqual(value);
  });

  it('a kept attempt reads back as written, under its owner and test', async () => {
    await writeMember(KEPT_ATTEMPTS, keptAttemptId('7', '12'), attempt);
    // The id escapes owner and test id separately and joins them with "/", so '7' and '12' give
    // 7/12 after the family's prefix.
    expect(await AsyncStorage.getAllKeys()).toEqual(['testAttempt/7/12']);
    expect(await readMember(KEPT_ATTEMPTS, keptAttemptId('7', '12'))).toEqual(attempt);
  });

  it('a lost attempt start reads back as written, under its student and test', async () => {
    const lost = { studentId: '7', testId: '12', since: 40 };
    await writeMember(LOST_STARTS, keptAttemptId('7', '12'), lost);
    expect(await AsyncStorage.getAllKeys()).toEqual(['lostAttemptStart/7/12']);
    expect(await readMember(LOST_STARTS, keptAttemptId('7', '12'))).toEqual(lost);
    // A start needs a whole `since` of 0 or more and non-empty ids; text is not converted, so '40'
    // is refused where 40 is accepted.
    for (const bad of [
      { ...lost, since: '40' },
      { ...lost, since: -1 },
      { ...lost, testId: '' },
    ]) {
      await AsyncStorage.setItem('lostAttemptStart/7/12', JSON.stringify(bad));
      expect(await readMember(LOST_STARTS, keptAttemptId('7', '12'))).toBeNull();
    }
  });

  it.each([
    ['kept before lengths were', undefined],
    ['with a length that is none', -5],
    ['with a length as text', '300'],
  ])('a kept attempt %s reads as one of unknown length', async (_case, seconds) => {
    // JSON.stringify leaves out an undefined member, so the first case stores a record with no
    // `seconds` at all. An unusable length only becomes null, unlike a bad index or deadline,
    // which costs the whole attempt.
    const text = JSON.stringify({ ...attempt, seconds });
    await AsyncStorage.setItem(`testAttempt/${keptAttemptId('7', '12')}`, text);
    expect(await readMember(KEPT_ATTEMPTS, keptAttemptId('7', '12'))).toEqual({
      ...attempt,
      seconds: null,
    });
  });

  it('a form draft reads back as written, under its form; one that is not all texts is absent', async () => {
    const draft = { name: 'Sana Iqbal', mobile_no: '0300' };
    await writeMember(FORM_DRAFTS, 'checkOut/7', draft);
    expect(await AsyncStorage.getItem('formDraft/checkOut/7')).toBe(JSON.stringify(draft));
    expect(await readMember(FORM_DRAFTS, 'checkOut/7')).toEqual(draft);
    // In turn: an array, a member that is not text, null, and JSON cut short. One wrong member
    // rejects the whole draft.
    for (const text of ['["Sana"]', '{"name":1}', 'null', '{"name":']) {
      await AsyncStorage.setItem('formDraft/checkOut/7', text);
      expect(await readMember(FORM_DRAFTS, 'checkOut/7')).toBeNull();
    }
  });

  it('a last review reads back as written, under its student; one without questions is absent', async () => {
    const review = {
      Result: { test_name: 'Physics Test 1', obtained_marks: '2' },
      Questions: [{ ...attempt.questions[0] }],
    };
    await writeMember(LAST_REVIEWS, '7', review);
    expect(await AsyncStorage.getItem('lastReview/7')).toBe(JSON.stringify(review));
    expect(await readMember(LAST_REVIEWS, '7')).toEqual(review);
    // A review with an empty question list has nothing to show, so it reads as null although its
    // marks are intact.
    await AsyncStorage.setItem('lastReview/7', JSON.stringify({ ...review, Questions: [] }));
    expect(await readMember(LAST_REVIEWS, '7')).toBeNull();
  });

  it("a student's kept results list reads back as written, under the student's id", async () => {
    // The marks mix numbers and text on purpose: 4 must come back as a number and '5' as text,
    // since a summary keeps each as the server sent it.
    const kept = {
      fetchedAt: 1_798_000_000_000,
      attempts: [{ id: '40', testId: '12', finishedAt: '2026-01-10 16:04:00' }],
      marks: {
        '40': {
          test_name: 'Physics',
          obtained_marks: 4,
          total_marks: '5',
          percentage_calculated: 80,
        },
      },
    };
    await writeMember(KEPT_RESULTS, '7', kept);
    expect(await AsyncStorage.getAllKeys()).toEqual(['myResults/7']);
    expect(await readMember(KEPT_RESULTS, '7')).toEqual(kept);
  });

  it('no key lies inside a family, where its members are listed', () => {
    // The namespace import yields every runtime export of the schema, so a newly added key or
    // family is checked without being listed here.
    const values: unknown[] = Object.values(schema);
    const names = values.flatMap((entry) => (isKey(entry) ? [entry.name] : []));
    const prefixes = values.flatMap((entry) => (isFamily(entry) ? [entry.prefix] : []));
    // Family members are found by prefix, so a single key whose name began with one would be taken
    // for a member.
    expect(names.filter((name) => prefixes.some((prefix) => name.startsWith(prefix)))).toEqual([]);
    // A set drops duplicates, so a smaller size would mean two keys share one storage name and
    // overwrite each other.
    expect(new Set(names).size).toBe(names.length);
  });
});

/**
 * These two constants are used above their declaration, which works because that test's body runs
 * only after the whole module has been evaluated.
 */
const isKey = (entry: unknown): entry is { name: string } =>
  typeof entry === 'object' && entry !== null && 'name' in entry;
const isFamily = (entry: unknown): entry is { prefix: string } =>
  typeof entry === 'object' && entry !== null && 'prefix' in entry;

describe('a stored value that is not what its key holds reads as absent', () => {
  // The list-shaped values are refused when the JSON holds an object instead, and an order needs
  // both of its members as text.
  it.each<[string, StoredKey<unknown>, string]>([
    ['a cart that is not JSON', CART_ITEMS, '[{"id":'],
    ['a cart that is not a list', CART_ITEMS, '{"id":1}'],
    ['progress that is not a list', VIDEO_PROGRESS, '{"vimeo:1":{"position":3}}'],
    ['an order under way without its id', UNFINISHED_ORDER, '{"key":"x"}'],
    ['an order under way of wrong types', UNFINISHED_ORDER, '{"key":1,"orderId":2}'],
  ])('%s', async (_case, key, text) => {
    await AsyncStorage.setItem(key.name, text);
    expect(await readStored(key)).toBeNull();
  });

  // A kept attempt is accepted whole or not at all. The place must be a number within the
  // questions: with two of them 0 and 1 are valid, so 2 is refused, and so is the text '1'.
  it.each<[string, unknown]>([
    ['not JSON', '{"owner":'],
    ['no questions', { ...attempt, questions: [] }],
    [
      'a question of another attempt',
      { ...attempt, questions: [{ ...attempt.questions[0], test_attempt_id: '9' }] },
    ],
    [
      'a choice that is no option',
      { ...attempt, questions: [{ ...attempt.questions[0], selected: 'e' }] },
    ],
    ['the place as text', { ...attempt, index: '1' }],
    ['a place past the last question', { ...attempt, index: 2 }],
    ['a deadline that is no time', { ...attempt, deadline: 'soon' }],
    ['no owner', { ...attempt, owner: '' }],
  ])('a kept attempt with %s', async (_case, record) => {
    // A string is stored untouched so that broken JSON can be tried; the other records are
    // serialised first.
    const text = typeof record === 'string' ? record : JSON.stringify(record);
    await AsyncStorage.setItem(`testAttempt/${keptAttemptId('7', '12')}`, text);
    expect(await readMember(KEPT_ATTEMPTS, keptAttemptId('7', '12'))).toBeNull();
  });
});

describe('the stored cart at read', () => {
  // Unlike a kept attempt, which one bad question voids, a cart loses only the bad entry.
  it('drops each entry that is not whole and keeps the rest, in order', async () => {
    // Valid by itself, so each variant below that changes one member is dropped for that member
    // alone.
    const maths = { id: 1, book_title: 'Maths', price: 300, quantity: 1 };
    const stored = [
      { id: '1', position: -5, length: 0 },
      { ...book, quantity: 2 },
      { ...maths, id: undefined },
      { ...maths, id: '' },
      { ...maths, book_title: undefined },
      { ...maths, price: 'free' },
      { ...maths, price: '' },
      { ...maths, price: -1 },
      { ...maths, quantity: 0 },
      { ...maths, quantity: 1.5 },
      { ...maths, quantity: '-2' },
      null,
      'Maths',
      maths,
      { ...maths, id: 4, quantity: '3' },
    ];
    await AsyncStorage.setItem(CART_ITEMS.name, JSON.stringify(stored));
    // Three entries survive. The quantity '3' comes back as the number 3 because the parsed
    // quantity replaces the stored one, while the book's price stays the text '500'.
    expect(await readStored(CART_ITEMS)).toEqual([
      { ...book, quantity: 2 },
      maths,
      { ...maths, id: 4, quantity: 3 },
    ]);
  });
});
