/*
 * Checks the conversion between picker text and date parts first, then the picker itself through
 * its dialog. The conversion tests run text through parsing and formatting, so one written form
 * proves both directions. The dialog tests keep the returned promise pending while they operate
 * the selects, and await it only after a button has been pressed, since that press settles it.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { daysInMonth, formatPicked, type PickType, parsePicked, pickDateTime } from "./DateTimePicker";

/**
 * Single-digit month, day, hour and minute make missing zero-padding show up; the same values
 * serve as the base for parts a type leaves out.
 */
const parts = { year: 2024, month: 3, day: 5, hour: 8, minute: 9 };

describe("formatPicked and parsePicked", () => {
  it.each<[PickType, string]>([
    ["date", "2024-03-05"],
    ["datetime", "2024-03-05 08:09"],
    ["time", "08:09"],
    ["month", "2024-03"],
  ])("writes %s as %s, zero-padded, and reads it back", (type, text) => {
    expect(formatPicked(type, parts)).toBe(text);
    expect(formatPicked(type, parsePicked(type, text, parts)!)).toBe(text);
  });

  // Input may be looser than output: unpadded numbers, outer spaces, a T separator or parts the
  // type does not need. Seconds are cut, not rounded, so 23:59:59 gives 23:59.
  it.each<[PickType, string, string]>([
    ["date", "2024-3-5", "2024-03-05"],
    ["date", " 2024-03-05 17:30:00 ", "2024-03-05"],
    ["datetime", "2024-03-05 23:59:59", "2024-03-05 23:59"],
    ["datetime", "2024-03-05T00:00", "2024-03-05 00:00"],
    ["time", "7:05", "07:05"],
    ["time", "2024-03-05 17:30:00", "17:30"],
    ["month", "2024-12-31", "2024-12"],
    ["date", "2024-02-29", "2024-02-29"],
    ["date", "2000-02-29", "2000-02-29"],
  ])("reads %s from %j", (type, text, written) => {
    expect(formatPicked(type, parsePicked(type, text)!)).toBe(written);
  });

  // Rejected text either lacks a part its type needs or names an impossible value. 1900 is
  // divisible by 100 but not by 400, so it has no 29 February, while 2000 does.
  it.each<[PickType, string]>([
    ["date", ""],
    ["date", "abc"],
    ["date", "2024-03"],
    ["date", "2023-02-29"],
    ["date", "1900-02-29"],
    ["date", "2024-04-31"],
    ["date", "2024-13-01"],
    ["date", "2024-00-10"],
    ["date", "2024-01-00"],
    ["month", "2024-13"],
    ["datetime", "2024-03-05"],
    ["datetime", "2024-03-05 24:00"],
    ["time", "12:60"],
    ["time", "2024-03"],
    ["month", "08:30"],
  ])("rejects %s %j", (type, text) => {
    expect(parsePicked(type, text)).toBeNull();
  });

  it("takes the parts a type does not show from the base", () => {
    expect(parsePicked("time", "10:30", parts)).toEqual({ ...parts, hour: 10, minute: 30 });
    // The base day 31 does not exist in February.
    expect(parsePicked("month", "2023-02", { ...parts, day: 31 })).toEqual({
      ...parts,
      year: 2023,
      month: 2,
      day: 28,
    });
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe("pickDateTime", () => {
  // Going from 2024 to 2023 leaves 29 February without a match, so the day falls to 28 and the
  // list shortens with it. Select values are unpadded, the result is padded.
  it("preselects the value, keeps the day valid, confirms the choice and cancels to null", async () => {
    const picked = pickDateTime({ type: "date", value: "2024-02-29", title: "开始日期" });
    const sheet = screen.getByRole("dialog", { name: "开始日期" });
    const select = (name: string) => screen.getByLabelText<HTMLSelectElement>(name);
    expect([select("年").value, select("月").value, select("日").value]).toEqual(["2024", "2", "29"]);
    fireEvent.change(select("年"), { target: { value: "2023" } });
    expect(select("日").value).toBe("28");
    expect(select("日").options).toHaveLength(28);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(await picked).toBe("2023-02-28");
    expect(document.body.contains(sheet)).toBe(false);

    // Unreadable starting text still opens the picker, and the time type shows no year select.
    const cancelled = pickDateTime({ type: "time", value: "not a time" });
    expect(screen.queryByLabelText("年")).toBeNull();
    expect(screen.getByLabelText<HTMLSelectElement>("时").options).toHaveLength(24);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(await cancelled).toBeNull();
    expect(document.querySelector(".pl-sheet-layer")).toBeNull();
  });

  // The start lies before the minimum, so it is raised to 2027-03-05 14:30, and each list begins
  // at the minimum while the larger parts still equal it.
  it("offers nothing before the earliest choice and lifts an earlier start to it", async () => {
    const picked = pickDateTime({ type: "datetime", value: "2027-03-01 08:00", min: "2027-03-05 14:30" });
    const select = (name: string) => screen.getByLabelText<HTMLSelectElement>(name);
    const values = ["年", "月", "日", "时", "分"].map((n) => select(n).value);
    expect(values).toEqual(["2027", "3", "5", "14", "30"]);
    expect(select("年").options[0].value).toBe("2027");
    expect(select("日").options[0].value).toBe("5");
    expect(select("分").options[0].value).toBe("30");
    // A later hour offers every minute again; going back to an earlier day is not offered.
    fireEvent.change(select("时"), { target: { value: "15" } });
    // Hour 15 is past the minimum's 14, so minutes run from 0 to 59 again; the chosen 30 is kept.
    expect(select("分").options).toHaveLength(60);
    fireEvent.change(select("月"), { target: { value: "4" } });
    // April is past the minimum's month, which frees days 1 to 4, yet the selected day stays 5, as
    // the confirmed result shows.
    expect(select("日").options[0].value).toBe("1");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(await picked).toBe("2027-04-05 15:30");
  });
});
