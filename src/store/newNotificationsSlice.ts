import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { readKey, writeKey } from '#/platform/storage';
import { serialQueue } from '#/lib/serialQueue';
import { isRecord, textOf } from '#/lib/values';
import { listRecords } from './listSection';
import { addRequestPhases, createRequest } from './requestLifecycle';
import type { RootState } from './store';
import { GUEST_TOKEN, Signout } from './userSlice';

// What is new on the bell: the notification list fetched from Home, against the newest
// notification the student has seen, kept on the phone per student.

/** The phone's storage key of the newest notification each student has seen, by student id. */
export const NOTIFICATIONS_SEEN_KEY = 'notificationsSeen';
/** Returning to Home asks for the list again once this long has passed. */
export const NEW_NOTIFICATIONS_EVERY_MS = 10 * 60 * 1000;

export interface NewNotificationsState {
  /** The ids of the notifications last fetched; empty until a list has come. */
  ids: number[];
  /** Whether a list has come; a failed fetch leaves the last one as it was. */
  listed: boolean;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessagelogin: string;
  latestRequestId: string;
  /** When the list was last asked for (a clock time in milliseconds); null before. */
  askedAt: number | null;
  /** The student whose seen mark `seen` is. */
  studentId: string;
  /** The newest id seen; null when nothing was ever seen, undefined until it was read. */
  seen: number | null | undefined;
}

const initialState: NewNotificationsState = {
  ids: [],
  listed: false,
  isFetching: false,
  isSuccess: false,
  isError: false,
  errorMessagelogin: '',
  latestRequestId: '',
  askedAt: null,
  studentId: '',
  seen: undefined,
};

const idNumbers = (records: readonly { id?: unknown }[]): number[] =>
  records.map((record) => Number(textOf(record.id))).filter((id) => Number.isFinite(id) && id > 0);

export const NewNotificationsFetching = createRequest<number[], void>(
  'newnotifications/fetching',
  async () => idNumbers(await listRecords('cust_notifications')),
);

export const NewNotificationsSlice = createSlice({
  name: 'newnotifications',
  initialState,
  reducers: {
    NotificationsAsked: (state, action: PayloadAction<number>) => {
      state.askedAt = action.payload;
    },
    SeenRead: (state, action: PayloadAction<{ studentId: string; seen: number | null }>) => {
      state.studentId = action.payload.studentId;
      state.seen = action.payload.seen;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(Signout, () => initialState);
    addRequestPhases(builder, NewNotificationsFetching, {
      suffix: '',
      clearsErrorOnSuccess: true,
      failureText: { field: 'errorMessagelogin' },
      fulfilled: (state, ids) => {
        state.ids = ids;
        state.listed = true;
      },
    });
  },
});

const { NotificationsAsked, SeenRead } = NewNotificationsSlice.actions;

/** How many notifications are newer than the newest the student has seen; 0 when unknown. */
export const selectNewNotificationCount = (state: {
  newnotifications: NewNotificationsState;
}): number => {
  const { ids, listed, seen } = state.newnotifications;
  if (!listed || seen === undefined) return 0;
  return ids.filter((id) => seen === null || id > seen).length;
};

type BellThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

const inOrder = serialQueue();

function parseSeen(text: string | null): Record<string, number> {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter((entry): entry is [string, number] => Number.isFinite(entry[1])),
    );
  } catch {
    return {};
  }
}

/** The student's signed-in id, or empty for a guest or a record not yet back. */
function studentOf(state: RootState): string {
  return state.user.token === GUEST_TOKEN ? '' : textOf(state.user.userdata.id);
}

/** Reads the student's seen mark once; storage that cannot be read counts as nothing seen. */
function readSeen(studentId: string): BellThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().newnotifications.studentId === studentId) return;
    const text = await inOrder(() => readKey(NOTIFICATIONS_SEEN_KEY)).catch(() => null);
    dispatch(SeenRead({ studentId, seen: parseSeen(text)[studentId] ?? null }));
  };
}

/**
 * Asks for the notification list for the bell, at most once in `NEW_NOTIFICATIONS_EVERY_MS`
 * (Home calls it each time it is shown). Guests have no bell and are not asked for.
 */
export function checkNewNotifications(now = Date.now()): BellThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const studentId = studentOf(getState());
    if (studentId === '') return;
    const { askedAt } = getState().newnotifications;
    if (askedAt !== null && now - askedAt < NEW_NOTIFICATIONS_EVERY_MS) return;
    dispatch(NotificationsAsked(now));
    await Promise.all([dispatch(readSeen(studentId)), dispatch(NewNotificationsFetching())]);
  };
}

/**
 * Marks every notification of `ids` and of the bell's list as seen: the newest of them
 * becomes the student's seen mark, on the phone too. An older mark never replaces a newer one.
 */
export function markNotificationsSeen(ids: readonly number[]): BellThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const studentId = studentOf(getState());
    if (studentId === '') return;
    await dispatch(readSeen(studentId));
    const { seen, ids: listed } = getState().newnotifications;
    const newest = Math.max(...ids, ...listed);
    if (!Number.isFinite(newest) || (typeof seen === 'number' && seen >= newest)) return;
    dispatch(SeenRead({ studentId, seen: newest }));
    await inOrder(async () => {
      const kept = parseSeen(await readKey(NOTIFICATIONS_SEEN_KEY));
      await writeKey(NOTIFICATIONS_SEEN_KEY, JSON.stringify({ ...kept, [studentId]: newest }));
      // The badge is cleared already; a mark that cannot be kept is made again next time.
    }).catch(() => undefined);
  };
}

export { idNumbers as notificationIds };
