// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";

function server() {
  return createDemoServer();
}

describe("version service", () => {
  // Well-formed request data, shared by the tests so that a refusal can be traced to the one thing
  // a case changes.
  const reqData = '{"package_name":"com.nemu.videv","sys_type":"android"}';

  // Goes straight to app.fetch with a form body and no cookie, because the version must be
  // readable before anyone signs in.
  async function ask(app: ReturnType<typeof server>["app"], fields: Record<string, string>) {
    const response = await app.fetch(
      new Request("http://127.0.0.1:8080/rmc/mobile/web", {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams(fields).toString(),
      }),
    );
    return response.json();
  }

  it("answers the published version from the settings, without a session", async () => {
    const { app, control } = server();
    expect(await ask(app, { bs_code: "S_011", reqData })).toEqual({
      result: 1,
      data: { appversion: "2.0.0" },
    });
    // Changes the settings of the running server; the second answer must follow, which rules out a
    // version fixed at start.
    control.db.settings.appVersion = "2.1.0";
    expect(await ask(app, { bs_code: "S_011", reqData })).toEqual({
      result: 1,
      data: { appversion: "2.1.0" },
    });
  });

  // Each case breaks one condition: the first has valid data under a wrong code, the second the
  // right code with JSON that ends too early.
  it.each([
    ["another service code", { bs_code: "S_012", reqData }],
    ["unreadable request data", { bs_code: "S_011", reqData: "{" }],
  ])("refuses %s", async (_case, fields) => {
    // Only the result code is checked, so the rest of the refusal may change.
    expect(await ask(server().app, fields)).toMatchObject({ result: 0 });
  });
});
