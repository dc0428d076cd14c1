/**
 * The referral list's paging engine, as pure steps: which page to ask for, how an answer merges
 * into the rows held, and when a further page may exist. The page drives it and owns the serial
 * that drops answers of superseded requests.
 */
import type { ReferBonusListResponse, ReferLIstItem } from '../api/models/referral';

/** Rows per page when the answer does not say. */
export const DEFAULT_REFER_PAGE_SIZE = 50;

/** The de-duplication key of a row: its id when it has one, else its names lower-cased. */
export function itemKey(row: ReferLIstItem): string {
  if (row.id !== undefined) return `id_${row.id}`;
  const part = (value: string | undefined) => (value ?? '').trim().toLowerCase();
  return `u_${part(row.username)}_${part(row.email)}_${part(row.name)}`;
}

function notBlank(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/** The card's title: the name, else the username, else the e-mail. */
export function displayName(row: ReferLIstItem): string {
  if (notBlank(row.name)) return row.name.trim();
  if (notBlank(row.username)) return row.username.trim();
  return row.email ?? '';
}

/** The card's second line: the e-mail, else the username; absent when neither is set. */
export function secondLine(row: ReferLIstItem): string | undefined {
  if (notBlank(row.email)) return row.email;
  if (notBlank(row.username)) return row.username;
  return undefined;
}

/** What the engine keeps between requests. */
export interface ReferPaging {
  referrals: readonly ReferLIstItem[];
  seenKeys: ReadonlySet<string>;
  mergedPages: ReadonlySet<number>;
  nextPage: number;
  hasMore: boolean;
  totalText: string;
}

export const initialReferPaging: ReferPaging = {
  referrals: [],
  seenKeys: new Set(),
  mergedPages: new Set(),
  nextPage: 1,
  hasMore: true,
  totalText: '0',
};

/** The page a request asks for: 1 on a reset, else the next page not merged yet. */
export function pageToAsk(reset: boolean, paging: Pick<ReferPaging, 'nextPage' | 'mergedPages'>): number {
  if (reset) return 1;
  let page = paging.nextPage;
  while (paging.mergedPages.has(page)) page += 1;
  return page;
}

/** The state as a reset request leaves it while it waits: rows stay on screen, the rest starts over. */
export function resetForRequest<T extends ReferPaging>(paging: T): T {
  return { ...paging, hasMore: true, nextPage: 1, mergedPages: new Set(), seenKeys: new Set() };
}

/**
 * Merges a successful answer (`status` 1) for page `page`. `totalAtRequest` is the total text
 * when the request was made: an answer without a count keeps it.
 */
export function mergeAnswer(
  paging: ReferPaging,
  answer: ReferBonusListResponse,
  page: number,
  reset: boolean,
  totalAtRequest: string,
): ReferPaging {
  const totalText =
    answer.total_user !== undefined
      ? String(answer.total_user)
      : totalAtRequest === ''
        ? '0'
        : totalAtRequest;
  const rows = answer.result ?? [];
  const current = answer.current_page ?? page;
  const totalPages = answer.total_pages ?? answer.total ?? 0;
  const pageSize = answer.per_page ?? DEFAULT_REFER_PAGE_SIZE;

  const referrals = reset ? [] : [...paging.referrals];
  const seenKeys = new Set(reset ? [] : paging.seenKeys);
  for (const row of rows) {
    const key = itemKey(row);
    if (seenKeys.has(key)) continue;
    seenKeys.add(key);
    referrals.push(row);
  }
  const mergedPages = new Set(paging.mergedPages);
  mergedPages.add(page);
  mergedPages.add(current);
  const nextPage = Math.max(page + 1, current + 1);
  const hasMore =
    rows.length === 0
      ? false
      : totalPages >= 1
        ? nextPage <= totalPages && current < totalPages
        : rows.length >= pageSize;
  return { referrals, seenKeys, mergedPages, nextPage, hasMore, totalText };
}
