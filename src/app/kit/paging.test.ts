/*
 * Drives the list pager against a fake server and checks which starts it asks for, the state it
 * ends in and the failures it tells. Rows are their own index, so a lost, doubled or misplaced
 * page shows up as a gap or repeat in the numbers. Time is faked: a test starts a load or pull,
 * moves the clock to let timers and promises run, then reads the state. Overlapping loads use
 * answers held back and released in a chosen order. The last group feeds pages already decoded
 * instead of raw replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FailureKind } from "../../platform/http";
import { decodePage } from "./answer";
import { createListPager, type LoadOutcome, type PageOutcome, type Paging, readTotal } from "./paging";

type Answer = PageOutcome<number> | Promise<PageOutcome<number>>;

/**
 * An end before the start gives no rows: a table of 5 asked for start 10 comes to rowsOf(10, 5),
 * an empty page.
 */
const rowsOf = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
/**
 * The fields are unknown on purpose, so a test can send a malformed total, result or success.
 */
const page = (total: unknown, result: unknown, success: unknown = true): LoadOutcome => ({
  ok: true,
  reply: { success, totalCounts: total, result },
});
const fail = (kind: FailureKind = "timeout"): LoadOutcome => ({ ok: false, kind });

/** A server holding the rows 0..count-1, paged by 10. */
const table =
  (count: number) =>
  (start: number): LoadOutcome =>
    page(count, rowsOf(start, Math.min(count, start + 10)));

function setup(paging: Paging, answer: (start: number, call: number) => Answer, totalFromRefused = false) {
  const starts: number[] = [];
  const told: string[] = [];
  const onChange = vi.fn();
  const pager = createListPager<number>({
    paging,
    pageSize: 10,
    // Each start is recorded before the answer is made, so call counts from 0: call 0 is the first
    // load, call 1 the request after it.
    load: async (start) => {
      starts.push(start);
      return answer(start, starts.length - 1);
    },
    onChange,
    onFailure: (outcome) => told.push(outcome.kind),
    totalFromRefused,
  });
  return { pager, starts, told, onChange, rows: () => pager.state().rows };
}

/** Answers held back until the test releases them, for loads that overlap. */
function held() {
  const waiting: ((outcome: LoadOutcome) => void)[] = [];
  const answer = () => new Promise<LoadOutcome>((resolve) => waiting.push(resolve));
  // The index counts held answers only. Where call 0 is answered from a table, release(0) settles
  // the pager's second request.
  return { answer, release: (call: number, outcome: LoadOutcome) => waiting[call](outcome) };
}

/**
 * Moves no time but lets pending promise callbacks run, enough for a load that was sent without a
 * pull delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * 1500 ms is the pager's default pull delay; setup passes no delayMs, so this fires a waiting pull
 * and lets its answer be applied.
 */
const wait = () => vi.advanceTimersByTimeAsync(1500);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("reply-driven paging", () => {
  // Each good reply moves start by 10, and a pull-up asks only while total > start. With 11 rows:
  // 11 > 10 asks for start 10, then 11 > 20 fails and sets no-more. With 10 rows, 10 > 10 fails at
  // once, so nothing more is sent.
  it.each([
    { count: 10, first: 10, starts: [0], rows: 10 },
    { count: 11, first: 10, starts: [0, 10], rows: 11 },
    { count: 0, first: 0, starts: [0], rows: 0 },
  ])("with $count rows pulls up to no-more after asking $starts", async ({ count, first, starts, rows }) => {
    const list = setup("reply", table(count));
    list.pager.firstLoad();
    await settle();
    expect(list.rows()).toHaveLength(first);
    for (let i = 0; i < 3; i++) {
      list.pager.pullup();
      await settle();
    }
    expect(list.starts).toEqual(starts);
    expect(list.rows()).toEqual(rowsOf(0, rows));
    expect(list.pager.state()).toMatchObject({ noMore: true, total: count, pullingUp: false });
  });

  // Only a successful reply moves start here, so after the failure it is still 10 and the next
  // pull-up sends the same request.
  it("asks a failed page again at the next pull-up, and tells the failure", async () => {
    const list = setup("reply", (start, call) => (call === 1 ? fail() : table(25)(start)));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await settle();
    expect(list.told).toEqual(["timeout"]);
    expect(list.pager.state()).toMatchObject({ start: 10, total: 25, noMore: false });
    list.pager.pullup();
    await settle();
    expect(list.starts).toEqual([0, 10, 10]);
    expect(list.rows()).toEqual(rowsOf(0, 20));
  });

  // Nothing was applied, so total and start are both 0 and 0 > 0 fails: the pull-up goes straight
  // to no-more. The pull-down resets that flag, but only when its delay ends, hence the check at
  // 1499 ms and again one later.
  it("after a failed first load shows no-more without asking; a pull-down loads again", async () => {
    const list = setup("reply", (start, call) => (call === 0 ? fail("parsererror") : table(5)(start)));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    expect(list.starts).toEqual([0]);
    expect(list.pager.state().noMore).toBe(true);
    list.pager.pulldown();
    expect(list.pager.state().pullingDown).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(list.starts).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.pager.state()).toMatchObject({ pullingDown: false, noMore: false, total: 5 });
    expect(list.rows()).toEqual(rowsOf(0, 5));
  });

  // The reload puts start back to 0 before it sends, and the refused reply does not undo that;
  // rows and total stay from the first page. A refused reply is not a failure, so nothing is told.
  it("keeps everything on a reply whose success is not true", async () => {
    const list = setup("reply", (start, call) => (call === 0 ? table(25)(start) : page(0, [], false)));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await settle();
    list.pager.reload();
    await settle();
    expect(list.rows()).toEqual(rowsOf(0, 10));
    expect(list.pager.state()).toMatchObject({ total: 25, start: 0 });
    expect(list.told).toEqual([]);
  });

  // Row 99 in the refused reply must not show up. Start stays 10 too, since that reply did not
  // deliver the page.
  it("takes totalCounts, and only that, from a refused reply where the list asks for it", async () => {
    const list = setup(
      "reply",
      (start, call) => (call === 0 ? table(25)(start) : page(12, [99], false)),
      true,
    );
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await settle();
    expect(list.rows()).toEqual(rowsOf(0, 10));
    expect(list.pager.state()).toMatchObject({ total: 12, start: 10 });
  });
});

describe("pull-driven paging", () => {
  // When the delay ends, start goes to 10 and 10 <= 10 sets no-more, yet the request is sent in
  // the same step. The flag only blocks later pull-ups.
  it("with 10 rows waits, shows no-more and still asks for start 10, which adds nothing", async () => {
    const list = setup("pull", table(10));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    expect(list.pager.state().pullingUp).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(list.starts).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.pager.state()).toMatchObject({ pullingUp: false, noMore: true, start: 10 });
    expect(list.starts).toEqual([0, 10]);
    expect(list.rows()).toEqual(rowsOf(0, 10));
  });

  // The second pull-up finds a load under way and returns without a timer. Had it advanced to 20,
  // the reply for start 10 would count as outdated and rows 10 to 19 would be missing.
  it("lets a pull-up wait for the page under way, so no page is lost", async () => {
    const server = held();
    const list = setup("pull", (start, call) => (call === 0 ? table(35)(start) : server.answer()));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await wait();
    list.pager.pullup();
    await wait();
    expect(list.starts).toEqual([0, 10]);
    server.release(0, table(35)(10));
    await settle();
    list.pager.pullup();
    await wait();
    server.release(1, table(35)(20));
    await settle();
    expect(list.rows()).toEqual(rowsOf(0, 30));
  });

  // No-more compares the total with the advanced start: 11 <= 10 is false at the first pull-up, 11
  // <= 20 true at the second. That second one still asks for start 20 and gets an empty page; the
  // third sends nothing.
  it("with 11 rows adds the eleventh at the first pull-up and shows no-more at the second", async () => {
    const list = setup("pull", table(11));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await wait();
    expect(list.rows()).toEqual(rowsOf(0, 11));
    expect(list.pager.state().noMore).toBe(false);
    list.pager.pullup();
    await wait();
    expect(list.pager.state().noMore).toBe(true);
    list.pager.pullup();
    await wait();
    expect(list.starts).toEqual([0, 10, 20]);
  });

  // The pull-up moved start from 0 to 10 before sending. The failure restores 0, so the next one
  // advances to 10 again instead of skipping to 20.
  it("takes back the advance of a failed page, so the next pull-up asks it again", async () => {
    const list = setup("pull", (start, call) => (call === 1 ? fail() : table(25)(start)));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await wait();
    expect(list.told).toEqual(["timeout"]);
    expect(list.pager.state()).toMatchObject({ start: 0, noMore: false });
    list.pager.pullup();
    await wait();
    expect(list.starts).toEqual([0, 10, 10]);
    expect(list.rows()).toEqual(rowsOf(0, 20));
  });

  // Total is still 0, so advancing to 10 gives 0 <= 10 and sets no-more. The reply for start 10 of
  // a 5-row table is empty but brings total 5; rows 0 to 4 come only with a restart.
  it("after a failed first load asks for the second page once, then shows no-more", async () => {
    const list = setup("pull", (start, call) => (call === 0 ? fail() : table(5)(start)));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await wait();
    expect(list.starts).toEqual([0, 10]);
    expect(list.pager.state()).toMatchObject({ noMore: true, total: 5 });
    expect(list.rows()).toEqual([]);
  });

  // Pull paging does not stop at success false: it reads the null result as no rows and the
  // undefined total as 0. At start 0 that replaces the list with nothing; at start 10 it adds
  // nothing to the rows kept.
  it.each([
    { how: "reload", at: "start 0", rows: [] },
    { how: "pullup", at: "start 10", rows: rowsOf(0, 10) },
  ] as const)("applies a refused reply at $at like any other", async ({ how, rows }) => {
    const list = setup("pull", (start, call) =>
      call === 1 ? page(undefined, null, false) : table(25)(start),
    );
    list.pager.firstLoad();
    await settle();
    list.pager[how]();
    await wait();
    expect(list.rows()).toEqual(rows);
    expect(list.pager.state().total).toBe(0);
    expect(list.told).toEqual([]);
  });
});

describe.each<Paging>(["reply", "pull"])("%s-driven paging", (paging) => {
  it.each(["pulldown", "searchChanged", "reload"] as const)(
    "after no-more, %s re-arms and the second page loads again",
    async (how) => {
      const list = setup(paging, table(15));
      list.pager.firstLoad();
      await settle();
      // Two pull-ups reach no-more in both modes: the first brings rows 10 to 14, the second sets
      // the flag. Pull paging also asks for start 20 there, so only the last two starts are
      // compared below.
      for (let i = 0; i < 2; i++) {
        list.pager.pullup();
        await wait();
      }
      expect(list.pager.state().noMore).toBe(true);
      list.pager[how]();
      await wait();
      expect(list.pager.state()).toMatchObject({ noMore: false, pullingDown: false });
      expect(list.rows()).toEqual(rowsOf(0, 10));
      list.pager.pullup();
      await wait();
      expect(list.rows()).toEqual(rowsOf(0, 15));
      expect(list.starts.slice(-2)).toEqual([0, 10]);
    },
  );

  // Held answer 0 is the pull-up's page and 1 the reload's. The reload was sent last, so only its
  // reply may be applied; the other is dropped whether it arrives before or after.
  it.each([
    { order: "newest first", early: 1, late: 0 },
    { order: "oldest first", early: 0, late: 1 },
  ])("draws a page once when two loads overlap ($order)", async ({ early, late }) => {
    const server = held();
    const list = setup(paging, (start, call) => (call === 0 ? table(25)(start) : server.answer()));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await wait();
    // The first page again while the second is under way.
    list.pager.reload();
    await wait();
    const answers = list.starts.slice(1).map((start) => table(25)(start));
    server.release(early, answers[early]);
    await settle();
    server.release(late, answers[late]);
    await settle();
    expect(list.rows()).toEqual(rowsOf(0, 10));
  });

  // The modes block the second pull-up differently: reply paging by pullingUp, which lasts until
  // the answer is handled, pull paging by its loading flag, as pullingUp is already false once the
  // request is sent.
  it("sends one page request from a pull-up at a time", async () => {
    const server = held();
    const list = setup(paging, (start, call) => (call === 0 ? table(25)(start) : server.answer()));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await wait();
    list.pager.pullup();
    await wait();
    expect(list.starts).toEqual([0, 10]);
    server.release(0, table(25)(10));
    await settle();
    expect(list.rows()).toEqual(rowsOf(0, 20));
    expect(list.pager.state().pullingUp).toBe(false);
  });

  it("neither applies nor tells the reply of a load that a newer one replaced", async () => {
    const server = held();
    const list = setup(paging, (start, call) => (call === 0 ? table(25)(start) : server.answer()));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await wait();
    list.pager.reload();
    // The reload sends its request before it returns, so held answer 1 already exists here without
    // waiting. The failure belongs to the replaced load, so it is not told and does not move start
    // back.
    server.release(0, fail());
    server.release(1, page(3, rowsOf(0, 3)));
    await settle();
    expect(list.told).toEqual([]);
    expect(list.pager.state()).toMatchObject({ total: 3 });
    expect(list.rows()).toEqual(rowsOf(0, 3));
  });

  it.each<[string, unknown, number]>([
    ["a number text", "12", 12],
    ["null", null, 0],
    ["garbage", "lots", 0],
    ["an object", {}, 0],
    ["missing", undefined, 0],
  ])("reads a totalCounts of %s", async (_, total, expected) => {
    const list = setup(paging, () => page(total, [1]));
    list.pager.firstLoad();
    await settle();
    expect(list.pager.state().total).toBe(expected);
  });

  // Only a real array counts as rows, so an object with index keys gives none. The total is read
  // separately and still taken.
  it.each<[string, unknown]>([
    ["missing", undefined],
    ["null", null],
    ["a text", "rows"],
    ["an object", { 0: 1 }],
  ])("draws no rows when result is %s", async (_, result) => {
    const list = setup(paging, () => ({ ok: true, reply: { success: true, totalCounts: 4, result } }));
    list.pager.firstLoad();
    await settle();
    expect(list.rows()).toEqual([]);
    expect(list.pager.state().total).toBe(4);
  });

  // A reply that is not an object is read as an empty one, so its success is not true and no field
  // access throws.
  it.each<unknown>([null, "<html>", 7])("survives a reply of %j", async (reply) => {
    const list = setup(paging, () => ({ ok: true, reply }));
    list.pager.firstLoad();
    await settle();
    expect(list.rows()).toEqual([]);
  });
});

describe("lists without paging", () => {
  it("redraw everything from each successful reply and keep it on a failure", async () => {
    // One answer for each load in turn: two good ones, a failure, a refusal. The pull-up between
    // them sends nothing in this mode, so the two pull-downs receive the last two.
    const answers = [page(2, [1, 2]), page(3, [1, 2, 3]), fail("error"), page(0, [], false)];
    const list = setup("none", (_, call) => answers[call]);
    list.pager.firstLoad();
    await settle();
    list.pager.reload();
    await settle();
    list.pager.pullup();
    await wait();
    expect(list.starts).toEqual([0, 0]);
    for (let i = 0; i < 2; i++) {
      list.pager.pulldown();
      await wait();
    }
    expect(list.rows()).toEqual([1, 2, 3]);
    expect(list.pager.state().total).toBe(3);
    expect(list.told).toEqual(["error"]);
  });
});

describe("lifecycle", () => {
  it("asks for the first page only once", async () => {
    const list = setup("reply", table(5));
    list.pager.firstLoad();
    list.pager.firstLoad();
    await settle();
    expect(list.starts).toEqual([0]);
  });

  // The restart at the end of the pull-down marks the list as started, which turns the later first
  // load into a no-op.
  it("a pull-down at open stands for the first load", async () => {
    const list = setup("reply", table(5));
    list.pager.pulldown();
    await wait();
    list.pager.firstLoad();
    await settle();
    expect(list.starts).toEqual([0]);
  });

  it("dispose cancels waiting pulls and ignores late replies", async () => {
    const server = held();
    const list = setup("pull", (start, call) => (call === 0 ? server.answer() : table(25)(start)));
    list.pager.firstLoad();
    list.pager.pulldown();
    list.pager.dispose();
    server.release(0, page(25, rowsOf(0, 10)));
    await wait();
    list.pager.pullup();
    list.pager.reload();
    await wait();
    expect(list.starts).toEqual([0]);
    expect(list.rows()).toEqual([]);
    // The one call is the pull-down setting pullingDown; after dispose neither its timer, the late
    // reply nor the later calls report a change.
    expect(list.onChange).toHaveBeenCalledTimes(1);
  });

  // The pull-up is 500 ms into its delay when the reload cancels its timer. The wait then runs
  // past the moment it was due, so a timer left alive would show as a third start.
  it("a pull-down drops a pull-up that still waits", async () => {
    const list = setup("pull", table(25));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await vi.advanceTimersByTimeAsync(500);
    list.pager.reload();
    await wait();
    expect(list.starts).toEqual([0, 0]);
    expect(list.pager.state()).toMatchObject({ pullingUp: false, start: 0 });
    expect(list.rows()).toEqual(rowsOf(0, 10));
  });
});

// Anything but a usable count becomes 0. The case of true matters because a plain Number
// conversion would make it 1.
describe("readTotal", () => {
  it.each<[unknown, number]>([
    [12, 12],
    ["12", 12],
    [" ", 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-3, 0],
    [true, 0],
  ])("readTotal(%s) is %s", (value, total) => {
    expect(readTotal(value)).toBe(total);
  });
});

describe("pages an office action has read", () => {
  // Passes a raw reply through the decoder and hands a failure on untouched, so the pager gets the
  // already-read form of a page.
  const read = (outcome: LoadOutcome) =>
    outcome.ok ? decodePage<number>(outcome, (v) => v as number) : outcome;

  // The second answer is refused with total 12 and row 99. The row is never taken, and the total
  // replaces 25 only with totalFromRefused. Without paging the pull-up does nothing, so there the
  // reload fetches the refused answer and start stays 0.
  it.each([
    { paging: "reply" as const, totalFromRefused: false, total: 25, start: 10 },
    { paging: "reply" as const, totalFromRefused: true, total: 12, start: 10 },
    { paging: "none" as const, totalFromRefused: false, total: 25, start: 0 },
  ])(
    "$paging paging keeps the rows of a refused page; totalFromRefused $totalFromRefused",
    async ({ paging, totalFromRefused, total, start }) => {
      const list = setup(
        paging,
        (s, call) => read(call === 0 ? table(25)(s) : page(12, [99], false)),
        totalFromRefused,
      );
      list.pager.firstLoad();
      await settle();
      list.pager.pullup();
      await settle();
      if (paging === "none") list.pager.reload();
      await settle();
      expect(list.rows()).toEqual(rowsOf(0, 10));
      expect(list.pager.state()).toMatchObject({ total, start });
      expect(list.told).toEqual([]);
    },
  );

  // The failed request leaves start at 10. The repeat brings rows 10 to 14 and moves start to 20,
  // so the third pull-up finds 15 > 20 false and sets no-more without asking.
  it("pages by reply to no-more, asks a failed page again and tells its kind", async () => {
    const list = setup("reply", (s, call) => read(call === 1 ? fail() : table(15)(s)));
    list.pager.firstLoad();
    await settle();
    list.pager.pullup();
    await settle();
    expect(list.told).toEqual(["timeout"]);
    list.pager.pullup();
    await settle();
    list.pager.pullup();
    await settle();
    expect(list.starts).toEqual([0, 10, 10]);
    expect(list.rows()).toEqual(rowsOf(0, 15));
    expect(list.pager.state()).toMatchObject({ noMore: true, total: 15 });
  });
});
