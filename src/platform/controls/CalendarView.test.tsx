/*
 * Renders the month view at a pinned date and drives it with clicks and pointer events, then
 * checks the DOM, the requested ranges and the reported taps. One helper sets the clock before
 * rendering, because the view opens on today, and fixes the grid's rectangle so that coordinates
 * map to known days. Weeks and events appear after the first render, so tests wait for an element
 * before acting.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { passTime, useFakeClock } from "../../../test/clock";
import { type CalendarEvent, CalendarView } from "./CalendarView";

const EVENTS: CalendarEvent[] = [
  { id: "1", title: "晨会", start: "2027-01-05T08:30:00", end: "2027-01-05T09:30:00", color: "#37E1FF" },
  { id: "2", title: "查房", start: "2027-01-13T10:00:00" },
  { id: "3", title: "培训", start: "2027-01-13T14:00:00" },
  { id: "4", title: "值班", start: "2027-01-13T20:00:00" },
];

function month(now = new Date(2027, 0, 5, 12, 0)) {
  useFakeClock();
  vi.setSystemTime(now);
  const ranges: Array<{ start: Date; end: Date }> = [];
  const taps: string[] = [];
  const view = render(
    <CalendarView
      events={async (range) => {
        ranges.push(range);
        return EVENTS;
      }}
      onEventTap={(id) => taps.push(id)}
    />,
  );
  // The grid is 7 columns of 100 px; its head is 24 px and each week 56 px.
  const grid = view.container.querySelector(".cal-month")!;
  // Day lookup divides by the grid's width, so it needs a real size. The rectangle is read at each
  // press, so replacing it after render is early enough.
  grid.getBoundingClientRect = () => ({ left: 0, top: 0, width: 700, height: 360 }) as DOMRect;
  return { ranges, taps };
}

afterEach(cleanup);

const dayOf = (title: string) => screen.getByText(title).closest(".cal-event")!.getAttribute("style") ?? "";
/**
 * Aims 50 px into a column and 30 px into a week: at(2, 1) is x 250, y 110, which gives column 2,
 * row floor(86 / 56) = 1, day index 9.
 */
const at = (day: number, week: number) => ({
  clientX: day * 100 + 50,
  clientY: 24 + week * 56 + 30,
  pointerId: 1,
});

describe("month grid", () => {
  it("asks for its six weeks once, and reports a tap on an event", async () => {
    const { ranges, taps } = month();
    await screen.findByText("晨会");
    expect(ranges).toEqual([{ start: new Date(2026, 11, 27), end: new Date(2027, 1, 7) }]);
    expect(screen.getByRole("heading").textContent).toBe("2027年01月01日");
    fireEvent.click(screen.getByText("晨会"));
    expect(taps).toEqual(["1"]);
  });

  it("offers 今天 in a month whose grid shows today only among the days of the month before", async () => {
    month(new Date(2027, 0, 31, 12, 0));
    const today = await screen.findByRole("button", { name: "今天" });
    expect(today.hasAttribute("disabled")).toBe(true);
    // February's first week starts on Sunday 31 January.
    fireEvent.click(document.querySelector(".fc-next-button")!);
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("2027年02月01日"));
    // February's grid contains 31 January, yet the button is enabled because the month view
    // compares year and month, not the range drawn.
    expect(today.hasAttribute("disabled")).toBe(false);
    fireEvent.click(today);
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("2027年01月01日"));
  });

  it("moves an event held still to the day it is let go on, and swallows that tap", async () => {
    const { taps } = month();
    const chip = (await screen.findByText("晨会")).closest(".cal-event")!;
    // Tuesday of the second week (5 January) to Thursday of the third (14 January).
    fireEvent.pointerDown(chip, at(2, 1));
    // Passes the 500 ms hold, so the next move drags instead of counting as a scroll.
    await passTime(600);
    fireEvent.pointerMove(chip, at(4, 2));
    expect(screen.getByText("14日").closest(".cal-day")!.classList).toContain("cal-over");
    fireEvent.pointerUp(chip, at(4, 2));
    // Sent by hand, as a browser would after the release; the finished drag makes the chip ignore
    // this one click.
    fireEvent.click(chip);
    await waitFor(() => expect(dayOf("晨会")).toContain("grid-column: 5 / 6"));
    expect(screen.getByText("晨会").closest(".cal-week")!.textContent).toContain("14日");
    expect(taps).toEqual([]);
  });

  it("drops a hold that slides before it picks the event up, as a scroll", async () => {
    const { taps } = month();
    const chip = (await screen.findByText("晨会")).closest(".cal-event")!;
    const before = dayOf("晨会");
    fireEvent.pointerDown(chip, at(2, 1));
    // A slide of 20 px exceeds the 8 px allowance and cancels the hold, so the later move and
    // release find nothing to drag and the click still counts as a tap.
    fireEvent.pointerMove(chip, { ...at(2, 1), clientY: at(2, 1).clientY + 20 });
    await passTime(600);
    fireEvent.pointerMove(chip, at(4, 2));
    fireEvent.pointerUp(chip, at(4, 2));
    expect(dayOf("晨会")).toBe(before);
    fireEvent.click(chip);
    expect(taps).toEqual(["1"]);
  });

  it("puts a full day's rest behind +n, which lists the whole day", async () => {
    const { taps } = month();
    // Three events share the 13th but a day has two lines; the button takes the second, leaving
    // one event visible and two behind it.
    fireEvent.click(await screen.findByRole("button", { name: "+2" }));
    const day = screen.getByRole("dialog", { name: "2027年1月13日" });
    expect([...day.querySelectorAll(".cal-event-title")].map((n) => n.textContent)).toEqual([
      "查房",
      "培训",
      "值班",
    ]);
    fireEvent.click(day.querySelector(".cal-event:last-of-type")!);
    expect(taps).toEqual(["4"]);
  });
});
