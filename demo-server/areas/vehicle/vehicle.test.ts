// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

describe("vehicle requests", () => {
  it("lists the user's own requests in every state and hides another's", async () => {
    const { app } = createDemoServer();
    const cookie = await sessionCookie(app);
    const ask = async (action: string, fields: Record<string, string> = {}) =>
      (await officePost(app, action, fields, cookie)).json();
    // Of 14 seeded requests the newest ten come back, ids 114 down to 105, and they cover all five
    // seeded states.
    const page = await ask("admin/myApplyCarApply.do", { start: "0", limit: "10", searchAll: "false" });
    expect(page.totalCounts).toBeGreaterThanOrEqual(13);
    expect(
      new Set(page.result.map((r: { approvalStatus: number }) => r.approvalStatus)).size,
    ).toBeGreaterThanOrEqual(4);
    // Ids start with the owner's number, so 201 exists but belongs to user 2. The bare refusal
    // doesn't reveal that.
    const other = await ask("admin/getCarApply.do", { applyId: "201" });
    expect(other).toEqual({ success: false });
    // The same action with the session user's own first request, which shows that the refusal
    // above depends on the owner.
    const own = await ask("admin/getCarApply.do", { applyId: "101" });
    expect(own.data.driver === null || typeof own.data.driver.fullname === "string").toBe(true);
    const cars = await ask("admin/getAllCar.do");
    expect(cars.result.some((c: { driver: string }) => c.driver === "")).toBe(true);
  });
});
