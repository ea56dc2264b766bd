import {
  createAsyncThunk,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type Draft,
  type SerializedError,
  type UnknownAction,
} from '@reduxjs/toolkit';

// Every request of a section runs through here: it is created with `createRequest` and its
// three phases are declared once with `addRequestPhases`, so no section writes them by hand.

/** The failure text every request uses unless its section names another. */
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/** Thrown inside a request when a reply fails its success test; the reply becomes the payload. */
class RefusedReply extends Error {
  constructor(readonly reply: unknown) {
    super('The Academy server refused the call');
    this.name = 'RefusedReply';
  }
}

/** Ends the running request in its rejected phase with the reply as payload. */
export function refuse(reply: unknown): never {
  throw new RefusedReply(reply);
}

type RequestConfig = { rejectValue: unknown };

/** What a running request may use of the store: a request that resumes earlier work reads it. */
export interface RequestStore {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => unknown;
  /** The store's extra argument (its storage owners). */
  extra: unknown;
}
export type AcademyRequest<Returned, Arg> = AsyncThunk<Returned, Arg, RequestConfig>;

/**
 * A request named by its type text. `run` makes the calls; `refuse(reply)` ends it with the
 * reply, any other error (no answer, a refused filter value, a missing member) ends it with
 * the error itself.
 */
export function createRequest<Returned, Arg = void>(
  type: string,
  run: (arg: Arg, store: RequestStore) => Promise<Returned>,
): AcademyRequest<Returned, Arg> {
  return createAsyncThunk<Returned, Arg, RequestConfig>(type, async (arg, thunk) => {
    try {
      return await run(arg, {
        dispatch: thunk.dispatch,
        getState: thunk.getState,
        extra: thunk.extra,
      });
    } catch (error) {
      if (error instanceof RefusedReply) return thunk.rejectWithValue(error.reply);
      throw error;
    }
  });
}

/** Why a request was rejected: the refused reply, or the error when no reply could be used. */
export interface Failure {
  /** True when `reply` holds the server's reply. */
  hasReply: boolean;
  reply: unknown;
  error: SerializedError;
}

/** Suffixes `X` for which the state has an `isFetching${X}` flag. */
type FlagSuffix<S> = {
  [K in keyof S & string]: K extends `isFetching${infer X}` ? X : never;
}[keyof S & string];

/** Fields of the state that hold text. */
type TextField<S> = { [K in keyof S & string]: S[K] extends string ? K : never }[keyof S & string];

/** Fields of the state that hold a yes/no flag. */
type BooleanField<S> = {
  [K in keyof S & string]: S[K] extends boolean ? K : never;
}[keyof S & string];

/** Flag names of a request whose flags do not follow the isFetching<Suffix> pattern. */
export interface FlagNames<S> {
  fetching: BooleanField<S>;
  success: BooleanField<S>;
  error: BooleanField<S>;
  /** A text field that makes the request apply only its latest answer (see below). */
  latestRequestId?: TextField<S>;
}

export type RequestPhases<S, Returned, Arg> = PhaseEffects<S, Returned, Arg> &
  (
    | {
        /** '' gives isFetching/isSuccess/isError; 'Sub' gives isFetchingSub/isSuccessSub/isErrorSub. A flag the state lacks is skipped. */
        suffix: FlagSuffix<S>;
        flags?: never;
      }
    | { flags: FlagNames<S>; suffix?: never }
  );

interface PhaseEffects<S, Returned, Arg> {
  /**
   * Fulfilled also clears the error flag. Most requests leave it as it was (a list screen
   * then still shows its content, as `isSuccess` is true), so the default is false.
   */
  clearsErrorOnSuccess?: boolean;
  /** What the pending phase records besides the flags, e.g. which session the request is of. */
  pending?: (state: Draft<S>, arg: Arg, requestId: string) => void;
  /**
   * Whether the answer of this request still belongs to the section; a false answer is
   * dropped whole (flags included). Called once per answer.
   */
  ownsAnswer?: (state: Draft<S>, requestId: string) => boolean;
  /** The failure text written by the rejected phase; "Something Went Wrong" unless given. */
  failureText?: { field: TextField<S>; text?: string | ((failure: Failure) => string) };
  /** What the fulfilled phase stores, besides the flags. */
  fulfilled?: (state: Draft<S>, payload: Returned, arg: Arg) => void;
  /** What the rejected phase changes besides the flags and the failure text. */
  rejected?: (state: Draft<S>, failure: Failure, arg: Arg) => void;
}

/**
 * A state that has a `latestRequestId${suffix}` text field applies only the answer of the
 * latest request of that kind: an older answer arriving later is dropped, and `isFetching`
 * stays true until the latest request ends. List sections declare it so that a quick
 * back-and-forth between two courses never shows one course's list under the other.
 */
function isStale(state: object, key: string, requestId: string): boolean {
  if (!(key in state)) return false;
  const latest = (state as Record<string, unknown>)[key];
  return latest !== '' && latest !== requestId;
}

function setFlag(state: object, name: string, value: boolean): void {
  if (name in state) (state as Record<string, unknown>)[name] = value;
}

/**
 * Clears the three flags of one request (named by `suffix` as in `addRequestPhases`), for the
 * operations that put a screen back before its request is sent again. A flag the state lacks
 * is skipped.
 */
export function resetPhase<S extends object>(state: S, suffix: FlagSuffix<S>): void {
  for (const flag of ['isFetching', 'isSuccess', 'isError'])
    setFlag(state, `${flag}${suffix}`, false);
}

export function addRequestPhases<S extends object, Returned, Arg>(
  builder: ActionReducerMapBuilder<S>,
  request: AcademyRequest<Returned, Arg>,
  phases: RequestPhases<S, Returned, Arg>,
): void {
  const suffix = phases.suffix ?? '';
  const fetching: string = phases.flags?.fetching ?? `isFetching${suffix}`;
  const success: string = phases.flags?.success ?? `isSuccess${suffix}`;
  const error: string = phases.flags?.error ?? `isError${suffix}`;
  const latest: string = phases.flags
    ? (phases.flags.latestRequestId ?? '')
    : `latestRequestId${suffix}`;

  builder
    .addCase(request.pending, (state, action) => {
      setFlag(state, fetching, true);
      if (latest in state) (state as Record<string, unknown>)[latest] = action.meta.requestId;
      phases.pending?.(state, action.meta.arg, action.meta.requestId);
    })
    .addCase(request.fulfilled, (state, action) => {
      if (phases.ownsAnswer && !phases.ownsAnswer(state, action.meta.requestId)) return;
      if (isStale(state, latest, action.meta.requestId)) return;
      phases.fulfilled?.(state, action.payload, action.meta.arg);
      setFlag(state, fetching, false);
      setFlag(state, success, true);
      if (phases.clearsErrorOnSuccess ?? false) setFlag(state, error, false);
    })
    .addCase(request.rejected, (state, action) => {
      if (phases.ownsAnswer && !phases.ownsAnswer(state, action.meta.requestId)) return;
      if (isStale(state, latest, action.meta.requestId)) return;
      const failure: Failure = {
        hasReply: action.meta.rejectedWithValue,
        reply: action.meta.rejectedWithValue ? action.payload : undefined,
        error: action.error,
      };
      setFlag(state, fetching, false);
      setFlag(state, error, true);
      setFlag(state, success, false);
      if (phases.failureText) {
        const { field, text = SOMETHING_WENT_WRONG } = phases.failureText;
        (state as Record<string, unknown>)[field] =
          typeof text === 'function' ? text(failure) : text;
      }
      phases.rejected?.(state, failure, action.meta.arg);
    });
}
