// @vitest-environment node
import { describe, expect, it } from "vitest";
import { eggValues } from "../../../src/app/api/specialFocus";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

/**
 * Without arguments each call builds its own server, so tests can't see each other's watch lists.
 * Pass an app to sign several users in to the same data.
 */
async function signedIn(
  app = createDemoServer({ test: true }).app,
  who: [string, string] = ["admin", "Admin@2027"],
) {
  const cookie = await sessionCookie(app, ...who);
  const ask = async (action: string, fields: Record<string, string> = {}) => {
    const res = await officePost(app, `specialFocus/${action}`, fields, cookie);
    // Checked inside the helper so that each action a test calls, refusals included, must forbid
    // caching of its reply.
    expect(res.headers.get("cache-control")).toBe("no-store");
    return res.json();
  };
  return ask;
}

describe("special focus actions", () => {
  it("adds, refuses a second add, cancels, and finds by name, mobile or ID", async () => {
    const ask = await signedIn();
    const start = await ask("listPatient.do", { searchData: "" });
    expect(start.totalCounts).toBe(start.result.length);
    // This is the tenth seeded patient, outside the four in FIRST_WATCHED, so the first add below
    // has something to add.
    const found = await ask("getListByZzxxPatient.do", { zzxx: "许婷" });
    const patient = found.result[0];
    // Six region zeros, then eight birth digits and three serial digits, then a check character
    // that may be X.
    expect(patient.s_SFZH).toMatch(/^000000\d{11}[\dX]$/);
    for (const zzxx of [patient.s_SJHM, patient.s_SFZH])
      expect((await ask("getListByZzxxPatient.do", { zzxx })).result[0].s_BLH).toBe(patient.s_BLH);
    const key = { blh: patient.s_BLH, databaseName: patient.databasename };
    expect(await ask("savePatient.do", key)).toMatchObject({ success: true, resultCode: "0" });
    // A refused second add still says success: true; only resultCode tells it from the first.
    expect(await ask("savePatient.do", key)).toMatchObject({ success: true, resultCode: "-1" });
    // Exactly one more than at the start, so the refused add left no duplicate.
    expect((await ask("listPatient.do", { searchData: "" })).result).toHaveLength(start.result.length + 1);
    expect(await ask("cancelPatient.do", key)).toMatchObject({ resultCode: "0" });
    // The second cancel finds nothing to remove, which shows that the first one really took the
    // patient off.
    expect(await ask("cancelPatient.do", key)).toMatchObject({ resultCode: "-1" });
  });

  it("gives each cycle its visits, egg record and embryos", async () => {
    const ask = await signedIn();
    const [patient] = (await ask("listPatient.do", { searchData: "" })).result;
    const cycles = (
      await ask("getCmrsPatient.do", { blh: patient.s_BLH, databaseName: patient.databasename })
    ).result;
    expect(cycles.length).toBeGreaterThanOrEqual(1);
    // The first cycle is IVF for every seeded patient, so it must have an egg record and embryos.
    // A FET cycle here would fail the last two checks.
    const key = { databaseName: cycles[0].databasename, uuId: cycles[0].uuid };
    const coh = await ask("getCOHsPatient.do", key);
    // visitsOf makes 5 + at % 4 visits, hence the bounds of 5 and 8.
    expect(coh.result.length).toBeGreaterThanOrEqual(5);
    expect(coh.result.length).toBeLessThanOrEqual(8);
    expect((await ask("getEGGsPatient.do", key)).result).toHaveLength(1);
    expect((await ask("getEmbryosPatient.do", key)).result.length).toBeGreaterThan(0);
  });

  it("keeps each cycle's 取卵数 to its egg record's eggs and its embryos within them, for every patient", async () => {
    const ask = await signedIn();
    // Every seeded ID starts with six zeros, so this text occurs in all ten patients. The size
    // check that follows keeps the loops from passing on an empty result.
    const patients = (await ask("getListByZzxxPatient.do", { zzxx: "0000" })).result;
    expect(patients.length).toBeGreaterThan(5);
    // Counts the cycles with eggs. The seed has 19 cycles, three of them FET, so 16 should reach
    // the comparison; the check after the loops proves that the branch ran.
    let fresh = 0;
    for (const p of patients) {
      const cycles = (await ask("getCmrsPatient.do", { blh: p.s_BLH, databaseName: p.databasename })).result;
      for (const cycle of cycles) {
        const key = { databaseName: cycle.databasename, uuId: cycle.uuid };
        const egg = eggValues(await ask("getEGGsPatient.do", key));
        const embryos = (await ask("getEmbryosPatient.do", key)).result;
        // The header card's places are filled: the patient's name, an age and a weight.
        expect([cycle.s_XM, cycle.nl, cycle.tz]).toEqual([
          p.s_XM,
          expect.stringMatching(/^\d{2}$/),
          expect.stringMatching(/^\d+\.\d$/),
        ]);
        // An empty qls marks a cycle without retrieval: the egg total must then read "/" and the
        // embryo list be empty, and there is no number to compare.
        if (cycle.qls === "") {
          expect([egg.total, embryos]).toEqual(["/", []]);
          continue;
        }
        fresh++;
        // The uuid stands on both sides only so that a failure names the cycle it came from.
        expect([cycle.uuid, egg.total]).toEqual([cycle.uuid, cycle.qls]);
        expect(embryos.length).toBeLessThanOrEqual(Number(cycle.qls));
      }
    }
    expect(fresh).toBeGreaterThan(5);
  });
});

// FIRST is the first seeded patient, already on the admin's list, and CYCLE is that patient's
// first cycle. The refusals below therefore concern data that exists, not a failed lookup.
describe("who reads special patients", () => {
  const ZHANGWEI: [string, string] = ["zhangwei", "Zw@2027!"];
  const SUNLI: [string, string] = ["sunli", "Sl@2027!"];
  const FIRST = { blh: "RM20270001", databaseName: "rmdb_east" };
  const CYCLE = { databaseName: "rmdb_east", uuId: "RM20270001-C1" };

  it.each<[string, Record<string, string>]>([
    ["listPatient.do", { searchData: "" }],
    ["getListByZzxxPatient.do", { zzxx: "1" }],
    ["savePatient.do", FIRST],
    ["cancelPatient.do", FIRST],
    ["getCmrsPatient.do", FIRST],
    ["getCOHsPatient.do", CYCLE],
    ["getEGGsPatient.do", CYCLE],
    ["getEmbryosPatient.do", CYCLE],
  ])("answers %s to a user without the right with a refusal and no patient", async (action, fields) => {
    // The refused user and the admin share this server, so the admin's count afterwards would show
    // a change made by a refused save or cancel. The expected 4 is the length of FIRST_WATCHED.
    const { app } = createDemoServer({ test: true });
    const reply = await (await signedIn(app, ZHANGWEI))(action, fields);
    expect(reply).toMatchObject({ resultCode: "-1", result: [] });
    // Accepts false as well as a missing field, since the refusal is recognised by resultCode.
    expect(reply.success).not.toBe(true);
    // The refusal changed nobody's list.
    expect((await (await signedIn(app))("listPatient.do", { searchData: "" })).totalCounts).toBe(4);
  });

  it("keeps a watch list per user: one user's add and cancel leave another's list alone", async () => {
    const { app } = createDemoServer({ test: true });
    const admin = await signedIn(app);
    const sunli = await signedIn(app, SUNLI);
    // Reads the list anew on each call, so it can be compared before and after the changes.
    const adminKeys = async () =>
      (await admin("listPatient.do", { searchData: "" })).result.map((p: { s_BLH: string }) => p.s_BLH);
    const before = await adminKeys();
    expect(before).toContain(FIRST.blh);
    expect((await sunli("listPatient.do", { searchData: "" })).result).toEqual([]);
    // Watched by admin, not by sunli: hers to add, not hers to cancel.
    expect(await sunli("cancelPatient.do", FIRST)).toMatchObject({ resultCode: "-1" });
    // Succeeds although the admin already watches this patient: a duplicate counts only within one
    // user's list.
    expect(await sunli("savePatient.do", FIRST)).toMatchObject({ resultCode: "0" });
    expect((await sunli("listPatient.do", { searchData: "" })).result).toHaveLength(1);
    expect(await admin("cancelPatient.do", FIRST)).toMatchObject({ resultCode: "0" });
    // Compares the whole list in order, so the cancel must remove this one patient and leave the
    // rest in place.
    expect(await adminKeys()).toEqual(before.filter((k: string) => k !== FIRST.blh));
    expect((await sunli("listPatient.do", { searchData: "" })).result[0].s_BLH).toBe(FIRST.blh);
  });

  it.each<[string, [string, string], boolean]>([
    ["admin", ["admin", "Admin@2027"], true],
    ["a user holding the right", SUNLI, true],
    ["a user without it", ZHANGWEI, false],
  ])("offers the to-do card to %s", async (_who, account, offered) => {
    const { app } = createDemoServer({ test: true });
    const cookie = await sessionCookie(app, ...account);
    const cards = (await (await officePost(app, "qzmobile/indexMScheduling.do", {}, cookie)).json()).result;
    const urls = cards.map((c: { columnUrl: string }) => c.columnUrl);
    expect(urls.includes("page/specialfocus/specialFocusList")).toBe(offered);
    // Checked for all three users, so the missing card can't be explained by an empty reply.
    expect(urls).toContain("page/backlog/list");
  });
});
