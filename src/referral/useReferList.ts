/**
 * The referral list's controller: the paging engine with its request serial, the search with its
 * 400 ms wait, and the loads that scrolling and a short list start. The page only reads the
 * snapshot and calls the operations.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { GeneralRequest } from '../api/models/common';
import type { ReferBonusListResponse } from '../api/models/referral';
import { AppPrefrence } from '../shell/preferences';
import { prefs } from '../shell/preferenceKeys';
import {
  initialReferPaging,
  mergeAnswer,
  pageToAsk,
  resetForRequest,
  type ReferPaging,
} from './referListLogic';

export const SEARCH_WAIT_MS = 400;
/** A next page is asked for once the list is scrolled this close to its end. */
export const LOAD_MORE_WITHIN_PX = 240;

export interface ReferListDeps {
  getReferBonusList(request: GeneralRequest): Promise<ReferBonusListResponse>;
  readUserId(): Promise<string>;
}

const defaultDeps: ReferListDeps = {
  getReferBonusList: (request) => new ApiClient(AppRepository.sharedClient).getReferBonusList(request),
  readUserId: () => AppPrefrence.read(prefs.userId),
};

export interface ReferListSnapshot extends ReferPaging {
  firstLoad: boolean;
  loadingMore: boolean;
  /** The failure of the last reload that found no answer, shown in place of an empty list. */
  failure: unknown;
  searchOpen: boolean;
  query: string;
}

/** Where the list stands, as the page measures it. */
export interface ListMetrics {
  scrollTop: number;
  /** The furthest scroll position: content height less the visible height. */
  maxScroll: number;
}

export function useReferList(list: () => ListMetrics | undefined, deps: ReferListDeps = defaultDeps) {
  const [snapshot, setSnapshot] = useState<ReferListSnapshot>({
    ...initialReferPaging,
    firstLoad: false,
    loadingMore: false,
    failure: undefined,
    searchOpen: false,
    query: '',
  });
  // What the engine decides on is read synchronously, not from the last render.
  const current = useRef(snapshot);
  const inFlight = useRef(false);
  const serial = useRef(0);
  const userId = useRef<string | undefined>(undefined);
  const shown = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const metrics = useRef(list);
  metrics.current = list;

  const update = useCallback((change: (state: ReferListSnapshot) => ReferListSnapshot) => {
    current.current = change(current.current);
    if (shown.current) setSnapshot(current.current);
  }, []);

  const load = useRef<(reset: boolean) => Promise<void>>(async () => undefined);

  const loadMoreIfNeeded = useCallback(() => {
    requestAnimationFrame(() => {
      const state = current.current;
      const where = metrics.current();
      if (
        !shown.current ||
        !where ||
        !state.hasMore ||
        inFlight.current ||
        state.firstLoad ||
        state.loadingMore
      )
        return;
      if (where.maxScroll <= 0) void load.current(false);
    });
  }, []);

  load.current = async (reset: boolean) => {
    const state = current.current;
    if (!shown.current || userId.current === undefined) return;
    if (!reset && (inFlight.current || state.firstLoad || state.loadingMore || !state.hasMore)) return;
    const page = pageToAsk(reset, state);
    const mine = ++serial.current;
    const totalAtRequest = state.totalText;
    inFlight.current = true;
    update((s) =>
      reset
        ? { ...resetForRequest(s), firstLoad: true, loadingMore: false, failure: undefined }
        : { ...s, loadingMore: true },
    );
    const request: GeneralRequest = {
      user_id: userId.current,
      page: String(page),
      search: state.query.trim(),
    };
    try {
      const answer = await deps.getReferBonusList(request);
      if (shown.current && mine === serial.current) {
        if (answer.status !== 1) {
          if (!reset) update((s) => ({ ...s, hasMore: false }));
        } else {
          update((s) => ({
            ...s,
            ...mergeAnswer(s, answer, page, reset, totalAtRequest),
            failure: undefined,
          }));
          loadMoreIfNeeded();
        }
      }
    } catch (failure) {
      // No answer: a later scroll tries the same page again, a pull the whole list; the
      // interceptor tells the user.
      if (shown.current && mine === serial.current)
        update((s) => (reset ? { ...s, failure } : { ...s, hasMore: true }));
    } finally {
      if (mine === serial.current) {
        inFlight.current = false;
        update((s) => ({ ...s, firstLoad: false, loadingMore: false }));
      }
    }
  };

  useEffect(() => {
    shown.current = true;
    void deps.readUserId().then((id) => {
      if (!shown.current) return;
      userId.current = id;
      void load.current(true);
    });
    return () => {
      shown.current = false;
      clearTimeout(debounce.current);
    };
  }, [deps]);

  const onScroll = useCallback(() => {
    const state = current.current;
    const where = metrics.current();
    if (!where || inFlight.current || state.firstLoad || state.loadingMore || !state.hasMore) return;
    if (where.scrollTop >= where.maxScroll - LOAD_MORE_WITHIN_PX) void load.current(false);
  }, []);

  const onSearchChanged = useCallback(
    (text: string) => {
      update((s) => ({ ...s, query: text }));
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        if (shown.current) void load.current(true);
      }, SEARCH_WAIT_MS);
    },
    [update],
  );

  const openSearch = useCallback(() => update((s) => ({ ...s, searchOpen: true })), [update]);

  const closeSearch = useCallback(() => {
    clearTimeout(debounce.current);
    const hadQuery = current.current.query.trim() !== '';
    update((s) => ({ ...s, searchOpen: false, query: '' }));
    if (hadQuery) void load.current(true);
  }, [update]);

  const refresh = useCallback(() => load.current(true), []);

  return { snapshot, onScroll, onSearchChanged, openSearch, closeSearch, refresh };
}
