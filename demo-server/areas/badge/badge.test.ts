// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

function server() {
  return createDemoServer();
}

describe("the badge", () => {
  it("counts the badge from the data", async () => {
    const { app, control } = server();
    const cookie = await sessionCookie(app);
    const counts = async () =>
      await (await officePost(app, "qzmobile/getAppBadgeMScheduling.do", {}, cookie)).json();
    expect(await counts()).toEqual({ success: true, counts: 11 });
    control.db.badge.openTasks = 0;
    expect(await counts()).toEqual({ success: true, counts: 6 });
  });
});
