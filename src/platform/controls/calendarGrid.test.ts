/*
 * Checks the month grid's placement rules and the shifting of events by whole days. Most cases lay
 * out January 2027, whose grid starts on 27 December 2026, so index 1 is the week of 3 to 9
 * January and the 5th is day 2. The drawn helper shrinks the laid-out weeks to short strings,
 * which keeps the expected values readable.
 */
import { describe, expect, it } from "vitest";
import { dayKey, eventsOn, type GridEvent, layMonth, moveByDays, readLocal } from "./calendarGrid";

/**
 * The id doubles as the title, so the sort's last tie-break, by title, orders by id here.
 */
const ev = (id: string, start: string, end?: string): GridEvent => ({ id, title: id, start, end });
/** Each week's pieces as "id:from-to@line", and the days with hidden events as "day:ids". */
const drawn = (weeks: ReturnType<typeof layMonth>) =>
  weeks.map((w) => ({
    placed: w.placed.map((p) => `${p.event.id}:${p.from}-${p.to}@${p.line}`),
    hidden: w.hidden.flatMap((h, d) => (h.length ? [`${d}:${h.map((e) => e.id).join(",")}`] : [])),
  }));

describe("month grid", () => {
  it.each([
    ["a month starting on a Friday", new Date(2027, 0, 20), "2026-12-27", "2027-02-06"],
    ["a month starting on a Sunday", new Date(2027, 7, 31), "2027-08-01", "2027-09-11"],
    ["a February starting on a Monday", new Date(2027, 1, 1), "2027-01-31", "2027-03-13"],
  ])("shows six weeks from the Sunday on or before the first: %s", (_name, day, first, last) => {
    const weeks = layMonth(day, [], 2);
    expect(weeks).toHaveLength(6);
    // Month numbers in the Date constructor count from 0, so 7 is August. The last day is the
    // first plus 41, even for a February that would fit in five weeks.
    expect(dayKey(weeks[0].days[0])).toBe(first);
    expect(dayKey(weeks[5].days[6])).toBe(last);
  });

  it.each([
    // Days: an all-day end is the day after its last; a timed end at midnight ends the day before.
    ["an all-day event ends the day before its end", [ev("a", "2027-01-05", "2027-01-07")], ["a:2-3@0"]],
    [
      "a timed event to midnight stays on its day",
      [ev("a", "2027-01-05T22:00:00", "2027-01-06T00:00:00")],
      ["a:2-2@0"],
    ],
    [
      "an end before the start is one day",
      [ev("a", "2027-01-05T10:00:00", "2027-01-04T10:00:00")],
      ["a:2-2@0"],
    ],
    [
      "overlapping events take the next free line, a later one the first line again",
      [
        ev("long", "2027-01-04", "2027-01-07"),
        ev("b", "2027-01-05T08:00:00"),
        ev("c", "2027-01-08T08:00:00"),
      ],
      ["long:1-3@0", "b:2-2@1", "c:5-5@0"],
    ],
  ])("places %s", (_name, events, second) => {
    expect(drawn(layMonth(new Date(2027, 0, 1), events, 3))[1].placed).toEqual(second);
  });

  it("cuts an event over a week's end into a piece a week, its time only where it starts", () => {
    const weeks = layMonth(
      new Date(2027, 0, 1),
      [ev("night", "2027-01-08T20:00:00", "2027-01-11T08:00:00")],
      2,
    );
    const pieces = weeks.flatMap((w) => w.placed);
    // From Friday the 8th to Monday the 11th: days 5-6 of one week, then days 0-1 of the next.
    expect(drawn(weeks).map((w) => w.placed)).toEqual([[], ["night:5-6@0"], ["night:0-1@0"], [], [], []]);
    expect(pieces.map((p) => [p.starts, p.ends, p.dot])).toEqual([
      [true, false, false],
      [false, true, false],
    ]);
  });

  it("keeps a full day's last line for the link to the rest, and hides a bar in every day it covers", () => {
    const events = [
      ev("bar", "2027-01-04", "2027-01-06"),
      ev("x", "2027-01-05T08:00:00"),
      ev("y", "2027-01-05T09:00:00"),
    ];
    const weeks = layMonth(new Date(2027, 0, 1), events, 2);
    // The 5th has three events for two lines: one shows, two hide behind "+2".
    expect(drawn(weeks)[1]).toEqual({ placed: ["bar:1-2@0"], hidden: ["2:x,y"] });
    // Joins placed and hidden events, so the full day comes back in grid order.
    expect(eventsOn(weeks, new Date(2027, 0, 5)).map((e) => e.id)).toEqual(["bar", "x", "y"]);
    // With a line less the bar no longer fits on the 5th, so it hides on the 4th too.
    const one = layMonth(new Date(2027, 0, 1), events, 1);
    expect(drawn(one)[1]).toEqual({ placed: [], hidden: ["1:bar", "2:bar,x,y"] });
  });

  it("leaves out an event whose start is no date", () => {
    const weeks = layMonth(new Date(2027, 0, 1), [ev("bad", "2019-13-45 25:61"), ev("none", "")], 2);
    expect(weeks.flatMap((w) => w.placed)).toEqual([]);
    // This text matches the pattern, so the null comes from the rollover check: 30 February
    // becomes 2 March. The "bad" text above already fails the pattern, having a space where a "T"
    // is needed.
    expect(readLocal("2027-02-30")).toBeNull();
  });
});

describe("moving an event by days", () => {
  it.each([
    [ev("a", "2027-01-30T08:30:00", "2027-01-30T09:45:00"), 3, "2027-02-02T08:30:00", "2027-02-02T09:45:00"],
    [ev("a", "2027-01-05", "2027-01-07"), -5, "2026-12-31", "2027-01-02"],
    [ev("a", "2027-03-27T23:00:00"), 1, "2027-03-28T23:00:00", undefined],
  ])("keeps the times of day: %j by %i", (event, days, start, end) => {
    // Where clocks go forward on 28 March 2027, adding 24 hours to 23:00 on the 27th would give
    // midnight on the 29th; counting by calendar day keeps 23:00.
    expect(moveByDays(event, days)).toMatchObject({ start, end });
  });
});
