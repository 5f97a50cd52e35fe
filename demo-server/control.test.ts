// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoServer } from "./app";
import { LOG_LIMIT } from "./control";
import { BODY_LIMIT, UPLOAD_LIMIT } from "./limits";
import { ORIGIN, officePost, sessionCookie } from "./testing";

/**
 * Drives the demo server in memory: a test builds its own server with createDemoServer and hands
 * Request objects to app.fetch, directly or through officePost, so no state passes between tests.
 * The control object queues scripted answers, reads the request log and reaches the seeded data.
 * In test mode a recorder logs the request, then plays a matching script before the sign-in check.
 * Requests without a session otherwise end at the page titled 登录, so the tests take that page as
 * proof that no script was waiting. The later groups cover body size limits, reset and the HTTP
 * form of the same controls.
 */
const CONFIG = "system/getAllSysConfig.do";

describe("scripted answers", () => {
  afterEach(() => {
    // Restored here rather than in the test, so that a failed assertion cannot leave fake timers
    // to the tests after it.
    vi.useRealTimers();
  });

  it.each([
    [
      "a JSON body",
      { json: { success: false, msg: "挂了" } },
      200,
      "application/json",
      '{"success":false,"msg":"挂了"}',
    ],
    ["raw text", { text: "<html>oops" }, 200, "text/plain", "<html>oops"],
    ["an HTTP status", { status: 500 }, 500, null, ""],
    ["a body with a status", { text: "busy", status: 503 }, 503, "text/plain", "busy"],
  ])("replace the next answer with %s, even without a session", async (_case, script, status, type, body) => {
    const { app, control } = createDemoServer({ test: true });
    control.script({ action: CONFIG, ...script });
    const response = await officePost(app, CONFIG);
    expect(response.status).toBe(status);
    // The header also carries a charset, hence toContain; a bare status has no body and no type to
    // check.
    if (type) expect(response.headers.get("content-type")).toContain(type);
    expect(await response.text()).toBe(body);
    // The script had no times, so it counted as 1 and was used up; the same request now meets the
    // sign-in check.
    expect(await (await officePost(app, CONFIG)).text()).toContain("<title>登录</title>");
  });

  it("replace as many answers as times says, of their own action only", async () => {
    const { app, control } = createDemoServer({ test: true });
    const cookie = await sessionCookie(app);
    // Both scripts wait in one queue. The first match is taken until its times runs out, so the
    // second plays only on the third request.
    control.script({ action: CONFIG, json: { n: 1 }, times: 2 });
    control.script({ action: CONFIG, json: { n: 2 } });
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await (await officePost(app, CONFIG, {}, cookie)).json());
    // Scripted bodies carry n and the real answer carries success, so one list shows the order: 1,
    // 1, 2, then true from the real handler.
    expect(answers.map((a) => a.n ?? a.success)).toEqual([1, 1, 2, true]);
    expect(await (await officePost(app, "system/getBIUrlSysConfig.do", {}, cookie)).json()).toMatchObject({
      success: true,
    });
  });

  it("hold an answer back for delayMs, then answer normally or with the script", async () => {
    // The clock must be faked before the request, or the delay would be set on the real timer.
    vi.useFakeTimers();
    const { app, control } = createDemoServer({ test: true });
    const cookie = await sessionCookie(app);
    // With a delay but no json, text or status, the script only waits and then lets the normal
    // handler answer.
    control.script({ action: CONFIG, delayMs: 15000 });
    control.script({ action: CONFIG, delayMs: 500, json: { late: true } });
    let settled = false;
    // Not awaited: the answer cannot settle until the test moves the clock on.
    const first = officePost(app, CONFIG, {}, cookie).then((r) => {
      settled = true;
      return r.json();
    });
    // The async form also lets pending promises run, which matters because the recorder awaits the
    // request's fields before it sets its timer. At 14999 ms the answer must still be held; one
    // more makes 15000.
    await vi.advanceTimersByTimeAsync(14999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toMatchObject({ success: true, isShowHR: "true" });

    const second = officePost(app, CONFIG, {}, cookie);
    await vi.advanceTimersByTimeAsync(500);
    expect(await (await second).json()).toEqual({ late: true });
  });

  it("apply to the version service too", async () => {
    const { app, control } = createDemoServer({ test: true });
    control.script({ action: "rmc/mobile/web", json: { result: 0 } });
    // This path lies outside /palvex221, and its action name is the whole path without the leading
    // slash.
    const response = await app.fetch(new Request(`${ORIGIN}/rmc/mobile/web`, { method: "POST", body: "" }));
    expect(await response.json()).toEqual({ result: 0 });
  });
});

describe("request log", () => {
  it("lists each request with its decoded fields, newest last", async () => {
    const { app, control } = createDemoServer({ test: true });
    // The entry is logged before the script is looked up, so a login answered with a scripted 500
    // still appears in the log.
    control.script({ action: "login.do", status: 500 });
    // The & and = inside the value would split it into further fields if encoding or decoding went
    // wrong.
    await officePost(app, "login.do", { username: "张伟", password: "a&b=c" });
    await app.fetch(new Request(`${ORIGIN}/palvex221/admin/conferenceDetail.do?confId=7&title=%E4%BC%9A`));
    // Must leave no entry: the expected log holds the two office requests only.
    await app.fetch(new Request(`${ORIGIN}/index.html`));
    expect(control.log()).toEqual([
      { action: "login.do", method: "POST", fields: { username: "张伟", password: "a&b=c" } },
      { action: "admin/conferenceDetail.do", method: "GET", fields: { confId: "7", title: "会" } },
    ]);
  });

  it("reads multipart fields", async () => {
    const { app, control } = createDemoServer({ test: true });
    const form = new FormData();
    form.append("note", "备注");
    form.append("file", new Blob(["x"]), "a.txt");
    await app.fetch(new Request(`${ORIGIN}/palvex221/file-upload`, { method: "POST", body: form }));
    // A file is logged by its name, not its content.
    expect(control.log()[0].fields).toEqual({ note: "备注", file: "a.txt" });
  });
});

describe("outside test mode", () => {
  it("records nothing and reads no body before the sign-in check", async () => {
    const { app, control } = createDemoServer();
    // Built by hand so that the test keeps the Request and can look at bodyUsed afterwards.
    const request = new Request(`${ORIGIN}/palvex221/${CONFIG}`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", "Content-Length": "3" },
      body: "a=1",
    });
    expect(await (await app.fetch(request)).text()).toContain("<title>登录</title>");
    // Logging would have to read the fields, and so the body; without a recorder the sign-in check
    // answers first.
    expect(request.bodyUsed).toBe(false);
    expect(control.log()).toEqual([]);
    expect(() => control.script({ action: CONFIG, json: {} })).toThrow();
  });
});

describe("the request log", () => {
  it("keeps the newest requests only", async () => {
    const { app, control } = createDemoServer({ test: true });
    // With a limit of 500 this sends n from 0 to 502. The three oldest entries drop out, leaving 3
    // to 502.
    for (let i = 0; i < LOG_LIMIT + 3; i++) await officePost(app, CONFIG, { n: String(i) });
    const log = control.log();
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0].fields.n).toBe("3");
    expect(log.at(-1)?.fields.n).toBe(String(LOG_LIMIT + 2));
  });
});

describe("request bodies", () => {
  // Filled with the letter a, so the body holds no login fields; a 200 below speaks only for the
  // size check.
  const big = (size: number) => new Uint8Array(new ArrayBuffer(size)).fill(0x61);
  // States its true length in the header, so the server can refuse it without reading.
  const sized = (body: Uint8Array<ArrayBuffer>, type: string) =>
    new Request(`${ORIGIN}/palvex221/login.do`, {
      method: "POST",
      headers: { "Content-Type": type, "Content-Length": String(body.byteLength) },
      body,
    });
  // A body sent in chunks, with no length told in advance.
  const streamed = (size: number, type: string) =>
    new Request(`${ORIGIN}/palvex221/login.do`, {
      method: "POST",
      headers: { "Content-Type": type },
      body: new ReadableStream({
        start(controller) {
          // Sends pieces of 1 MiB and a shorter last one: a size of 1048577 gives one piece of
          // 1048576 bytes and one of 1.
          for (let sent = 0; sent < size; sent += 1 << 20)
            controller.enqueue(big(Math.min(1 << 20, size - sent)));
          controller.close();
        },
      }),
      duplex: "half",
    } as RequestInit);

  it.each([
    ["a form post over the limit", BODY_LIMIT + 1, "application/x-www-form-urlencoded", 413],
    ["a form post at the limit", BODY_LIMIT, "application/x-www-form-urlencoded", 200],
    ["an upload over the form limit", BODY_LIMIT + 1, "multipart/form-data; boundary=x", 200],
    ["an upload over its own limit", UPLOAD_LIMIT + 1, "multipart/form-data; boundary=x", 413],
  ])("answers %s (%i bytes of %s) with %i, test mode or not", async (_case, size, type, status) => {
    // Test mode reads bodies for the log, so the limits have to hold there as well as in the plain
    // server.
    for (const test of [false, true]) {
      const { app } = createDemoServer({ test });
      const request = sized(big(size), type);
      const response = await app.fetch(request);
      expect(response.status).toBe(status);
      // Checked only for the request with a stated length; a chunked one shows its size only as it
      // is read.
      if (status === 413) expect(request.bodyUsed).toBe(false);
      const chunked = await app.fetch(streamed(size, type));
      expect(chunked.status).toBe(status);
    }
  });
});

describe("reset", () => {
  it("reseeds the data and drops scripts and the log", async () => {
    const { app, control } = createDemoServer({ test: true });
    // Counted rather than written as a number, so adding people to the seeds does not break the
    // test.
    const seeded = control.db.users.length;
    control.db.settings.appVersion = "9.9.9";
    control.db.users.pop();
    control.script({ action: CONFIG, json: {} });
    await officePost(app, "login.do", {});
    control.reset();
    // control.db is a getter, so this reads the state's data as it stands after the reset.
    expect(control.db.settings.appVersion).toBe("2.0.0");
    expect(control.db.users).toHaveLength(seeded);
    // Has to come before the next request, which would itself be logged.
    expect(control.log()).toEqual([]);
    expect(await (await officePost(app, CONFIG)).text()).toContain("<title>登录</title>");
  });
});

describe("control route", () => {
  const routes = [
    ["POST", "/__test/reset"],
    ["POST", "/__test/script"],
    ["GET", "/__test/log"],
  ];

  it.each([{}, { distDir: "/nonexistent" }])("does not exist without test mode (%j)", async (options) => {
    const { app } = createDemoServer(options);
    for (const [method, path] of routes) {
      // The Request constructor throws when a GET is given a body.
      const body = method === "POST" ? JSON.stringify({ action: CONFIG, json: {} }) : undefined;
      const response = await app.fetch(new Request(ORIGIN + path, { method, body }));
      expect(response.status, path).toBe(404);
    }
  });

  it.each([
    ["no type", undefined],
    ["plain text", "text/plain"],
    ["a form", "application/x-www-form-urlencoded"],
    ["multipart", "multipart/form-data; boundary=x"],
  ])("takes no post with %s, which a page of another site could send unasked", async (_case, type) => {
    const { app, control } = createDemoServer({ test: true });
    control.db.settings.appVersion = "9.9.9";
    const send = (path: string, body: string) =>
      app.fetch(
        new Request(ORIGIN + path, { method: "POST", headers: type ? { "Content-Type": type } : {}, body }),
      );
    // The type guard is registered ahead of both post handlers, so neither runs.
    expect((await send("/__test/reset", "{}")).status).toBe(415);
    expect((await send("/__test/script", JSON.stringify({ action: CONFIG, text: "hello" }))).status).toBe(
      415,
    );
    // The status alone would not prove that nothing happened: the changed version must survive,
    // and the next request must not get "hello".
    expect(control.db.settings.appVersion).toBe("9.9.9");
    expect(await (await officePost(app, CONFIG)).text()).toContain("<title>登录</title>");
  });

  it("takes JSON with a charset", async () => {
    const { app, control } = createDemoServer({ test: true });
    control.db.settings.appVersion = "9.9.9";
    // Only the part before the semicolon is compared, so the charset does not matter.
    const response = await app.fetch(
      new Request(`${ORIGIN}/__test/reset`, {
        method: "POST",
        headers: { "Content-Type": "application/json; charset=utf-8" },
        body: "{}",
      }),
    );
    expect(response.status).toBe(200);
    expect(control.db.settings.appVersion).toBe("2.0.0");
  });

  it("scripts, logs and resets over HTTP in test mode", async () => {
    const { app, control } = createDemoServer({ test: true });
    // The type is sent even without a body, which lets the bare reset below pass the type guard.
    const send = (method: string, path: string, body?: unknown) =>
      app.fetch(
        new Request(ORIGIN + path, {
          method,
          headers: { "Content-Type": "application/json" },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );

    expect((await send("POST", "/__test/script", { json: {} })).status).toBe(400);
    expect((await send("POST", "/__test/script", { action: CONFIG, text: "hello" })).status).toBe(200);
    expect(await (await officePost(app, CONFIG, { a: "1" })).text()).toBe("hello");
    // Only the office request is listed; the control route's own calls stay out of the log.
    expect(await (await send("GET", "/__test/log")).json()).toEqual([
      { action: CONFIG, method: "POST", fields: { a: "1" } },
    ]);

    control.db.settings.appVersion = "9.9.9";
    expect((await send("POST", "/__test/reset")).status).toBe(200);
    expect(control.db.settings.appVersion).toBe("2.0.0");
    expect(await (await send("GET", "/__test/log")).json()).toEqual([]);
  });
});
