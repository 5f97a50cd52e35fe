// @vitest-environment node
import { describe, expect, it } from "vitest";
import { eggValues } from "../../../src/app/page/specialfocus/patient.logic";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

/**
 * Each call starts a new server with the session helper's default user, so adds and cancels made
 * in one test don't reach the next.
 */
async function signedIn() {
  const { app } = createDemoServer({ test: true });
  const cookie = await sessionCookie(app);
  const ask = async (action: string, fields: Record<string, string> = {}) => {
    const res = await officePost(app, `specialFocus/${action}`, fields, cookie);
    // Runs for each reply, so a test can't use an action whose answer may be cached.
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
    // A patient who isn't watched at the start; with one of the first four seeds the first save
    // would be refused.
    const found = await ask("getListByZzxxPatient.do", { zzxx: "许婷" });
    const patient = found.result[0];
    expect(patient.s_SFZH).toMatch(/^000000\d{11}[\dX]$/);
    // The mobile and the full ID must both lead back to the same record number, as the name did.
    for (const zzxx of [patient.s_SJHM, patient.s_SFZH])
      expect((await ask("getListByZzxxPatient.do", { zzxx })).result[0].s_BLH).toBe(patient.s_BLH);
    const key = { blh: patient.s_BLH, databaseName: patient.databasename };
    expect(await ask("savePatient.do", key)).toMatchObject({ success: true, resultCode: "0" });
    // Both saves report success: true, so the "-1" is the only sign that the patient was already
    // on the list.
    expect(await ask("savePatient.do", key)).toMatchObject({ success: true, resultCode: "-1" });
    // Two saves, but one more row: the list holds a patient once.
    expect((await ask("listPatient.do", { searchData: "" })).result).toHaveLength(start.result.length + 1);
    expect(await ask("cancelPatient.do", key)).toMatchObject({ resultCode: "0" });
    expect(await ask("cancelPatient.do", key)).toMatchObject({ resultCode: "-1" });
  });

  it("gives each cycle its visits, egg record and embryos", async () => {
    const ask = await signedIn();
    const [patient] = (await ask("listPatient.do", { searchData: "" })).result;
    const cycles = (
      await ask("getCmrsPatient.do", { blh: patient.s_BLH, databaseName: patient.databasename })
    ).result;
    expect(cycles.length).toBeGreaterThanOrEqual(1);
    // Cycle and database together address the detail actions. The first cycle is never FET in the
    // seed, so eggs and embryos can be expected here.
    const key = { databaseName: cycles[0].databasename, uuId: cycles[0].uuid };
    const coh = await ask("getCOHsPatient.do", key);
    expect(coh.result.length).toBeGreaterThanOrEqual(5);
    expect(coh.result.length).toBeLessThanOrEqual(8);
    expect((await ask("getEGGsPatient.do", key)).result).toHaveLength(1);
    expect((await ask("getEmbryosPatient.do", key)).result.length).toBeGreaterThan(0);
  });

  it("keeps each cycle's 取卵数 to its egg record's eggs and its embryos within them, for every patient", async () => {
    const ask = await signedIn();
    // The zeros at the start of each seeded ID make this a search for everyone, so the loops reach
    // every combination of cycle types.
    const patients = (await ask("getListByZzxxPatient.do", { zzxx: "0000" })).result;
    expect(patients.length).toBeGreaterThan(5);
    // Guards against a vacuous pass: if each cycle came back with an empty qls, the loop would
    // skip the number checks without failing.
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
        // FET cycles take this way. They have no eggs, so the total is a slash instead of 0 and no
        // embryo may be listed.
        if (cycle.qls === "") {
          expect([egg.total, embryos]).toEqual(["/", []]);
          continue;
        }
        fresh++;
        // Both values are text, so the total must match qls as written; the repeated uuid only
        // identifies the cycle in a failure message.
        expect([cycle.uuid, egg.total]).toEqual([cycle.uuid, cycle.qls]);
        // Embryos may be fewer than the eggs but not more.
        expect(embryos.length).toBeLessThanOrEqual(Number(cycle.qls));
      }
    }
    expect(fresh).toBeGreaterThan(5);
  });
});
