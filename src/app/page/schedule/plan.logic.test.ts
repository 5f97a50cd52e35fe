/*
 * Checks how plan times and urgencies turn into calendar events, timeline rows and dot colours.
 * Raw plans go through planOf first, as its decoding (numeric ids to text, for one) is part of
 * what the expectations rest on. The calendar cases pin wall-clock times that must not shift with
 * the zone, and the timeline cases pin where date bars fall.
 */
import { afterEach, describe, expect, it } from "vitest";
import { planOf } from "../../api/schedule";
import { dotOf, localDateTime, planEvents, timelineItems } from "./plan.logic";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe("plan events", () => {
  it.each(["Asia/Shanghai", "UTC", "America/New_York"])(
    "in %s a plan at 2019-05-01 08:30:00 is drawn at 08:30 local time",
    (tz) => {
      // Set before any date is built, so that the Date further down reads its text in this zone.
      process.env.TZ = tz;
      const [event] = planEvents(
        [
          {
            planId: 7,
            summary: "<b>例会</b>",
            startTime: "2019-05-01 08:30:00",
            endTime: "2019-05-01 09:00:00",
            color: "#37E1FF",
          },
        ].map(planOf),
      );
      expect(event).toEqual({
        id: "7",
        title: "<b>例会</b>",
        start: "2019-05-01T08:30:00",
        end: "2019-05-01T09:00:00",
        color: "#37E1FF",
      });
      // Date reads a date-time without zone as local time, hence 8:30 in each zone. With a
      // trailing "Z", Shanghai would give 16:30.
      const local = new Date(event.start);
      expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([1, 8, 30]);
    },
  );

  // Plan 2 starts at its only time, the end. Plan 4 fails on month 13, plan 7 on 29 February of a
  // non-leap year. Plan 8 passes because the text is cut to 19 characters, which removes ".0".
  it("one time is drawn there, none or no date is left out, an end before the start is dropped", () => {
    const events = planEvents(
      [
        { planId: 1, startTime: "2019-05-01 08:30:00", endTime: "" },
        { planId: 2, startTime: "", endTime: "2019-05-02 10:00" },
        { planId: 3, startTime: "", endTime: null },
        { planId: 4, startTime: "2019-13-45 25:61", endTime: "2019-13-45 26:00" },
        { planId: 5, startTime: "2019-05-03 10:00:00", endTime: "2019-05-03 09:00:00" },
        { planId: 6 },
        { planId: 7, startTime: "2019-02-29 10:00:00" },
        { planId: 8, startTime: "2020-02-29 10:00:00.0" },
      ].map(planOf),
    );
    expect(events.map((e) => [e.id, e.start, e.end])).toEqual([
      ["1", "2019-05-01T08:30:00", undefined],
      ["2", "2019-05-02T10:00:00", undefined],
      ["5", "2019-05-03T10:00:00", undefined],
      ["8", "2020-02-29T10:00:00", undefined],
    ]);
  });

  // Hour 24 is out of range, and a number is refused even when its digits look like a date.
  it.each([
    ["2019-05-01", "2019-05-01"],
    ["2019-05-01 24:00:00", null],
    ["2019-05-01 23:59:59", "2019-05-01T23:59:59"],
    ["<script>", null],
    [20190501, null],
  ])("reads %j as %j", (value, read) => {
    expect(localDateTime(value)).toBe(read);
  });
});

describe("timeline", () => {
  const plan = (planId: number, startTime: unknown, urgent: unknown = 0) => ({
    planId,
    summary: `计划${planId}`,
    startTime,
    urgent,
  });

  // Only the last date is remembered, so plan 5 brings a second bar for 2027-01-02. Skipped plan 3
  // adds nothing.
  it("one bar per date change, plans without a start skipped", () => {
    const items = timelineItems(
      [
        plan(1, "2027-01-02 09:00:00"),
        plan(2, "2027-01-02 08:00:00"),
        plan(3, ""),
        plan(4, "2027-01-01 17:30:00"),
        plan(5, "2027-01-02 07:00:00"),
      ].map(planOf),
    );
    expect(items.map((i) => (i.kind === "bar" ? `| ${i.date}` : `${i.planId} ${i.time}`))).toEqual([
      "| 2027-01-02",
      "1 09:00:00",
      "2 08:00:00",
      "| 2027-01-01",
      "4 17:30:00",
      "| 2027-01-02",
      "5 07:00:00",
    ]);
    expect(timelineItems([plan(1, ""), plan(2, null)].map(planOf))).toEqual([]);
  });

  // "1" counts as 1, and 7 has no entry, so it falls back to red. null becomes NaN rather than 0,
  // which would have given grey.
  it.each([
    [0, "#888888"],
    [1, "#92D257"],
    [2, "#ff0000"],
    ["1", "#92D257"],
    [7, "#ff0000"],
    [null, "#ff0000"],
  ])("urgency %j has the dot %s", (urgent, dot) => {
    expect(dotOf(urgent)).toBe(dot);
  });
});
