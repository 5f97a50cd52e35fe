// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { API_KEY, GROUP_ID } from "./index";

/**
 * Every call builds its own server, so a version written into its data cannot leak into another
 * case. It has to be set before the request, because the handler reads settings.appVersion while
 * answering.
 */
async function viewGroup(fields: Record<string, string>, appVersion?: string) {
  const { app, control } = createDemoServer();
  if (appVersion) control.db.settings.appVersion = appVersion;
  const response = await app.fetch(
    new Request("http://127.0.0.1:8080/apiv1/app/viewGroup", {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(fields).toString(),
    }),
  );
  return response.json();
}

describe("app-distribution service", () => {
  it("answers the group's two builds, the published version last", async () => {
    const answer = await viewGroup({ aId: GROUP_ID, _api_key: API_KEY }, "2.3.0");
    expect(answer.data.map((b: { appVersion: string }) => b.appVersion)).toEqual(["1.9.2", "2.3.0"]);
  });

  // Each case breaks one field and keeps the other right, so the key check and the group check are
  // both reached.
  it.each([
    ["a wrong key", { aId: GROUP_ID, _api_key: "0".repeat(32) }],
    ["another group", { aId: "0".repeat(32), _api_key: API_KEY }],
  ])("refuses %s without builds", async (_case, fields) => {
    expect(await viewGroup(fields)).toMatchObject({ data: null });
  });
});
