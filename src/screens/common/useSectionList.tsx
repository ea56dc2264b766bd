import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { AppDispatch, RootState } from '#/store/store';
import type { StudentRecord } from '#/store/studentRecord';
import { userSelector } from '#/store/userSlice';
import { BottomNavigationBar } from './BottomNavigationBar';
import { useVisitRecord } from './useVisitRecord';

/** What a list page dispatches: an action or a request. */
export type SectionAction = UnknownAction | ThunkAction<unknown, RootState, unknown, UnknownAction>;

/** The list a page draws and the flags of the request that fills it. */
export interface SectionListView<Item> {
  data: readonly Item[];
  isFetching: boolean;
  /** Given by pages whose error state follows the success flag. */
  isSuccess?: boolean;
  /** Given instead by pages whose error state follows the failure flag. */
  isError?: boolean;
}

/** The view of a list section: its list, its loading flag and its success flag. */
export function sectionView<Item>(
  section: { isFetching: boolean; isSuccess: boolean },
  data: readonly Item[],
): SectionListView<Item> {
  return { data, isFetching: section.isFetching, isSuccess: section.isSuccess };
}

export interface SectionListOptions<Section, Item> {
  /** The section's selector, e.g. `CoursesSelector`. */
  selector: (state: RootState) => Section;
  /** The list and the flags the page shows, read from the section. */
  read: (section: Section) => SectionListView<Item>;
  /**
   * The request(s) of the first show and of every refresh, made with the student record of
   * the visit; undefined sends nothing (a page opened without its ids). The hook sends the
   * first one itself, before the first frame.
   */
  request: (user: StudentRecord) => SectionAction | readonly SectionAction[] | undefined;
  /**
   * What the list is for, usually the route's parameters: when a link gives the page shown
   * new ones, the request is sent again for them.
   */
  listedBy?: unknown;
  /**
   * The list depends on the student record (guests get the public-only variant): while a
   * restored session's record is on its way the page waits instead of asking.
   */
  asksWithStudent?: boolean;
  /** Overrides the default key (see `sectionListKeys`). */
  keyExtractor?: (item: Item, index: number) => string;
  /** Below the list; the bottom navigation bar unless given (null for none). */
  footer?: ReactNode;
}

/** The props a list page hands to `CataloguePage` (or the flags and data to `ListScreen`). */
export interface SectionListPage<Item> extends SectionListView<Item> {
  waiting: boolean;
  onRefresh: () => void;
  /** The hook has sent the first request: the kit's page must not send it again. */
  onFirstShow: null;
  keyExtractor: (item: Item, index: number) => string;
  footer: ReactNode;
}

export interface SectionList<Item> {
  page: SectionListPage<Item>;
  /** The record as it is now, for checks made at every redraw (the paid-only gate). */
  student: StudentRecord;
  dispatch: AppDispatch;
}

/**
 * Keys of a list's rows: the record's `id`; where it is missing or the list holds it twice
 * (the test types' own prize entry, the show's fixed entry), the id with the row's place.
 */
export function sectionListKeys<Item>(
  data: readonly Item[],
): (item: Item, index: number) => string {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const item of data) {
    const id = idOf(item);
    if (seen.has(id)) repeated.add(id);
    seen.add(id);
  }
  return (item, index) => {
    const id = idOf(item);
    if (id === '') return `row-${index}`;
    return repeated.has(id) ? `${id}#${index}` : id;
  };
}

function idOf(item: unknown): string {
  return typeof item === 'object' && item !== null ? textOf((item as { id?: unknown }).id) : '';
}

function actionsOf(sent: SectionAction | readonly SectionAction[] | undefined): SectionAction[] {
  if (sent === undefined) return [];
  return Array.isArray(sent) ? (sent as SectionAction[]) : [sent as SectionAction];
}

const DEFAULT_FOOTER = <BottomNavigationBar />;

/**
 * The wiring of every list page: its section, its request and one rule for the student
 * record. The record a page asks with is the record as it was when the page could first
 * ask, kept for the whole visit, so a refresh repeats the first request; a page whose list
 * depends on the record waits for a restored session's record (at start-up a link can open
 * the page before it is back), so a named student never keeps the guests' public list.
 * Older answers are dropped by the section itself (it applies only its latest request).
 * The hook sends the first request before the first frame (once the wait is over) and again
 * for new `listedBy` values, whatever view the page draws.
 */
export function useSectionList<Section, Item>({
  selector,
  read,
  request,
  asksWithStudent = false,
  listedBy,
  keyExtractor,
  footer = DEFAULT_FOOTER,
}: SectionListOptions<Section, Item>): SectionList<Item> {
  const dispatch = useAppDispatch();
  const view = read(useAppSelector(selector));
  const { userdata } = useAppSelector(userSelector);
  const visit = useVisitRecord();
  const waiting = asksWithStudent && visit.waiting;
  const user = visit.user;

  const onRefresh = useCallback(() => {
    for (const action of actionsOf(request(user))) void dispatch(action);
  }, [dispatch, user, request]);

  const listedKey = JSON.stringify(listedBy ?? null);
  const sentFor = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (waiting || sentFor.current === listedKey) return;
    sentFor.current = listedKey;
    onRefresh();
    // Only the first show, the end of the wait and new `listedBy` values send the request;
    // other renders (a new `request` closure every time) must not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting, listedKey]);

  const defaultKeys = useMemo(() => sectionListKeys(view.data), [view.data]);
  return {
    page: {
      ...view,
      waiting,
      onRefresh,
      onFirstShow: null,
      keyExtractor: keyExtractor ?? defaultKeys,
      footer,
    },
    student: userdata,
    dispatch,
  };
}
