// Calendar plans in the phone: the calendar from a to-do card draws a plan at its wall-clock time in any
// time zone and opens it; the timeline pages on.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { control, firstStart, signIn, useBrowser } from "./harness";

/**
 * Registered once at file level, so both groups below take their phones from the same browser.
 */
const browser = useBrowser();
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);

/**
 * The time zone has to be set when the phone is made. The wait for the 功能 tab means home is up
 * before a test looks for a card.
 */
async function signedIn(timezoneId: string) {
  const phone = await browser.phone({ timezoneId });
  await firstStart(phone.page);
  await signIn(phone.page, "admin", "Admin@2027");
  await phone.page.getByRole("tab", { name: "功能" }).waitFor();
  return phone;
}

describe("calendar", () => {
  it.each(["Asia/Shanghai", "UTC"])(
    "draws a plan at 08:30 in a phone set to %s and opens it",
    async (timezoneId) => {
      await control.reset();
      const { page, errors } = await signedIn(timezoneId);
      // Today as this phone sees it, so the day view shows the plan.
      const today = await page.evaluate(() => {
        // Built from local getters, because toISOString would give the UTC day: at 07:00 in
        // Shanghai that is still yesterday, and the day view would not show the plan.
        const d = new Date();
        const two = (n: number) => String(n).padStart(2, "0");
        return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
      });
      // Set before the calendar is opened, so that its first request already gets these plans.
      // Plan 1 is well formed, plan 2 has no start, and plan 3 has month 13 and hour 25.
      await control.script({
        action: "task/listCalendarPlan.do",
        times: 10,
        json: {
          success: true,
          result: [
            {
              planId: 1,
              summary: "晨会",
              startTime: `${today} 08:30:00`,
              endTime: `${today} 09:30:00`,
              color: "#37E1FF",
            },
            { planId: 2, summary: "无时间", startTime: "", endTime: "" },
            { planId: 3, summary: "坏时间", startTime: "2019-13-45 25:61", endTime: "" },
          ],
        },
      });
      await page.locator("button.card", { hasText: "日程计划" }).tap();
      const calendar = layer(page, "page/schedule/index");
      await calendar.getByRole("button", { name: "日程" }).tap();
      const event = calendar.locator(".fc-timegrid-event", { hasText: "晨会" });
      // The text must be the same in both zones. If 08:30 were read as UTC, the Shanghai phone
      // would show 16:30.
      await expect.poll(() => event.locator(".fc-event-time").innerText()).toBe("08:30 - 09:30");
      const slot = calendar.locator('td.fc-timegrid-slot-lane[data-time="08:30:00"]');
      const [eventBox, slotBox] = [await event.boundingBox(), await slot.boundingBox()];
      // The label could be right while the box sits in the wrong row, so the top of the event must
      // lie within 3 pixels of the 08:30 slot.
      expect(Math.abs(eventBox!.y - slotBox!.y)).toBeLessThan(3);
      // Count does not wait, so this is only meaningful after 晨会 from the same answer has been
      // drawn.
      expect(await calendar.locator(".fc-event", { hasText: "坏时间" }).count()).toBe(0);
      await event.tap();
      const detail = layer(page, "page/schedule/detail");
      await detail.getByRole("heading", { name: "我的日程详情" }).waitFor();
      expect(errors).toEqual([]);
    },
  );
});

describe("timeline", () => {
  it("pages on at the end of the list and opens a plan", async () => {
    await control.reset();
    const { page } = await signedIn("Asia/Shanghai");
    await page.locator("button.card", { hasText: "列表日程" }).tap();
    const list = page.locator('[data-window="listindex_sub"]');
    await list.locator(".plan-row").first().waitFor();
    // Reads the log afresh at each call, so poll can watch the number of list requests grow.
    const asked = async () =>
      (await control.log()).filter((e) => e.action === "task/listCalendarPlan.do").length;
    // The first page, then the pull-down that starts by itself 1500 ms later.
    await expect.poll(asked, { timeout: 5000 }).toBe(2);
    // Counted after the automatic reload has been asked for, so the growth awaited below is put
    // down to scrolling.
    const first = await list.locator(".plan-row").count();
    await list.locator(".pl-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.locator(".plan-row").count(), { timeout: 5000 }).toBeGreaterThan(first);
    const starts = (await control.log())
      .filter((e) => e.action === "task/listCalendarPlan.do")
      .map((e) => e.fields.start);
    // First load, automatic pull-down from the top again, then the next page from 10. The offsets
    // are strings because they are read as sent form fields.
    expect(starts).toEqual(["0", "0", "10"]);
    const ids = await list
      .locator(".plan-row")
      .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-plan")));
    // A Set drops repeats: 20 rows with one plan shown twice would give 19 against 20.
    expect(new Set(ids).size).toBe(ids.length);
    await list.locator(".plan-row").first().tap();
    // Waits for a heading with at least one visible character, so an opened but still empty detail
    // does not pass.
    await layer(page, "page/schedule/detail").locator("h2").filter({ hasText: /\S/ }).waitFor();
  });
});
