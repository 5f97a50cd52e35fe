// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "./app";
import { loginFields, ORIGIN, sessionCookie } from "./testing";

/**
 * Posts one short message for each case to a fresh server and checks two things together: the
 * status, and whether the message id counter moved. A refusal that still ran the action would
 * therefore fail. The session cookie goes with every one of these message posts, so the origin
 * headers alone decide the outcome. The last test sends a login instead, from another origin and
 * without a cookie.
 */
const APP = "https://app.hospital.example";

async function send(headers: Record<string, string>) {
  const { app, control } = createDemoServer({ appOrigin: APP });
  const cookie = await sessionCookie(app);
  // Read after the login and before the post, so nextId can only move through this post.
  const before = control.db.messages.nextId;
  const response = await app.fetch(
    new Request(`${ORIGIN}/palvex221/info/sendShortMessage.do`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", Cookie: cookie, ...headers },
      body: new URLSearchParams({ userId: "2", content: "来自别处的消息" }).toString(),
    }),
  );
  return { status: response.status, sent: control.db.messages.nextId > before };
}

describe("posts from other origins", () => {
  it.each([
    ["the server's own origin", { Origin: ORIGIN }, true],
    ["the configured app origin", { Origin: APP }, true],
    ["a client that is no browser page (no Origin, no Sec-Fetch-Site)", {}, true],
    ["a same-origin fetch that left Origin out", { "Sec-Fetch-Site": "same-origin" }, true],
    ["another port of the same host", { Origin: "http://127.0.0.1:8081" }, false],
    ["the same port on https", { Origin: "https://127.0.0.1:8080" }, false],
    ["an opaque origin (a sandboxed frame)", { Origin: "null" }, false],
    ["a same-site page with no Origin", { "Sec-Fetch-Site": "same-site" }, false],
    ["another site with no Origin", { "Sec-Fetch-Site": "cross-site" }, false],
  ])("from %s", async (_case, headers, allowed) => {
    const { status, sent } = await send(headers);
    expect(sent).toBe(allowed);
    // An allowed post may end in any status but 403, as `sent` has already shown that it worked.
    expect(status === 403).toBe(!allowed);
  });

  it("refuses a login posted from another origin, so no page signs the browser in to an account of its choosing", async () => {
    const { app } = createDemoServer();
    const res = await app.fetch(
      new Request(`${ORIGIN}/palvex221/login.do`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded", Origin: "http://127.0.0.1:9000" },
        body: new URLSearchParams(loginFields("admin", "Admin@2027")).toString(),
      }),
    );
    expect(res.status).toBe(403);
    // The account and password are right, so a cookie here would mean that the login went through
    // in spite of the 403.
    expect(res.headers.getSetCookie()).toEqual([]);
  });
});
