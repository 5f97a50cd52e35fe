// A reopened screen's first office request leaves in the task of its open, not after its first paints.
import { waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { type HttpRequest, recordingHttp } from "../src/platform/http";
import { installPlatform } from "../src/platform/registry";
import type { ScreenPath } from "../src/platform/screens/context";
import { setItem } from "../src/platform/storage";
import { renderApp } from "./app";
import { freezeClock, passMicrotasks } from "./clock";
import { OFFICE_PATH } from "./server";

const asked = (sent: HttpRequest[], action: string) => sent.filter((r) => r.url.endsWith(action)).length;

describe("first request at open", () => {
  it.each<[string, ScreenPath, string]>([
    ["the sign-in map's site", "page/paiban/maps_sign", "personal/getByUserDutyRegisterAddress.do"],
    ["the sign records' first page", "page/paiban/maps_sign_query", "personal/listDutyRegister.do"],
    ["the home tab's cards, from the tab screen", "tabindex", "qzmobile/indexMScheduling.do"],
  ])("%s", async (_name, path, action) => {
    setItem("path", OFFICE_PATH);
    // Nothing answers: only when each request leaves counts here.
    const { service, sent } = recordingHttp({ send: () => new Promise(() => {}) });
    installPlatform({ http: service });
    const { manager } = renderApp({ path, options: { id: path } });
    await waitFor(() => expect(asked(sent, action)).toBe(1));
    manager.close(path);
    await waitFor(() => expect(manager.get(path)).toBeUndefined());
    // From here on no timer and no frame runs: only what the open's own task sets off.
    freezeClock();
    manager.open(path, { id: path });
    await passMicrotasks();
    expect(asked(sent, action)).toBe(2);
  });
});
