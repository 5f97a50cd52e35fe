/*
 * Checks the pure week arithmetic without drawing a screen. Fixed dates go through thisWeek,
 * nextWeek and previousWeek, and the results are read back as text, day numbers or a column index.
 * The first group runs in whatever time zone the machine has; the second switches to a zone with
 * daylight saving. The last group covers cutting labels, which shares the module but not the
 * dates.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FormatDate } from "../../shared/dates";
import {
  cut,
  dayNumbers,
  mondayText,
  monthDays,
  monthHeader,
  nextWeek,
  previousWeek,
  sundayText,
  thisWeek,
  todayIndex,
} from "./week.logic";

/**
 * The month is counted from 1 here, so at(2024, 5, 12) is 12 May. The default of 9:30 is off
 * midnight, so a step that dropped the time of day would show.
 */
const at = (y: number, m: number, d: number, h = 9, min = 30) => new Date(y, m - 1, d, h, min);
const texts = (week: { days: readonly Date[] }) => week.days.map((d) => FormatDate(d));

describe("roster week", () => {
  // For Sunday 12 May getDay is 0, so thisWeek first goes back to 5 May and then adds 1 to 7 days,
  // giving 6 to 12 May. Without that step back it would show 13 to 19 May.
  it.each<[string, Date, string, string]>([
    ["a Sunday shows the week it ends", at(2024, 5, 12), "2024-05-06", "2024-05-12"],
    ["a Monday starts its own week", at(2024, 5, 6), "2024-05-06", "2024-05-12"],
    ["a Wednesday on the 1st reaches back into April", at(2024, 5, 1), "2024-04-29", "2024-05-05"],
    ["a Saturday", at(2024, 5, 11, 23, 59), "2024-05-06", "2024-05-12"],
    ["a week across the new year", at(2025, 1, 1), "2024-12-30", "2025-01-05"],
  ])("%s", (_n, now, monday, sunday) => {
    const week = thisWeek(now);
    expect([mondayText(week), sundayText(week)]).toEqual([monday, sunday]);
    expect(
      week.days.every((d) => d.getHours() === now.getHours() && d.getMinutes() === now.getMinutes()),
    ).toBe(true);
  });

  it("moves a week at a time, forward and back", () => {
    const week = thisWeek(at(2024, 5, 6));
    expect(mondayText(nextWeek(week))).toBe("2024-05-13");
    expect(mondayText(previousWeek(week))).toBe("2024-04-29");
    expect(texts(previousWeek(nextWeek(week)))).toEqual(texts(week));
  });

  it("labels the month from a date and numbers the days without leading zeros", () => {
    const now = at(2024, 5, 1);
    const week = thisWeek(now);
    // 1 May is a Wednesday in a week whose Monday is 29 April, so the same seven days read May or
    // April depending on the date handed in.
    expect(monthHeader(now)).toBe("2024年 5月");
    // Left then right: the same week, now labelled by its Monday's month.
    const back = previousWeek(nextWeek(week));
    expect(monthHeader(back.days[0])).toBe("2024年 4月");
    expect(dayNumbers(back)).toEqual([29, 30, 1, 2, 3, 4, 5]);
    expect(todayIndex(back, now)).toBe(2);
  });

  it("colours today only by its full date, never a same-numbered day of another month", () => {
    const now = at(2024, 5, 1);
    const june = thisWeek(at(2024, 6, 1));
    expect(dayNumbers(june)).toContain(1);
    // The week of 1 June runs from 27 May to 2 June and holds a day numbered 1, yet 2024-06-01 is
    // not 2024-05-01.
    expect(todayIndex(june, now)).toBe(-1);
    expect(todayIndex(thisWeek(at(2024, 5, 12)), at(2024, 5, 12, 0, 0))).toBe(6);
  });

  it("shows 29 February in a leap week", () => {
    expect(monthDays(thisWeek(at(2024, 2, 28)))).toEqual([
      "2/26",
      "2/27",
      "2/28",
      "2/29",
      "3/1",
      "3/2",
      "3/3",
    ]);
  });

  it("steps by calendar days across a daylight-saving change", () => {
    // Whatever the zone of the run, every date appears once and in order.
    for (const start of [at(2024, 3, 27, 1, 30), at(2024, 10, 23, 1, 30), at(2024, 3, 6, 0, 0)]) {
      let week = thisWeek(start);
      for (let i = 0; i < 6; i++) {
        const next = nextWeek(week);
        // From Sunday to the next Monday is one calendar day, which lasts 23 or 25 hours when the
        // clocks change by an hour in between.
        const gap = (next.days[0].getTime() - week.days[6].getTime()) / 3_600_000;
        expect(gap === 24 || gap === 23 || gap === 25).toBe(true);
        expect(new Set(texts(next)).size).toBe(7);
        expect(next.days[0].getDay()).toBe(1);
        week = next;
      }
    }
  });
});

describe("roster week in a daylight-saving zone", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each<[string, [number, number, number], string[]]>([
    ["spring forward", [2024, 3, 30], ["2024-03-25", "2024-03-31", "2024-04-01", "2024-04-07"]],
    ["fall back", [2024, 10, 26], ["2024-10-21", "2024-10-27", "2024-10-28", "2024-11-03"]],
  ])("%s keeps every date and the time of day", (_n, [y, m, d], [mon, sun, nextMon, nextSun]) => {
    process.env.TZ = "Europe/Berlin";
    // Late evening is the telling hour. In spring, 24 fixed hours after Saturday 30 March 23:30 is
    // Monday 1 April 00:30, which would lose Sunday altogether.
    const week = thisWeek(at(y, m, d, 23, 30));
    expect([mondayText(week), sundayText(week)]).toEqual([mon, sun]);
    const next = nextWeek(week);
    expect([mondayText(next), sundayText(next)]).toEqual([nextMon, nextSun]);
    expect(new Set(texts(week)).size).toBe(7);
    expect([...week.days, ...next.days].every((x) => x.getHours() === 23 && x.getMinutes() === 30)).toBe(
      true,
    );
    expect(texts(previousWeek(next))).toEqual(texts(week));
  });
});

describe("label cut", () => {
  it.each<[string, string, string]>([
    ["四个字的", ".", "四个字的"],
    ["五个字名字", ".", "五个字名."],
    ["", ".", ""],
    ["医学影像与放射诊断科", "", "医学影像"],
    ["a,b'c\"d<e>", "", "a,b'"],
  ])("%s cut at 4 → %s", (label, mark, shown) => {
    // The mark is added only when something was cut: five characters become four plus the mark,
    // while exactly four, or none, come back unchanged.
    expect(cut(label, 4, mark)).toBe(shown);
  });
});
