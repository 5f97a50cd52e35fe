// The list state of a list sub-page and its paging rules, without any DOM: the screen feeds it the user's
// pulls and draws what onChange hands back.
import type { FailureKind } from "../../platform/http";
import { type Answer, type Page, readTotal } from "./answer";
import { newestRule } from "./newest";

/**
 * reply: the reply moves start (most lists). pull: the pull-up moves start, replies do not.
 * none: every successful reply redraws the whole list.
 */
export type Paging = "reply" | "pull" | "none";

/** The raw list reply as the server sends it; nothing in it is trusted. */
export interface PageReply {
  success?: unknown;
  totalCounts?: unknown;
  result?: unknown;
}

export type LoadFailure = { ok: false; kind: FailureKind };
export type LoadOutcome = { ok: true; reply: unknown } | LoadFailure;
/** A raw reply read by the list's `readRows`, or a page its office action has already read. */
export type PageOutcome<Row> = LoadOutcome | Answer<Page<Row>>;

export interface ListState<Row> {
  rows: readonly Row[];
  /** totalCounts of the last reply taken. */
  total: number;
  /** First row of the page asked for next (reply) or last (pull). */
  start: number;
  /** The pull-up shows no-more and does nothing until the list re-arms it. */
  noMore: boolean;
  pullingDown: boolean;
  pullingUp: boolean;
}

export interface ListPagerOptions<Row> {
  paging: Paging;
  pageSize?: number;
  /** Sends the list request for this start (with the screen's filters and search text); never throws. */
  load(start: number): Promise<PageOutcome<Row>>;
  onChange(state: ListState<Row>): void;
  /** Telling the failure (toast by kind) is the screen's; the list itself stays as it was. */
  onFailure?(outcome: LoadFailure): void;
  readRows?(reply: PageReply): Row[];
  delayMs?: number;
  /** A refused reply to the first page empties the list (its rows are never taken). */
  refusedEmptiesFirst?: boolean;
  /** An unsuccessful reply still sets totalCounts (the short-message list); its rows are never taken. */
  totalFromRefused?: boolean;
  /** Reply paging: pull up while totalCounts ≥ start (so a total that fills its pages asks one more, empty). */
  pullupWhileTotalReachesStart?: boolean;
}

export interface ListPager<Row> {
  /** The one load at open; later calls do nothing, so the first page is never asked twice. */
  firstLoad(): void;
  /** The user released a pull-down. */
  pulldown(): void;
  /** The user scrolled past the end. */
  pullup(): void;
  /** The list's reload event. */
  reload(): void;
  /** A committed change of the search text (or closing the search panel). */
  searchChanged(): void;
  state(): ListState<Row>;
  dispose(): void;
}

export const PULL_DELAY_MS = 1500;

/** A list as it opens: no rows, start 0, the pull-up armed. */
export function emptyListState<Row>(): ListState<Row> {
  return { rows: [], total: 0, start: 0, noMore: false, pullingDown: false, pullingUp: false };
}
export const DEFAULT_PAGE_SIZE = 10;

export { readTotal };

function asReply(reply: unknown): PageReply {
  return typeof reply === "object" && reply !== null ? (reply as PageReply) : {};
}

function defaultRows<Row>(reply: PageReply): Row[] {
  return Array.isArray(reply.result) ? (reply.result as Row[]) : [];
}

export function createListPager<Row>(opts: ListPagerOptions<Row>): ListPager<Row> {
  const { paging } = opts;
  const pageSize = opts.pageSize ?? DEFAULT_PAGE_SIZE;
  const delayMs = opts.delayMs ?? PULL_DELAY_MS;
  const readRows = opts.readRows ?? defaultRows<Row>;

  let state: ListState<Row> = emptyListState<Row>();
  let started = false;
  let disposed = false;
  // Only the newest load's reply is applied: an older one would draw its page a second time.
  const newest = newestRule();
  let loading = false;
  let pulldownTimer: ReturnType<typeof setTimeout> | undefined;
  let pullupTimer: ReturnType<typeof setTimeout> | undefined;

  function update(change: Partial<ListState<Row>>): void {
    state = { ...state, ...change };
    opts.onChange(state);
  }

  /** Whether the page succeeded, its total, and its rows (read only where they are taken). */
  function taken(outcome: { ok: true; reply: unknown } | Exclude<PageOutcome<Row>, LoadFailure>) {
    if ("reply" in outcome) {
      const reply = asReply(outcome.reply);
      return {
        success: reply.success === true,
        total: readTotal(reply.totalCounts),
        rows: () => readRows(reply),
      };
    }
    if (outcome.ok) return { success: true, total: outcome.value.total, rows: () => outcome.value.rows };
    return { success: false, total: outcome.total ?? 0, rows: (): Row[] => [] };
  }

  function apply(outcome: Exclude<PageOutcome<Row>, LoadFailure>): void {
    const { success, total, rows: read } = taken(outcome);
    if (!success && opts.refusedEmptiesFirst && state.start === 0) update({ rows: [] });
    if (!success && opts.totalFromRefused) update({ total });
    if (paging === "reply" && !success) return;
    if (paging === "none" && !success) return;
    const rows = read();
    if (paging === "none") {
      update({ rows, total });
      return;
    }
    const kept = state.start === 0 ? [] : state.rows;
    update({
      rows: rows.length > 0 ? [...kept, ...rows] : kept,
      total,
      start: paging === "reply" ? state.start + pageSize : state.start,
    });
  }

  /** `before` is the start a pull-up advanced from; a failed load goes back to it. */
  async function load(before?: number): Promise<void> {
    const mine = newest.take();
    loading = true;
    let outcome: PageOutcome<Row>;
    try {
      outcome = await opts.load(state.start);
    } catch {
      outcome = { ok: false, kind: "error" };
    }
    if (disposed || !newest.isNewest(mine)) return;
    loading = false;
    if (outcome.ok || outcome.kind === "refused") {
      apply(outcome);
      return;
    }
    // Take back the advance, or the failed page would be skipped for good.
    if (before !== undefined) update({ start: before });
    opts.onFailure?.({ ok: false, kind: outcome.kind });
  }

  function cancelPullup(): void {
    clearTimeout(pullupTimer);
    pullupTimer = undefined;
  }

  /** From the first page again: start 0, pull-up re-armed. A pull-up still waiting would load page 2 on top. */
  function restart(change: Partial<ListState<Row>> = {}): void {
    cancelPullup();
    started = true;
    update({ ...change, start: 0, noMore: false, pullingUp: false });
    void load();
  }

  return {
    firstLoad() {
      if (disposed || started) return;
      started = true;
      void load();
    },

    pulldown() {
      if (disposed || state.pullingDown) return;
      update({ pullingDown: true });
      pulldownTimer = setTimeout(() => {
        pulldownTimer = undefined;
        restart({ pullingDown: false });
      }, delayMs);
    },

    pullup() {
      if (disposed || paging === "none" || state.noMore || state.pullingUp || state.pullingDown) return;
      if (paging === "reply") {
        const more = opts.pullupWhileTotalReachesStart
          ? state.total >= state.start
          : state.total > state.start;
        if (!more) return update({ noMore: true });
        // The pull-up stays in its loading state until the answer is handled: one page request at a time.
        update({ pullingUp: true });
        void load().finally(() => {
          if (!disposed && state.pullingUp) update({ pullingUp: false });
        });
        return;
      }
      // The next page waits for the one under way: overlapping, the older page's reply would be dropped.
      if (loading) return;
      update({ pullingUp: true });
      pullupTimer = setTimeout(() => {
        pullupTimer = undefined;
        const before = state.start;
        const start = before + pageSize;
        update({ start, pullingUp: false, noMore: state.total <= start });
        void load(before);
      }, delayMs);
    },

    reload() {
      if (!disposed) restart();
    },

    searchChanged() {
      if (!disposed) restart();
    },

    state: () => state,

    dispose() {
      disposed = true;
      clearTimeout(pulldownTimer);
      cancelPullup();
    },
  };
}
