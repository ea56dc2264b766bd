import { cartEntriesOf, unfinishedOrderOf } from './cartRecords';
import { formDraftOf } from './formDraft';
import { keptAttemptOf, oldKeptAttemptsCodec } from './keptAttemptRecord';
import { lostStartOf } from './lostStartRecord';
import { seenMarksOf } from './notificationsSeenRecord';
import { keptResultsOf } from './pastResultsRecord';
import { jsonCodec, storedFamily, storedKey, textCodec } from './storedKey';
import { keptReviewOf } from './reviewRecord';
import { progressListOf } from './videoProgressList';

// Every value the app keeps on the phone, by name, with its type and its check. The key
// names and the stored shapes are those phones hold already: change neither, add new keys.

/** The signed-in student's record id, as text. */
export const TOKEN = storedKey('token', textCodec);

/** The id of this phone's sign-in, as text, compared with the record's by the session checks. */
export const LOGIN_SESSION = storedKey('login_session', textCodec);

/** The cart, as the JSON list of its entries; an entry that is not whole is dropped at read. */
export const CART_ITEMS = storedKey('cartItems', jsonCodec(cartEntriesOf));

/** The order sent but not yet stored whole, kept beside the cart; absent when there is none. */
export const UNFINISHED_ORDER = storedKey('cartUnfinishedOrder', jsonCodec(unfinishedOrderOf));

/** How far each video was watched, most recently watched first. */
export const VIDEO_PROGRESS = storedKey('videoProgress', jsonCodec(progressListOf));

/** The test attempts under way, one value per owner and test (see `keptAttemptId`). */
export const KEPT_ATTEMPTS = storedFamily('testAttempt/', jsonCodec(keptAttemptOf));

/**
 * The attempt starts whose insert may have been stored unseen, one per student and test (see
 * `keptAttemptId`): the next start looks for the attempt before it inserts again.
 */
export const LOST_STARTS = storedFamily('lostAttemptStart/', jsonCodec(lostStartOf));

/** Where an older version kept every attempt in one value; moved into `KEPT_ATTEMPTS`. */
export const OLD_KEPT_ATTEMPTS = storedKey('testAttempts', oldKeptAttemptsCodec);

/**
 * What was typed into a form and not yet sent (sign-up, the order form, a show registration),
 * one value per form and student; never a password. Removed once the form is sent.
 */
export const FORM_DRAFTS = storedFamily('formDraft/', jsonCodec(formDraftOf));

/** The review of each student's last submitted attempt, so a reload of the review shows it. */
export const LAST_REVIEWS = storedFamily('lastReview/', jsonCodec(keptReviewOf));

/** The last results list a student was shown here, by student id, for when it cannot be fetched. */
export const KEPT_RESULTS = storedFamily('myResults/', jsonCodec(keptResultsOf));

/** The newest notification each student has seen on this phone, by student id. */
export const NOTIFICATIONS_SEEN = storedKey('notificationsSeen', jsonCodec(seenMarksOf));
