/*
 * Runs the sign-in map and its rows sub-page against a demo server, with fake map and geolocation
 * services and a fixed date. The server supplies the site and today's shifts, the map supplies the
 * distance, and geolocation supplies the address. Distance and address travel through storage to
 * the sign request, so the tests check both the stored values and the fields sent. Most cases
 * script a server answer or change a fake before the map opens, because loading starts at once.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openDialogs, renderApp, toasts } from "../../../../test/app";
import { OFFICE_PATH, useDemoServer } from "../../../../test/server";
import { fakeGeolocation } from "../../../platform/geolocation";
import { fakeMap } from "../../../platform/map/map";
import { installPlatform } from "../../../platform/registry";
import { getItem, setItem } from "../../../platform/storage";

const demo = useDemoServer();
const SITE = "personal/getByUserDutyRegisterAddress.do";
const TODAY = "personal/todayByMobileDutyRegister.do";
const SIGN_IN = "personal/signInByMobileDutyRegister.do";
const SIGN_OFF = "personal/signOffByMobileDutyRegister.do";
/**
 * Reads the server's log afresh at each call, so a count taken before a click can be compared with
 * one taken after it.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);

let mapView: ReturnType<typeof fakeMap>;
let geo: ReturnType<typeof fakeGeolocation>;

beforeEach(async () => {
  // Fakes the Date alone; timeouts stay real, so waitFor and the delayed server answers still
  // work.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is 4 January 2027, 10:00.
  vi.setSystemTime(new Date(2027, 0, 4, 10, 0, 0));
  // Seeded again on the fake day, so the seeded past signs lie before it whatever the real date is.
  demo.reset();
  localStorage.setItem("path", OFFICE_PATH);
  // Comes after the reset and the path, as the login has to hold for the newly seeded data.
  await demo.loginAs("admin", "Admin@2027");
  // The site is at 120.1551, 30.2741; the user 0.001° of latitude north of it (about 111 m).
  mapView = fakeMap({ position: { lng: 120.1551, lat: 30.2751 } });
  geo = fakeGeolocation({ lng: 120.1551, lat: 30.2751, address: "上城区解放路88号", city: "杭州市" });
  installPlatform({ map: mapView, geolocation: geo });
});
// Gives the real clock back, so the fixed date doesn't leak into other tests.
afterEach(() => vi.useRealTimers());

/**
 * Scripts the server's answer for today's shifts; call it before the request it is meant for.
 */
function shifts(result: unknown[]) {
  demo.control.script({ action: TODAY, json: { success: true, result } });
}
const openMap = () => renderApp({ path: "page/paiban/maps_sign" });
const signButtons = () => [...document.querySelectorAll<HTMLButtonElement>(".pb-sign-btn")];

describe("sign-in map", () => {
  it("drops last visit's distance and address, then stores this visit's and redraws the rows with it", async () => {
    // Values left over from an earlier visit; the map must drop them on opening, or a sign would
    // carry them.
    setItem("routePath", "5000");
    setItem("mapSignAddress", "上次的地址");
    // With no map position nothing is measured, so the distance stays unknown while the address
    // still arrives from geolocation.
    mapView.state.position = null;
    openMap();
    await dom.findAllByText(/距离:未知/);
    expect(mapView.draws).toEqual([{ centre: { lng: 120.1551, lat: 30.2741 }, zoom: 25 }]);
    expect(mapView.live().map((m) => [m.name, m.label])).toEqual([["院本部", "院本部"]]);
    expect(getItem("routePath")).toBeNull();
    await waitFor(() => expect(getItem("mapSignAddress")).toBe("上城区解放路88号"));

    // "刷新" draws the site again, and the distance found now reaches the rows without a new request.
    mapView.state.position = { lng: 120.1551, lat: 30.2751 };
    // Counted after the first load, so the check for before + 1 allows exactly one request for the
    // refresh and none for the distance event.
    const before = sent(TODAY).length;
    fireEvent.click(dom.getByRole("button", { name: "刷新" }));
    // One degree of latitude is about 111.19 km, so 0.001° comes to 111.19 m.
    await waitFor(() => expect(getItem("routePath")).toBe("111.19"));
    expect(mapView.live().map((m) => m.name)).toEqual(["院本部", "我的位置"]);
    await dom.findAllByText(/距离:111.19m/);
    await waitFor(() => expect(sent(TODAY).length).toBe(before + 1));
    expect(document.querySelector(".subpage.overlay")?.getAttribute("data-window")).toBe("maps_sign_sub");
  });

  it("draws a row per open window, sign-in first, with the window's time part and done flags", async () => {
    // Flags come as numbers and as texts, and both must count. Section 7 has both windows open and
    // gives two rows, section 8 gives one sign-in row, and section 9 with both flags 0 gives none:
    // three rows in all.
    shifts([
      {
        sectionId: 7,
        sectionName: "<b>早班</b>",
        isSign: 1,
        isSignIn: 2,
        startSignin: "2027-01-04 07:30:00",
        isSignO: "1",
        earlyOffTime: "2027-01-04 11:30:00 x",
      },
      { sectionId: 8, sectionName: "中班", isSign: "1", isSignIn: "0", startSignin: "13:00" },
      { sectionId: 9, sectionName: "夜班", isSign: 0, isSignO: 0 },
    ]);
    openMap();
    await dom.findAllByText("<b>早班</b>");
    const rows = [...document.querySelectorAll(".pb-sign")].map((r) => r.textContent);
    // The time shown is the part after the first space: "2027-01-04 11:30:00 x" gives 11:30:00,
    // while "13:00" has no space and shows no time.
    expect(rows).toEqual([
      expect.stringMatching(/^<b>早班<\/b> 距离:.*签到时间：07:30:00已签到$/),
      expect.stringMatching(/签退时间：11:30:00签退$/),
      expect.stringMatching(/^中班.*签到时间：签到$/),
    ]);
    // Only the sign-in already done is disabled; the click on it below must not send a request.
    expect(signButtons().map((b) => b.disabled)).toEqual([true, false, false]);
    fireEvent.click(signButtons()[0]);
    expect(sent(SIGN_IN)).toEqual([]);
  });

  it("hides the rows when no window is open or the answer says no roster, and keeps them on a failure", async () => {
    // A shift with neither window open leaves no row, so the whole block is hidden.
    shifts([{ sectionId: 7, sectionName: "早班", isSign: 0, isSignO: 0 }]);
    const { manager } = openMap();
    await waitFor(() => expect(sent(TODAY)).toHaveLength(1));
    await waitFor(() => expect(document.querySelector(".pb-signs")?.hasAttribute("hidden")).toBe(true));
    shifts([{ sectionId: 7, sectionName: "早班", isSign: 1 }]);
    // Fires the same event at the rows window that the map's 刷新 button does, without measuring
    // again.
    manager.fire("maps_sign_sub", "refresh");
    await dom.findByText("早班");
    // A server failure says nothing about the roster, so the earlier row must stay; the answer
    // with success false further down does hide it.
    demo.control.script({ action: TODAY, status: 500 });
    manager.fire("maps_sign_sub", "refresh");
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    expect(dom.getByText("早班")).toBeTruthy();
    demo.control.script({ action: TODAY, json: { success: false } });
    manager.fire("maps_sign_sub", "refresh");
    await waitFor(() => expect(document.querySelector(".pb-signs")?.hasAttribute("hidden")).toBe(true));
  });

  // The limit is inclusive: 2000 is still sent and 2000.01 is refused. A missing or unreadable
  // distance does not block the sign.
  it.each<[string, string | null, "sent" | "refused"]>([
    ["1999.99", "1999.99", "sent"],
    ["exactly 2000", "2000", "sent"],
    ["missing", null, "sent"],
    ["not a number", "abc", "sent"],
    ["2000.01", "2000.01", "refused"],
  ])("the 2 km rule at a stored distance %s", async (_name, stored, outcome) => {
    // Neither a distance nor an address comes from the fakes here, so the distance stored below is
    // not overwritten and signAddress is sent empty.
    mapView.state.position = null;
    geo.set({ code: 1 });
    openMap();
    const [signInButton, signOffButton] = await waitFor(() => {
      const b = signButtons();
      expect(b).toHaveLength(2);
      return b;
    });
    // Stored only after the rows have appeared, because the map clears this key when it opens.
    if (stored !== null) setItem("routePath", stored);
    fireEvent.click(signInButton);
    if (outcome === "refused") {
      // A refused sign-in is told in a dialog, a refused sign-off in a toast; neither reaches the
      // server.
      await dom.findByText("距离超过2公里；不能签到", { selector: ".dlg-message" });
      fireEvent.click(dom.getByRole("button", { name: "确定" }));
      fireEvent.click(signOffButton);
      await waitFor(() => expect(toasts()).toContain("距离超过2公里；不能签到"));
      expect(sent(SIGN_IN)).toEqual([]);
      expect(sent(SIGN_OFF)).toEqual([]);
      return;
    }
    await dom.findByRole("button", { name: "已签到" });
    // Missing and unreadable distances are sent as an empty text; a valid one goes out exactly as
    // stored.
    const signDistance = stored === null || stored === "abc" ? "" : stored;
    expect(sent(SIGN_IN).map((e) => e.fields)).toEqual([
      { sectionId: "1", signAddress: "", signFlag: "1", signDistance },
    ]);
    expect(toasts()).toContain("保存成功");
    fireEvent.click(signOffButton);
    await dom.findByRole("button", { name: "已签退" });
    // The sign-off is sent with signFlag 2, the sign-in above with 1.
    expect(sent(SIGN_OFF).map((e) => e.fields.signFlag)).toEqual(["2"]);
  });

  it("sends one sign at a time, and tells a refusal by its message or else as a save error", async () => {
    // The 200 ms delay keeps the first sign under way while the second click lands.
    demo.control.script({ action: SIGN_IN, json: { success: true }, delayMs: 200 });
    openMap();
    const [button] = await waitFor(() => {
      const b = signButtons();
      expect(b).toHaveLength(2);
      return b;
    });
    fireEvent.click(button);
    fireEvent.click(button);
    await dom.findByRole("button", { name: "已签到" });
    expect(sent(SIGN_IN)).toHaveLength(1);

    // A refusal with a message shows that message; one without, and a page that isn't JSON, show
    // the general save error.
    for (const [answer, told] of [
      [{ json: { success: false, message: "未到签退时间" } }, "未到签退时间"],
      [{ json: { success: false } }, "保存出错"],
      [{ text: "<html>登录</html>" }, "保存出错"],
    ] as const) {
      demo.control.script({ action: SIGN_OFF, ...answer });
      fireEvent.click(dom.getByRole("button", { name: "签退" }));
      await waitFor(() => expect(toasts()).toContain(told));
      // Clears the messages between rounds: the last two expect the same text, and an old one
      // would satisfy the check.
      document.getElementById("dialogs")?.replaceChildren();
    }
    // A refused sign leaves its button ready for another try.
    expect(dom.getByRole("button", { name: "签退" })).toBeTruthy();
    expect(openDialogs()).toBe(0);
  });

  // The latitude is valid in the range case, so it is the longitude of 200, past the limit of 180,
  // that rules the site out. All four answers must be treated as having no site.
  it.each<[string, unknown]>([
    ["no site", { success: false }],
    [
      "a site without a point",
      { success: true, data: { addressId: 1, name: "院本部", lng: null, lat: "30.2" } },
    ],
    [
      "a point out of range",
      { success: true, data: { addressId: 1, name: "院本部", lng: "200", lat: "30.2" } },
    ],
    ["a point as words", { success: true, data: { addressId: 1, name: "院本部", lng: "东经", lat: "北纬" } }],
  ])("%s: the map stays hidden, no rows, and 刷新 does nothing", async (_name, json) => {
    demo.control.script({ action: SITE, json });
    openMap();
    await waitFor(() => expect(toasts()).toContain("尚未设置院区位置信息，请前往院区管理添加"));
    expect(document.querySelector(".pb-map")?.hasAttribute("hidden")).toBe(true);
    fireEvent.click(dom.getByRole("button", { name: "刷新" }));
    expect(mapView.draws).toEqual([]);
    // The rows sub-page opens only after the map is drawn, so without a site today's shifts are
    // never asked for.
    expect(sent(TODAY)).toEqual([]);
  });

  it("tells a failed site request as a save error", async () => {
    demo.control.script({ action: SITE, status: 500 });
    openMap();
    // Compares the whole list: a failed request must not also be told as a missing site.
    await waitFor(() => expect(toasts()).toEqual(["保存出错"]));
    expect(openDialogs()).toBe(0);
  });

  // Code 9 stands for any code without a text of its own and gets the general message.
  it.each([
    [0, "获取位置信息出错！请打开GPS后重试！"],
    [1, "您设置了阻止该页面获取位置信息！请打开GPS后重试！"],
    [2, "浏览器无法确定您的位置！请打开GPS后重试！"],
    [3, "获取位置信息超时！请打开GPS后重试！"],
    [9, "定位失败！请打开GPS后重试！"],
  ])("a fix failing with code %s tells %s and stores no address", async (code, told) => {
    geo.set({ code });
    openMap();
    await waitFor(() => expect(toasts()).toContain(told));
    expect(getItem("mapSignAddress")).toBeNull();
  });

  it("tells a phone without a position service, and a failed distance as JSON", async () => {
    // Null makes the phone one without a position service, unlike a code, which is a fix that
    // failed.
    geo.set(null);
    mapView.state.distance = { ok: false, error: { code: 5 } };
    openMap();
    await waitFor(() =>
      expect(toasts()).toEqual(
        expect.arrayContaining(["对不起，您的浏览器不支持html5定位", 'Failed:{"code":5}']),
      ),
    );
    expect(getItem("routePath")).toBeNull();
  });
});
