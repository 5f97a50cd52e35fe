// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { seedData } from "../../areas";
import { ORIGIN, officePost, sessionCookie } from "../../testing";
import { nextShift } from ".";

const ADMIN: [string, string] = ["admin", "Admin@2027"];

/**
 * Months count from 0, so the 2 in the middle is March: at(7, 45) is 2026-03-02 07:45 in local
 * time, the same clock nextShift reads.
 */
const at = (h: number, m: number) => new Date(2026, 2, 2, h, m);

describe("demo attendance", () => {
  // The seeded signs all belong to the admin, so none of huangqiang's shifts 2, 3 and 4 counts as
  // signed and the clock alone decides. At 10:00 shift 2 has closed (09:00) and shift 3 is next;
  // at 23:30 even shift 4 has closed (23:00), which leaves tomorrow's shift 2.
  const db = seedData();
  const user = db.users.find((u) => u.username === "huangqiang")!;

  it.each([
    ["before the morning window", at(7, 0), { sectionId: 2, isSign: 0, startSignin: "2026-03-02 07:30:00" }],
    ["inside the morning window", at(7, 45), { sectionId: 2, isSign: 1 }],
    ["between shifts", at(10, 0), { sectionId: 3, isSign: 0, startSignin: "2026-03-02 13:00:00" }],
    ["after the last shift", at(23, 30), { sectionId: 2, isSign: 0, startSignin: "2026-03-03 07:30:00" }],
  ])("gives the next shift %s", (_name, now, expected) => {
    expect(nextShift(db, user, now)).toMatchObject(expected);
  });

  it("gives a user without a roster no shift", () => {
    // This account has no entry in the seeded rosters, which must read as an empty roster and not
    // fail.
    const zhangwei = db.users.find((u) => u.username === "zhangwei")!;
    expect(nextShift(db, zhangwei, at(8, 0))).toBeNull();
  });
});

describe("demo attendance actions", () => {
  // One server serves the whole block, so signs, shifts and sites saved by one test are still
  // there in the next.
  const app = createDemoServer().app;
  // Signs in anew for each call, as admin unless told otherwise. The body is read as text and then
  // parsed, since some of these actions send their JSON through ctx.text.
  const ask = async (action: string, fields: Record<string, string> = {}, who: [string, string] = ADMIN) =>
    JSON.parse(await (await officePost(app, action, fields, await sessionCookie(app, ...who))).text());

  it("gives admin an all-day shift with both windows open, and refuses a sign over 2000 m", async () => {
    // Shift 1 takes both signs from 00:00 to 23:59, so this holds at whatever minute the test
    // runs.
    const today = await ask("personal/todayByMobileDutyRegister.do");
    expect(today).toMatchObject({
      success: true,
      result: [{ sectionId: 1, isSign: 1, isSignO: 1, isSignIn: 0 }],
    });
    const sign = { sectionId: "1", signAddress: "院本部", signFlag: "1" };
    // 2000.01 is refused and 2000 accepted, so the limit itself is still allowed. The refused sign
    // must store nothing, or the accepted one after it would count as a second sign.
    expect(
      await ask("personal/signInByMobileDutyRegister.do", { ...sign, signDistance: "2000.01" }),
    ).toMatchObject({
      success: false,
    });
    expect(await ask("personal/signInByMobileDutyRegister.do", { ...sign, signDistance: "2000" })).toEqual({
      success: true,
    });
    // An empty distance passes the distance check, so this refusal can only come from the sign
    // already made today.
    expect(await ask("personal/signInByMobileDutyRegister.do", { ...sign, signDistance: "" })).toMatchObject({
      success: false,
      message: "今日该班次已签到",
    });
    const after = await ask("personal/todayByMobileDutyRegister.do");
    expect(after.result[0]).toMatchObject({ isSignIn: 2, isSignOff: 0 });
    // The seeded signs end yesterday, so in descending order the sign just made comes first.
    const list = await ask("personal/listDutyRegister.do", { start: "0", limit: "25", dir: "desc" });
    expect(list.result[0]).toMatchObject({ inOffFlag: 1, signAddress: "院本部" });
  });

  // The default site 院本部 is at 120.1551, 30.2741; admin's all-day shift 1 is open to both signs.
  it.each<[string, Record<string, string>, string | null]>([
    ["a position at 0, 0 without a distance", { lng: "0", lat: "0" }, "距离超过2公里，不能签到"],
    ["a position 2.5 km north", { lng: "120.1551", lat: "30.2966" }, "距离超过2公里，不能签到"],
    [
      "a position 2.5 km off with a near distance",
      { lng: "120.1551", lat: "30.2966", signDistance: "10" },
      "距离超过2公里，不能签到",
    ],
    ["neither a position nor a distance", {}, "未获取到位置信息，不能签到"],
    ["half a position", { lng: "120.1551" }, "位置信息不正确，不能签到"],
    ["a position that is no number", { lng: "东经", lat: "北纬" }, "位置信息不正确，不能签到"],
    ["a distance below zero", { signDistance: "-1" }, "距离超过2公里，不能签到"],
    ["a position 14 m off", { lng: "120.155", lat: "30.274" }, null],
    ["the map's distance", { signDistance: "111.19" }, null],
    ["the map's empty distance, sent before it measured", { signDistance: "" }, null],
  ])("judges a sign with %s", async (_what, place, refusal) => {
    // A new server for each case, because an accepted sign would make the next one a duplicate.
    // The far position lies 30.2966 - 30.2741 = 0.0225 degrees north of the site, about 2.5 km at
    // 111 km a degree.
    const server = createDemoServer().app;
    const cookie = await sessionCookie(server, ...ADMIN);
    // Both directions go through the same distance check, and a sign-off does not need a sign-in
    // before it, so each case expects the same answer twice.
    for (const [action, signFlag] of [
      ["personal/signInByMobileDutyRegister.do", "1"],
      ["personal/signOffByMobileDutyRegister.do", "2"],
    ]) {
      const fields = { sectionId: "1", signAddress: "院本部", signFlag, ...place };
      const reply = await (await officePost(server, action, fields, cookie)).json();
      expect(reply).toEqual(refusal === null ? { success: true } : { success: false, message: refusal });
    }
  });

  it("checks the editing rights from the session, not the screen", async () => {
    const zhangwei: [string, string] = ["zhangwei", "Zw@2027!"];
    // An empty sectionId asks for a new shift. The name and the six times are valid, so a refusal
    // has to come from the user's rights.
    const shift = {
      "dutySection.sectionId": "",
      "dutySection.sectionName": "行政班",
      ...Object.fromEntries(
        ["startSignin", "dutyStartTime", "endSignin", "earlyOffTime", "dutyEndTime", "signOutTime"].map(
          (k) => [`dutySection.${k}`, "08:00"],
        ),
      ),
    };
    expect(await ask("personal/saveDutySection.do", shift, zhangwei)).toMatchObject({ success: false });
    // Shift 2 exists at this point, so the refusal is not the one for an unknown shift.
    expect(await ask("personal/multiDelDutySection.do", { ids: "2" }, zhangwei)).toMatchObject({
      success: false,
    });
    const site = { addressId: "", name: "新院区", lng: "120.1", lat: "30.2" };
    expect(await ask("personal/saveDutyRegisterAddress.do", site, zhangwei)).toMatchObject({
      success: false,
    });
    expect(await ask("personal/saveDutySection.do", shift)).toEqual({ success: true });
    // Latitude may reach 90 at most, so 91 is refused. Nothing is stored, and the next site saved
    // still gets the next free id.
    expect(await ask("personal/saveDutyRegisterAddress.do", { ...site, lat: "91" })).toMatchObject({
      success: false,
    });
    expect(await ask("personal/saveDutyRegisterAddress.do", site)).toEqual({ success: true });
    // The seed holds sites 1 to 3, so the one saved above became 4.
    const one = await ask("personal/getDutyRegisterAddress.do", { addressId: "4" });
    expect(one.result).toMatchObject({ addressId: 4, name: "新院区" });
  });

  it("pages and filters the sign records, the end day included", async () => {
    // The extra fields are spread last, so a case can also replace one of the defaults.
    const page = (fields: Record<string, string>) =>
      ask("personal/listDutyRegister.do", {
        start: "0",
        limit: "25",
        sort: "registerDate",
        dir: "desc",
        ...fields,
      });
    const all = await page({});
    // 64 signs are seeded, and a sign from an earlier test may be added to them, hence a lower
    // bound and not an exact count.
    expect(all.totalCounts).toBeGreaterThanOrEqual(60);
    expect(all.result).toHaveLength(25);
    // Seeded days hold two signs each, while today may hold a single one. Row 5 lies past today
    // either way, so its day must give exactly two rows. With the same day as start and end, they
    // appear only if the end day counts whole.
    const day = all.result[5].registerDate.slice(0, 10);
    const oneDay = await page({ Q_registerDate_D_GE: day, Q_registerDate_D_LQ: day });
    expect(oneDay.result.map((r: { registerDate: string }) => r.registerDate.slice(0, 10))).toEqual([
      day,
      day,
    ]);
    // Sign-ins that were late: the seed has some, such as the one at 08:31 against a start of
    // 08:30.
    const late = await page({ Q_inOffFlag_SN_EQ: "1", Q_regFlag_SN_EQ: "2" });
    expect(
      late.result.every((r: { inOffFlag: number; regFlag: number }) => r.inOffFlag === 1 && r.regFlag === 2),
    ).toBe(true);
  });

  it("answers the place service over the city's hospitals", async () => {
    // No cookie is sent: the place service is mounted outside the office base, where the session
    // check does not run.
    const get = async (path: string) => (await app.fetch(new Request(`${ORIGIN}/place/${path}`))).json();
    expect(await get("reverse?lng=120.1551&lat=30.2741")).toMatchObject({ city: "杭州市" });
    const near = await get("nearby?keyword=医院&lng=120.1551&lat=30.2741&radius=2000");
    expect(near.places.length).toBeGreaterThan(1);
    expect(near.places.every((p: { name: string }) => p.name.includes("医院"))).toBe(true);
    // Four seeded places have 路 in their name, so two results show that the page size cuts the
    // list.
    expect((await get("search?city=杭州&keyword=路&pageSize=2")).places).toHaveLength(2);
    // The data set knows one city, so another city gives an empty list.
    expect((await get("search?city=上海市&keyword=路&pageSize=50")).places).toEqual([]);
  });
});
