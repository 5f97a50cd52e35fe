import { screen as dom, fireEvent } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp, toasts } from "../../../test/app";
import { OFFICE_PATH, useDemoServer } from "../../../test/server";
import { fakeGeolocation, SIGN_POSITION_OPTIONS } from "../../platform/geolocation";
import { installPlatform } from "../../platform/registry";
import type { ScreenLoader } from "../../platform/screens/manager";
import { getItem, setItem } from "../../platform/storage";
import { lastShiftOf, serverDateTime } from "../api/signs";
import { locationErrorText } from "../shared/attendance";
import { useAutoSign } from "./autoSign.hook";
// The chain loads the shift sign-in once the switch answers on; loaded here first, so only the fake clock
// decides when each step runs.
import "./shiftSign.hook";
import { signWaitMs } from "./autoSign.logic";

const demo = useDemoServer();

// The login screen's part in it: a completed login starts the chain; the screen lives as "login".
function LoginStandIn() {
  // The hook keeps one controller across renders, so a second click reaches the chain the first
  // one left pending.
  const autoSign = useAutoSign();
  return (
    <button type="button" onClick={() => autoSign.start()}>
      登录完成
    </button>
  );
}
/**
 * The key is also the screen id that the log-out test fires its event at.
 */
const registry: Record<string, ScreenLoader> = { login: async () => ({ default: LoginStandIn }) };

/**
 * Months count from 0, so this is 2 March, 08:00 local time; a window at 08:05:00 is 300,000 ms
 * ahead.
 */
const NOW = new Date(2026, 2, 2, 8, 0, 0);
const SIGN = "personal/signInByMobileDutyRegister.do";
/**
 * Reads the log anew at each call, so call it after the clock has moved.
 */
const signs = () => demo.control.log().filter((e) => e.action === SIGN);

/**
 * Has to run before the click that starts the chain, because the shift is asked for as soon as the
 * switch is read.
 */
function shift(data: Record<string, unknown>) {
  demo.control.script({
    action: "personal/lastPaiBanByMobileDutyRegister.do",
    json: { success: true, data },
  });
}

let geo: ReturnType<typeof fakeGeolocation>;

/**
 * Returns with the chain only started; nothing later in it can be expected until the test advances
 * the clock.
 */
async function loggedIn() {
  setItem("path", OFFICE_PATH);
  await demo.loginAs("yangxue", "Yx@2027!");
  const app = renderApp({ path: "login", options: { id: "login" } }, registry);
  // Moving by 0 ms lets the screen's loader settle, so the button is drawn before it is looked
  // for.
  await vi.advanceTimersByTimeAsync(0);
  fireEvent.click(await dom.findByRole("button", { name: "登录完成" }));
  return app;
}

beforeEach(() => {
  // Date is faked along with the timers; the wait compares Date.now() with its target, so both
  // must move together.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  vi.setSystemTime(NOW);
  // About 14 m from the demo's default site, which the server measures the sign against.
  geo = fakeGeolocation({ lng: 120.155, lat: 30.274, address: "门诊楼" });
  installPlatform({ geolocation: geo });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("automatic sign-in timing", () => {
  it("signs in at once when the shift says so, with the position and the shift's id", async () => {
    // The window opens an hour later, so a request within 50 ms shows that isSign decides before
    // the window's time does.
    shift({ sectionId: 1, isSign: 1, startSignin: "2026-03-02 09:00:00" });
    await loggedIn();
    await vi.advanceTimersByTimeAsync(50);
    expect(signs()).toHaveLength(1);
    expect(signs()[0].fields).toEqual({
      sectionId: "1",
      signAddress: "门诊楼",
      signFlag: "1",
      lng: "120.155",
      lat: "30.274",
    });
    expect(geo.asked).toEqual([SIGN_POSITION_OPTIONS]);
    expect(getItem("autoSignSectionID")).toBe("1");
    expect(toasts()).toContain("自动签到成功");
  });

  it("waits until 10 s after the sign-in window opens", async () => {
    shift({ sectionId: 1, isSign: 0, startSignin: "2026-03-02 08:05:00" });
    await loggedIn();
    // The wait is 300,000 + 10,000 = 310,000 ms: nothing may happen at 309,000, and the sign-in
    // must be out at 310,100.
    await vi.advanceTimersByTimeAsync(5 * 60_000 + 9_000);
    // The position is taken after the wait, so it is where the device is at sign-in and not at
    // login.
    expect(geo.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(signs()).toHaveLength(1);
  });

  // For 07:00 the sum is -3,600,000 + 10,000, which signWaitMs raises to 0; a time without a
  // reading gives 0 as well.
  it.each([
    ["a window that opened already", "2026-03-02 07:00:00"],
    ["a time that cannot be read", "明天早上"],
  ])("signs in at once for %s", async (_name, startSignin) => {
    shift({ sectionId: 1, isSign: "0", startSignin });
    await loggedIn();
    await vi.advanceTimersByTimeAsync(50);
    expect(signs()).toHaveLength(1);
  });

  // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 ms a single timer can hold; a longer
  // delay would overflow and fire at once. The wait therefore takes a second step for the rest.
  it("waits past the longest single timer without firing early", async () => {
    const later = new Date(NOW.getTime() + 30 * 86_400_000);
    const startSignin = `${later.getFullYear()}-${later.getMonth() + 1}-${later.getDate()} 08:00:00`;
    const last = lastShiftOf({ success: true, data: { isSign: 0, startSignin } });
    expect(last && signWaitMs(last, NOW.getTime())).toBe(30 * 86_400_000 + 10_000);
    shift({ sectionId: 1, isSign: 0, startSignin });
    await loggedIn();
    // Day 29 lies beyond the first timer step, which ends after about 24.9 days, so ending the
    // wait there would show up as a request.
    await vi.advanceTimersByTimeAsync(29 * 86_400_000);
    expect(signs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(86_400_000 + 11_000);
    expect(signs()).toHaveLength(1);
  });

  it.each([
    ["TRUE", "TRUE"],
    ["the truth value true", true],
    ["false", "false"],
  ])("does not start when isAutoSign reads %s", async (_name, result) => {
    demo.control.script({ action: "system/getPropSysConfig.do", json: { success: true, result } });
    await loggedIn();
    await vi.advanceTimersByTimeAsync(50);
    // The chain ends before the shift sign-in is loaded, so even the shift request must be absent.
    expect(demo.control.log().some((e) => e.action === "personal/lastPaiBanByMobileDutyRegister.do")).toBe(
      false,
    );
    expect(toasts()).toEqual([]);
  });

  // The delayed answer is due at 11,000 ms but the toast is checked at 10,500, so it comes from
  // the time limit and not from the answer.
  it.each([
    ["a time-out", { delayMs: 11_000 }, 10_500, "网络超时"],
    ["a failure", { status: 500 }, 50, "保存出错"],
  ])("tells %s of the property read", async (_name, scripted, after, text) => {
    demo.control.script({ action: "system/getPropSysConfig.do", ...scripted });
    await loggedIn();
    await vi.advanceTimersByTimeAsync(after);
    expect(toasts()).toContain(text);
  });

  it("tells a missing shift and starts no timer", async () => {
    demo.control.script({ action: "personal/lastPaiBanByMobileDutyRegister.do", json: { success: false } });
    await loggedIn();
    await vi.advanceTimersByTimeAsync(50);
    expect(toasts()).toContain("签到失败，未查询到排班信息");
    // A whole day passes to prove that the chain ended instead of waiting.
    await vi.advanceTimersByTimeAsync(86_400_000);
    expect(geo.asked).toEqual([]);
  });

  // Codes 1 to 3 are the browser's own geolocation errors; 0 and 7 lie outside them and must still
  // produce a toast.
  it.each([0, 1, 2, 3, 7])("tells the position failure code %s and sends no sign-in", async (code) => {
    geo.set({ code });
    shift({ sectionId: 1, isSign: 1 });
    await loggedIn();
    await vi.advanceTimersByTimeAsync(50);
    expect(toasts()).toContain(locationErrorText(code));
    expect(signs()).toEqual([]);
  });

  it("tells a device without a position service", async () => {
    geo.set(null);
    shift({ sectionId: 1, isSign: 1 });
    await loggedIn();
    await vi.advanceTimersByTimeAsync(50);
    expect(toasts()).toContain("对不起，您的浏览器不支持html5定位");
  });

  // A readable refusal shows the server's message, while a request that failed has none and gets
  // the fixed text.
  it.each([
    ["the server's own reason", { json: { success: false, message: "未到签到时间" } }, "未到签到时间"],
    ["a failed request", { status: 500 }, "自动签到失败，请手动查看签到"],
  ])("shows %s when the sign-in is refused", async (_name, scripted, text) => {
    shift({ sectionId: 1, isSign: 1 });
    demo.control.script({ action: SIGN, ...scripted });
    await loggedIn();
    await vi.advanceTimersByTimeAsync(50);
    expect(toasts()).toContain(text);
  });
});

describe("one chain at a time", () => {
  it("drops the pending sign-in when the settings tab logs out", async () => {
    shift({ sectionId: 1, isSign: 0, startSignin: "2026-03-02 08:05:00" });
    const { manager } = await loggedIn();
    await vi.advanceTimersByTimeAsync(60_000);
    manager.fire("login", "logout");
    // This runs past 08:05:10, when the dropped chain would have signed in.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(signs()).toEqual([]);
    expect(geo.asked).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("drops the first login's chain at the next login, which signs for its own shift", async () => {
    shift({ sectionId: 1, isSign: 0, startSignin: "2026-03-02 08:05:00" });
    await loggedIn();
    await vi.advanceTimersByTimeAsync(1_000);
    // The second login's answer stores another shift id; the first chain must not send anything.
    shift({ sectionId: 1, isSign: 0, startSignin: "2026-03-02 08:30:00" });
    fireEvent.click(dom.getByRole("button", { name: "登录完成" }));
    // The clock reaches 08:10:01, past the first chain's 08:05:10 but short of the second's
    // 08:30:10; the next step, to 08:31:01, passes that too.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(signs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(21 * 60_000);
    expect(signs()).toHaveLength(1);
  });

  it("keeps its own shift id when a later answer overwrites the stored one", async () => {
    shift({ sectionId: 1, isSign: 0, startSignin: "2026-03-02 08:05:00" });
    await loggedIn();
    await vi.advanceTimersByTimeAsync(1_000);
    // The chain took its id before the wait, so the value stored here must not reach the request.
    setItem("autoSignSectionID", "99");
    await vi.advanceTimersByTimeAsync(5 * 60_000 + 10_000);
    expect(signs()[0].fields.sectionId).toBe("1");
  });
});

// Single digits, slashes and missing seconds are accepted and read as local time; empty input
// gives null, for which signWaitMs does not wait.
describe("server date-time text", () => {
  it.each([
    ["2026-03-02 08:05:00", new Date(2026, 2, 2, 8, 5, 0).getTime()],
    ["2026-3-2 8:05", new Date(2026, 2, 2, 8, 5, 0).getTime()],
    ["2026/03/02 08:05:30", new Date(2026, 2, 2, 8, 5, 30).getTime()],
    ["", null],
    [null, null],
  ])("reads %s", (value, expected) => {
    expect(serverDateTime(value)).toBe(expected);
  });
});
