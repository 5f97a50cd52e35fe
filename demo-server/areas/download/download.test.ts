// @vitest-environment node
import { expect, it } from "vitest";
import { createDemoServer } from "../../app";

// Requests the package address without a cookie and expects status 200 with the HTML notice, not a
// sign-in page or a missing-file error.
it("answers the app's default download address, signed in or not", async () => {
  const { app } = createDemoServer();
  const answer = await app.fetch(new Request("http://127.0.0.1:8080/download/oa-client.apk"));
  expect(answer.status).toBe(200);
  expect(answer.headers.get("content-type")).toContain("text/html");
  expect(await answer.text()).toContain("这里没有安装包");
});
