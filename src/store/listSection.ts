import { createSlice, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { equals, filter, type FilterTerm } from '#/server/filter';
import { member } from '#/server/reply';
import { listRows } from '#/server/tableApi';
import { recordsOf, textOf, type JsonRecord } from '#/lib/values';
import type { StudentRecord } from './studentRecord';
import { addRequestPhases, createRequest, refuse } from './requestLifecycle';

/**
 * One list call of the table API: list `table` with the filter terms, succeed on status 200
 * and answer the reply's `data` records (anything that is not a record is skipped). Any
 * other status ends the request with the reply; no answer or a body that is not JSON ends
 * it with the error.
 */
export async function listRecords<Row extends JsonRecord = JsonRecord>(
  table: string,
  terms: FilterTerm[] = [],
): Promise<Row[]> {
  const reply = await listRows(table, terms.length > 0 ? filter(...terms) : undefined);
  if (reply.status !== 200) refuse(reply.body);
  // The one place a server row becomes a section's record type: every field of those types is
  // optional and read through the value helpers, so any record will do.
  return recordsOf(member(reply.body, 'data')) as Row[];
}

/** A record without a `full_name` (a guest, or a restore not yet answered) sees public rows only. */
export function seesPublicOnly(user: StudentRecord): boolean {
  return textOf(user.full_name) === '';
}

/** The terms of a guest-aware list: `(public~equals~1)` is added for a record without a name. */
export function guestAwareTerms(user: StudentRecord, ...terms: FilterTerm[]): FilterTerm[] {
  return seesPublicOnly(user) ? [...terms, equals('public', 1)] : terms;
}

/** The fields every list section has besides its list. */
interface ListSectionFlags {
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessagelogin: string;
  /** The request whose answer the section waits for; older answers are dropped. */
  latestRequestId: string;
}

/** The state of a list section: its list, the request's flags and its failure text. */
export type ListSectionState<ListField extends string, Item> = {
  [K in ListField]: Item[];
} & ListSectionFlags;

export interface ListSectionConfig<ListField extends string, Item, Arg> {
  /** The section key, e.g. `courses`. */
  name: string;
  /** The request's type text, e.g. `courses/fetching`. */
  type: string;
  /** The field that holds the list, e.g. `CoursesList`. */
  listField: ListField;
  /** Makes the calls and answers the list; usually one `listRecords`. */
  fetch: (arg: Arg) => Promise<Item[]>;
  /** The failure text; "Something Went Wrong" by default. */
  failureText?: string;
  /** Whether a success clears `isError`; most list sections leave it set. */
  clearsErrorOnSuccess?: boolean;
}

/**
 * A list section: list field, the three flags, `errorMessagelogin` and one request.
 *
 *   export const { slice: CoursesSlice, request: CoursesFetching } = createListSection({
 *     name: 'courses', type: 'courses/fetching', listField: 'CoursesList',
 *     fetch: ({ user }: StudentArg) =>
 *       listRecords<CourseRecord>('courses', guestAwareTerms(user, equals('active', 1))),
 *   });
 *   export const CoursesSelector = (state: RootState) => state.courses;
 */
export function createListSection<ListField extends string, Item, Arg>(
  config: ListSectionConfig<ListField, Item, Arg>,
) {
  type State = ListSectionState<ListField, Item>;
  const initialState = {
    [config.listField]: [],
    isFetching: false,
    isSuccess: false,
    isError: false,
    errorMessagelogin: '',
    latestRequestId: '',
  } as unknown as State;

  const request = createRequest<Item[], Arg>(config.type, config.fetch);

  const slice = createSlice({
    name: config.name,
    initialState,
    reducers: {},
    extraReducers: (builder) => {
      // The phases touch only the common fields; the list field is written by name.
      const flagsBuilder = builder as unknown as ActionReducerMapBuilder<ListSectionFlags>;
      addRequestPhases<ListSectionFlags, Item[], Arg>(flagsBuilder, request, {
        suffix: '',
        clearsErrorOnSuccess: config.clearsErrorOnSuccess ?? false,
        failureText: { field: 'errorMessagelogin', text: config.failureText },
        fulfilled: (state, list) => {
          (state as unknown as Record<string, unknown>)[config.listField] = list;
        },
      });
    },
  });

  return { slice, request, initialState };
}
