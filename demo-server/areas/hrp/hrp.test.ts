// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoServer } from "../../app";

/**
 * Request needs a full address; app.fetch handles it within the process.
 */
const BASE = "http://127.0.0.1:8080/tavo-hrp/";

/**
 * A small client with a server of its own. It remembers the login cookie between calls as a
 * browser would, so the calls of one client form one session.
 */
function hrp() {
  const { app } = createDemoServer();
  let cookie = "";
  // With form set, the body goes out as form fields, otherwise as JSON; the header and the
  // encoding must change together.
  return async (action: string, body: Record<string, unknown>, form = false) => {
    const response = await app.fetch(
      new Request(BASE + action, {
        method: "POST",
        headers: {
          "Content-Type": form ? "application/x-www-form-urlencoded" : "application/json",
          ...(cookie ? { Cookie: cookie } : {}),
        },
        body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
      }),
    );
    const set = response.headers.get("set-cookie");
    // Keeps only the name and value before the first semicolon, as attributes such as SameSite are
    // not sent back. An answer without a cookie leaves the earlier one in place.
    if (set) cookie = set.split(";")[0];
    return { status: response.status, body: await response.json(), setCookie: set };
  };
}

describe("materials-management service", () => {
  it("lists the organisations for a form request", async () => {
    const ask = hrp();
    const { body } = await ask(
      "api/sysOrganization/findAllOrganization",
      { isEffective: "1", pageNum: "0", pageSize: "0" },
      true,
    );
    // An exact match: the stored records also have isEffective, which must not appear in the
    // answer.
    expect(body).toEqual([
      { id: "1001", organizationName: "总院" },
      { id: "1002", organizationName: "东院区" },
    ]);
  });

  // The second case has the right name and password under the wrong organisation, and gets the
  // same message as a wrong password.
  it.each([
    ["no organisation", { orgId: "", loginName: "wuzi", password: "Wz@2027!" }, "请选择所属机构"],
    ["another organisation", { orgId: "1002", loginName: "wuzi", password: "Wz@2027!" }, "用户名或密码错误"],
    ["a wrong password", { orgId: "1001", loginName: "wuzi", password: "wz" }, "用户名或密码错误"],
  ])("refuses a login with %s by errMap", async (_case, body, msg) => {
    // errMap must be the only field of the answer, but it may hold more than the message.
    expect((await hrp()("api/user/login", body)).body).toEqual({ errMap: expect.objectContaining({ msg }) });
  });

  it("signs in and then answers that user's menu, a group without items included; no menu without the login", async () => {
    const ask = hrp();
    expect((await ask("api/user/menusForApp", { id: "u-3301" })).status).toBe(401);
    const login = await ask("api/user/login", { orgId: "1001", loginName: "wuzi", password: "Wz@2027!" });
    expect(login.body).toMatchObject({ id: "u-3301", name: "物资管理员" });
    // Signed in by now, yet another user's id is still refused: a session answers only for its own
    // user.
    expect((await ask("api/user/menusForApp", { id: "someone-else" })).status).toBe(401);
    const menu = await ask("api/user/menusForApp", { id: "u-3301" });
    // The answer is a list with one root, so the groups are the root's children.
    const groups = menu.body[0].children;
    expect(groups.map((g: { title: string }) => g.title)).toEqual(["物资申领", "库存管理", "统计报表"]);
    expect(groups[2].children).toEqual([]);
  });
});

describe("materials-management sign-in", () => {
  // Without this the faked clock would carry over into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });
  const RIGHT = { orgId: "1001", loginName: "wuzi", password: "Wz@2027!" };
  const WRONG = { ...RIGHT, password: "wrong" };
  const MINUTE = 60_000;

  it("locks the account after five wrong passwords in a row, refusing even the right one until the lock minutes pass", async () => {
    // Only Date is faked, so the clock moves by hand while real timers and promises go on working.
    vi.useFakeTimers({ toFake: ["Date"] });
    const ask = hrp();
    for (let i = 0; i < 4; i++) await ask("api/user/login", WRONG);
    // Four wrong and then the right one: no lock yet, and the count starts again.
    expect((await ask("api/user/login", RIGHT)).body).toMatchObject({ id: "u-3301" });
    for (let i = 0; i < 5; i++) await ask("api/user/login", WRONG);
    const locked = await ask("api/user/login", RIGHT);
    expect(locked.body).toEqual({
      errMap: expect.objectContaining({ msg: expect.stringContaining("锁定") }),
    });
    // A refused login must not start a session either.
    expect(locked.setCookie).toBeNull();
    // The lock lasts 30 minutes: at 29 the right password is still refused, and one minute later
    // it is accepted. The refused try in between must not start the lock anew.
    vi.advanceTimersByTime(29 * MINUTE);
    expect((await ask("api/user/login", RIGHT)).body.errMap).toBeDefined();
    vi.advanceTimersByTime(MINUTE);
    expect((await ask("api/user/login", RIGHT)).body).toMatchObject({ id: "u-3301" });
  });

  // Two pauses of 29 minutes make 58 since the login, but the request between them restarts the
  // idle time, so the session stays. A single pause of exactly 30 ends it.
  it.each([
    ["used within the idle minutes, stays", [29, 29], 200],
    ["left idle for the idle minutes, ends", [30], 401],
  ])("a session %s", async (_case, pauses, status) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const ask = hrp();
    const login = await ask("api/user/login", RIGHT);
    expect(login.setCookie).toMatch(/SameSite=Lax/i);
    // No real status is 0, so the check below cannot pass unless a request was made.
    let last = 0;
    for (const minutes of pauses) {
      vi.advanceTimersByTime(minutes * MINUTE);
      last = (await ask("api/user/menusForApp", { id: "u-3301" })).status;
    }
    expect(last).toBe(status);
  });
});
