// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

describe("to-do cards", () => {
  it.each([
    ["admin", "Admin@2027"],
    ["zhangwei", "Zw@2027!"],
  ])("every card answered to %s has a picture the server serves", async (username, password) => {
    const { app } = createDemoServer();
    const cookie = await sessionCookie(app, username, password);
    const { result } = await (await officePost(app, "qzmobile/indexMScheduling.do", {}, cookie)).json();
    // An empty answer would leave the loop nothing to check, so the list must have some length
    // first.
    expect(result.length).toBeGreaterThan(5);
    const missing = [];
    for (const card of result as Array<{ titleName: string; columnPic: string | null }>) {
      // The answer holds full addresses, so they can be requested as they are. No cookie is sent:
      // the pictures must load without a login.
      const served = card.columnPic ? await app.fetch(new Request(card.columnPic)) : null;
      const drawn =
        served?.status === 200 &&
        served.headers.get("Content-Type") === "image/svg+xml" &&
        (await served.text()).startsWith("<svg");
      // Collects the titles instead of stopping at the first, so one failure lists every card
      // without a picture.
      if (!drawn) missing.push(card.titleName);
    }
    expect(missing).toEqual([]);
  });
});
