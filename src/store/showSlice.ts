import { createAction, createSlice } from '@reduxjs/toolkit';

import { equals, filter, FilterValueError } from '#/server/filter';
import { member } from '#/server/reply';
import { insertRow, listRows } from '#/server/tableApi';
import { isRecord, recordsOf, textOf, type JsonRecord, type ServerValue } from '#/lib/values';
import { guestAwareTerms, listRecords } from './listSection';
import { replyMayBeLost } from './lostReply';
import {
  addRequestPhases,
  createRequest,
  refuse,
  resetPhase,
  type RequestStore,
} from './requestLifecycle';
import type { StudentArg } from './studentRecord';

/** Where a menu entry leads: an event's registration form, or the show's video list. */
export type ShowMenuTarget = 'VelmosShow' | 'YoutubeList';

/** A row of `the_velmo_show_config` (an event open for registration), or the fixed entry. */
export interface ShowMenuEntry {
  id?: ServerValue;
  title?: ServerValue;
  description?: ServerValue;
  start_datetime?: ServerValue;
  end_datetime?: ServerValue;
  route: ShowMenuTarget;
  icon: 'laptop' | 'youtube';
  [field: string]: unknown;
}

/** A row of `the_velmo_show_watch_video`, as it comes. */
export interface ShowVideoRecord {
  id?: ServerValue;
  title?: ServerValue;
  image?: ServerValue;
  /** The YouTube video id. */
  video_link?: ServerValue;
  [field: string]: unknown;
}

/** The entry the app adds after the events; it is never fetched. */
export const WATCH_VIDEOS_ENTRY: ShowMenuEntry = {
  id: '2',
  title: 'Watch Videos',
  description: 'on YouTube',
  start_datetime: '',
  end_datetime: '',
  route: 'YoutubeList',
  icon: 'youtube',
};

export interface ShowState {
  showRegister: ShowMenuEntry[];
  youtubevideo: ShowVideoRecord[];
  // One set of flags for all three requests: every screen of the show follows the last one.
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessagelogin: string;
  /** The latest menu and video requests; an older answer of the same kind is dropped. */
  latestRequestIdMenu: string;
  latestRequestIdVideos: string;
  /** Registrations (by `registrationKey`) whose reply was lost: looked up before they are sent again. */
  lostRegistrations: string[];
}

export const initialShowState: ShowState = {
  showRegister: [],
  youtubevideo: [],
  isFetching: false,
  isSuccess: false,
  isError: false,
  errorMessagelogin: '',
  latestRequestIdMenu: '',
  latestRequestIdVideos: '',
  lostRegistrations: [],
};

export const ShowFetching = createRequest(
  'show/showfetching',
  async (_arg: StudentArg): Promise<ShowMenuEntry[]> => {
    const reply = await listRows('the_velmo_show_config', filter(equals('active_registration', 1)));
    if (reply.status !== 200) refuse(reply.body);
    const data = member(reply.body, 'data');
    // A reply without its list of events is a failure, not an empty menu.
    if (!Array.isArray(data)) throw new Error('The show reply has no data');
    const events = data
      .filter(isRecord)
      .map((event): ShowMenuEntry => ({ ...event, route: 'VelmosShow', icon: 'laptop' }));
    return [...events, WATCH_VIDEOS_ENTRY];
  },
);

export const YoutubeFetching = createRequest(
  'show/youtube',
  ({ user }: StudentArg): Promise<ShowVideoRecord[]> =>
    listRecords('the_velmo_show_watch_video', guestAwareTerms(user, equals('active', 1))),
);

export interface ShowRegistrationArg {
  name: string;
  mobile_no: string;
  address: string;
  event_id: ServerValue | undefined;
}

/** Which registration it is: the same number for the same event is the same visitor. */
export const registrationKey = ({ mobile_no, event_id }: ShowRegistrationArg): string =>
  JSON.stringify([mobile_no, textOf(event_id)]);

/** Recorded when a registration got no reply: it may be stored, and is looked up first. */
export const registrationReplyLost = createAction<string>('show/registrationReplyLost');

/** The registration a lost reply made: the newest of the same number for the same event. */
async function registrationJustMade({
  mobile_no,
  event_id,
}: ShowRegistrationArg): Promise<JsonRecord | undefined> {
  let reply;
  try {
    reply = await listRows(
      'the_velmo_show_registration',
      filter(equals('contact_number', mobile_no), equals('event_id', textOf(event_id))),
    );
  } catch (error) {
    // A number the filter cannot carry cannot be looked up; it is sent again.
    if (error instanceof FilterValueError) return undefined;
    throw error;
  }
  if (reply.status !== 200) refuse(reply.body);
  return recordsOf(member(reply.body, 'data')).reduce<JsonRecord | undefined>(
    (newest, record) => (!newest || Number(record.id) > Number(newest.id) ? record : newest),
    undefined,
  );
}

/** Registers a visitor for an event; after a lost reply the registration is looked up first. */
export const ShowRegistration = createRequest(
  'show/fetching',
  async (arg: ShowRegistrationArg, store: RequestStore): Promise<unknown> => {
    const key = registrationKey(arg);
    const { lostRegistrations } = (store.getState() as { show: Partial<ShowState> }).show;
    if ((lostRegistrations ?? []).includes(key)) {
      const found = await registrationJustMade(arg);
      if (found) return found;
    }
    let reply;
    try {
      reply = await insertRow('the_velmo_show_registration', [
        ['name', arg.name],
        ['contact_number', arg.mobile_no],
        ['address', arg.address],
        ['event_id', textOf(arg.event_id)],
      ]);
    } catch (error) {
      if (replyMayBeLost(error)) store.dispatch(registrationReplyLost(key));
      throw error;
    }
    if (reply.status !== 200) refuse(reply.body);
    return member(reply.body, 'data');
  },
);

const SHARED_FLAGS = { fetching: 'isFetching', success: 'isSuccess', error: 'isError' } as const;
const FAILURE_TEXT = { field: 'errorMessagelogin' } as const;

export const ShowSlice = createSlice({
  name: 'show',
  initialState: initialShowState,
  reducers: {
    /** Clears the three flags so an earlier list success does not read as a registration. */
    StateResetShow: (state) => {
      resetPhase(state, '');
    },
  },
  extraReducers: (builder) => {
    builder.addCase(registrationReplyLost, (state, action) => {
      const lost = state.lostRegistrations ?? [];
      if (!lost.includes(action.payload)) state.lostRegistrations = [...lost, action.payload];
    });
    addRequestPhases(builder, ShowFetching, {
      flags: { ...SHARED_FLAGS, latestRequestId: 'latestRequestIdMenu' },
      clearsErrorOnSuccess: true,
      failureText: FAILURE_TEXT,
      fulfilled: (state, entries) => {
        state.showRegister = entries;
      },
    });
    addRequestPhases(builder, YoutubeFetching, {
      flags: { ...SHARED_FLAGS, latestRequestId: 'latestRequestIdVideos' },
      clearsErrorOnSuccess: true,
      failureText: FAILURE_TEXT,
      fulfilled: (state, videos) => {
        state.youtubevideo = videos;
      },
    });
    addRequestPhases(builder, ShowRegistration, {
      flags: SHARED_FLAGS,
      clearsErrorOnSuccess: true,
      failureText: FAILURE_TEXT,
      fulfilled: (state, _registration, arg) => {
        const key = registrationKey(arg);
        state.lostRegistrations = (state.lostRegistrations ?? []).filter((lost) => lost !== key);
      },
    });
  },
});

export const { StateResetShow } = ShowSlice.actions;

export const ShowSelector = (state: { show: ShowState }): ShowState => state.show;
