// Special focus: the watch list of special patients, patient search, and each patient's cycles with their
// stimulation visits, egg retrieval and embryos. Nothing of a patient may be cached.
import type { Context } from "hono";
import { type DemoRequest, defineArea } from "../../area";
import type { DemoContext } from "../../context";
import { type DemoData, holdsRight, RIGHTS } from "../../data";
import {
  cyclesOf,
  type DemoPatient,
  eggOf,
  embryosOf,
  FIRST_WATCHED,
  seedPatients,
  visitsOf,
} from "./specialFocus.data";

declare module "../../data" {
  interface DemoData {
    specialFocus: FocusState;
  }
}

/**
 * A patient's position in the array goes into the generated cycles, visits, egg retrieval and
 * embryos, so the order must stay as seeded while the server runs.
 */
interface FocusState {
  patients: DemoPatient[];
  /** Each user's watched patients by "case number|database"; admin's list is seeded. */
  watched: Record<number, string[]>;
}

/**
 * FIRST_WATCHED holds positions in the patient array, which are turned into keys here. Without an
 * admin account nobody starts with a list.
 */
function seedFocus(db: DemoData): FocusState {
  const patients = seedPatients();
  const admin = db.users.find((u) => u.username === "admin");
  return {
    patients,
    watched: admin ? { [admin.userId]: FIRST_WATCHED.map((i) => keyOf(patients[i])) } : {},
  };
}

const stateOf = (ctx: DemoContext): FocusState => ctx.db.specialFocus;

/**
 * Patients are looked up by case number and database together, so the key holds both. Seeding,
 * saving, cancelling and listing must all build it here, or watched entries would no longer be
 * found.
 */
const keyOf = (p: { s_BLH: string; databasename: string }) => `${p.s_BLH}|${p.databasename}`;

function noStore(res: Response): Response {
  res.headers.set("Cache-Control", "no-store");
  return res;
}

/**
 * A plain, case-sensitive substring test over name, mobile, ID number and case number. Every
 * string contains "", so callers must deal with an empty search before they get here.
 */
function matches(p: DemoPatient, text: string): boolean {
  return [p.s_XM, p.s_SJHM, p.s_SFZH, p.s_BLH].some((v) => v.includes(text));
}

/** Every cycle of every patient, with its position for the generated records. */
function findCycle(state: FocusState, databaseName: string, uuId: string) {
  // The index has to be the patient's place in the full array, as in getCmrsPatient.do, so that
  // the cycles built here are the ones the client was given.
  for (const [index, patient] of state.patients.entries()) {
    if (patient.databasename !== databaseName) continue;
    const at = cyclesOf(patient, index).findIndex((c) => c.uuid === uuId);
    // The position adds the patient's index and the cycle's place: the second cycle of the patient
    // at index 2 gives 3. Calling cyclesOf again relies on it giving the same cycles for the same
    // arguments.
    if (at >= 0) return { cycle: cyclesOf(patient, index)[at], at: index + at };
  }
  return null;
}

export default defineArea({
  seed(db) {
    db.specialFocus = seedFocus(db);
  },
  office(office, ctx) {
    // The actions below and the refusal all answer through this, which is what puts no-store on
    // each of them.
    const answer = (c: Context, value: unknown) => noStore(ctx.json(c, value));
    // Patients' names, mobiles and ID numbers: every action needs the right, the list of cases too.
    office.use("/specialFocus/*", async (c: DemoRequest, next) => {
      // Hono runs handlers in the order they are registered, so this check must stay above the
      // actions. Without the right, next is not called and no action runs.
      if (holdsRight(ctx.user(c), RIGHTS.specialFocus)) return next();
      return answer(c, { success: false, resultCode: "-1", resultMsg: "没有操作权限", result: [] });
    });
    // Creates the user's list on first use and returns the stored array itself, not a copy; saving
    // and cancelling change the state by editing it in place.
    const watchList = (c: DemoRequest): string[] => {
      const { watched } = stateOf(ctx);
      const me = ctx.user(c).userId;
      if (!Object.hasOwn(watched, me)) watched[me] = [];
      return watched[me];
    };

    office.post("/specialFocus/listPatient.do", async (c) => {
      const { searchData = "" } = await ctx.fields(c);
      const state = stateOf(ctx);
      // Keeps the order in which patients were added, and drops a key that no longer matches a
      // patient. An empty search shows the whole list.
      const result = watchList(c)
        .map((key) => state.patients.find((p) => keyOf(p) === key))
        .filter((p): p is DemoPatient => p !== undefined && (searchData === "" || matches(p, searchData)));
      return answer(c, { success: true, totalCounts: result.length, result });
    });

    office.post("/specialFocus/getListByZzxxPatient.do", async (c) => {
      const { zzxx = "" } = await ctx.fields(c);
      const text = zzxx.trim();
      // A blank search finds nobody here, unlike in the watch list; otherwise it would return
      // every patient.
      const result = text === "" ? [] : stateOf(ctx).patients.filter((p) => matches(p, text));
      return answer(c, { success: true, totalCounts: result.length, result });
    });

    office.post("/specialFocus/savePatient.do", async (c) => {
      const { blh = "", databaseName = "" } = await ctx.fields(c);
      const state = stateOf(ctx);
      const patient = state.patients.find((p) => p.s_BLH === blh && p.databasename === databaseName);
      // The request still counts as a success; the client learns the outcome from resultCode, "-1"
      // for refused and "0" for added.
      if (!patient) return answer(c, { success: true, resultCode: "-1", resultMsg: "未找到该病人" });
      const watched = watchList(c);
      // Keeps each patient in the list once, so the single splice in cancelPatient.do removes them
      // completely.
      if (watched.includes(keyOf(patient)))
        return answer(c, { success: true, resultCode: "-1", resultMsg: "该病人已在特别关注中" });
      watched.push(keyOf(patient));
      return answer(c, { success: true, resultCode: "0", resultMsg: "添加特别关注成功" });
    });

    office.post("/specialFocus/cancelPatient.do", async (c) => {
      const { blh = "", databaseName = "" } = await ctx.fields(c);
      const watched = watchList(c);
      // The key is built straight from the request, without looking up the patient; a wrong pair
      // is simply not in the list.
      const at = watched.indexOf(keyOf({ s_BLH: blh, databasename: databaseName }));
      if (at < 0) return answer(c, { resultCode: "-1", resultMsg: "该病人不在特别关注中" });
      watched.splice(at, 1);
      return answer(c, { resultCode: "0", resultMsg: "取消关注成功" });
    });

    office.post("/specialFocus/getCmrsPatient.do", async (c) => {
      const { blh = "", databaseName = "" } = await ctx.fields(c);
      const state = stateOf(ctx);
      // Looks for the index rather than the patient, because cyclesOf needs both.
      const index = state.patients.findIndex((p) => p.s_BLH === blh && p.databasename === databaseName);
      return answer(c, { success: true, result: index < 0 ? [] : cyclesOf(state.patients[index], index) });
    });

    office.post("/specialFocus/getCOHsPatient.do", async (c) => {
      const { databaseName = "", uuId = "" } = await ctx.fields(c);
      const found = findCycle(stateOf(ctx), databaseName, uuId);
      // An unknown cycle, or one from another database, answers an empty list and not an error.
      const result = found ? visitsOf(found.cycle, found.at) : [];
      return answer(c, { success: true, totalCounts: result.length, result });
    });

    office.post("/specialFocus/getEGGsPatient.do", async (c) => {
      const { databaseName = "", uuId = "" } = await ctx.fields(c);
      const found = findCycle(stateOf(ctx), databaseName, uuId);
      // Null either for an unknown cycle or when eggOf has no retrieval for it; the client gets an
      // empty list in both cases, otherwise a list of one.
      const egg = found ? eggOf(found.cycle, found.at) : null;
      return answer(c, { success: true, result: egg ? [egg] : [] });
    });

    office.post("/specialFocus/getEmbryosPatient.do", async (c) => {
      const { databaseName = "", uuId = "" } = await ctx.fields(c);
      const found = findCycle(stateOf(ctx), databaseName, uuId);
      return answer(c, { success: true, result: found ? embryosOf(found.cycle, found.at) : [] });
    });
  },
});
