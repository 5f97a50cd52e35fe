// Server-defined form flows: the definitions list, the forms and their stored values, the start, the
// countersign votes, the notified users, and the category and document-type lookups (the files they
// attach are the files area's). Areas register in folder order, so these handlers run before the flow area's and pass
// on (next) what is not a form flow's.
import type { Next } from "hono";
import { type DemoRequest, defineArea } from "../../area";
import type { Fields } from "../../context";
import type { DemoData, DemoUser } from "../../data";
import { dateTimeText } from "../flow/data";
import { mayRead, nextStep, place, readNotice } from "../flow/index";
import {
  CATEGORIES,
  DEF_STATUS,
  DOCUMENT_TYPES,
  FORMS,
  type FormFieldSeed,
  type FormSeed,
  SEED_VALUES,
} from "./data";

/**
 * Answers the form flows' requests from two sources: the flow area's runs and tasks, and the form
 * values and votes kept in `db.customForms`. A handler first finds the run or task, then its form
 * through `FORMS`; replies that show a run's values or votes also depend on `mayRead`. A start
 * creates the run and its first task and moves it on itself. A later step stores its values and
 * vote first and then calls `next`, so that the flow area moves the task.
 */
interface RunForm {
  /**
   * Ten times the run id, so run 9001 gets 90010; a form not yet started reports 0.
   */
  mainId: number;
  values: Record<string, string>;
  subTable: Array<Record<string, unknown>>;
  /**
   * User ids gathered over the run's steps; an id stored by an earlier step is not added again.
   */
  notified: number[];
}

interface FormStore {
  /**
   * Filled on demand by `runForm`, so a run has no entry until its form is first read or written.
   */
  runs: Map<number, RunForm>;
  /**
   * Starts at 9001, above the seeded runs 3001, 4001 and 4002.
   */
  nextRunId: number;
  /** The voters of a countersign task, and who has voted how. */
  votes: Map<number, { voters: number[]; cast: Map<number, { vote: string; time: number }> }>;
}

/**
 * Adds the store to the shared data type; the property itself exists only once `seed` below has
 * run.
 */
declare module "../../data" {
  interface DemoData {
    customForms: FormStore;
  }
}

const storeOf = (db: DemoData): FormStore => db.customForms;

/**
 * Gets the run's stored form, creating it on first use. Values and rows are copied from the seed
 * because the caller edits them in place; without the copies a change would reach the module's
 * constants and every server in the same process.
 */
function runForm(db: DemoData, runId: number): RunForm {
  const s = storeOf(db);
  let form = s.runs.get(runId);
  if (!form) {
    // Undefined for a run started by a user, which then begins with no values and no rows.
    const seed = SEED_VALUES[runId];
    form = {
      mainId: runId * 10,
      values: { ...(seed?.values ?? {}) },
      subTable: (seed?.subTable ?? []).map((r) => ({ ...r })),
      notified: [],
    };
    s.runs.set(runId, form);
  }
  return form;
}

/**
 * An undefined `value` means a form not yet started, while "" means stored but empty. The post
 * field therefore shows 主治医师 in the first case and stays blank in the second.
 */
function fieldOut(field: FormFieldSeed, value: string | undefined) {
  const fieldValue = value ?? field.initial ?? "";
  const out: Record<string, unknown> = {
    filedName: field.filedName,
    fieldLabel: field.fieldLabel,
    fieldType: field.fieldType,
    fieldValue,
  };
  // Compared with undefined because an empty `xType` is sent too, as for the plain textareas.
  if (field.xType !== undefined) out.xType = field.xType;
  if (field.fieldArray) {
    // A stored "是" ticks the option 是. Checkbox options are always sent with `ischeck` false, so a
    // value such as "门诊,值班" travels in `fieldValue` alone.
    const ticked = new Set(fieldValue.split(","));
    out.fieldArray = field.fieldArray.map((o) => ({
      ...o,
      ischeck: value !== undefined && field.fieldType !== "checkbox" && ticked.has(o.fValue),
    }));
  }
  return out;
}

/**
 * With a run, a field that has no stored value is sent as "" so that its initial value does not
 * appear; without a run, undefined lets the initial value through.
 */
function formReply(form: FormSeed, run: RunForm | null, runId: number) {
  return {
    success: true,
    mainId: run?.mainId ?? 0,
    runId,
    formDefId: form.formDefId,
    result: form.fields.map((f) => fieldOut(f, run ? (run.values[f.filedName] ?? "") : undefined)),
    subTable: run?.subTable ?? [],
    subFormTableName: form.subFormTableName ?? "",
  };
}

/** Keeps what a start or a step sends for the form's fields (the attachment field only at the start). */
function keepValues(form: FormSeed, run: RunForm, f: Fields, starting: boolean) {
  // Walks the form's fields and not the posted keys, so control fields such as `taskId` or
  // `destName` never end up among the values.
  for (const field of form.fields) {
    if (field.filedName === "fj" && !starting) continue;
    const value = f[field.filedName];
    // A key that was not sent keeps its stored value, while an empty string overwrites it, so a
    // field can be cleared.
    if (value !== undefined) run.values[field.filedName] = value;
  }
  // "WF_equip_items" loses its first three characters and becomes "equip_itemsdetails".
  const name = form.subFormTableName ? `${form.subFormTableName.slice(3)}details` : "";
  if (name && f[name] !== undefined) {
    try {
      const rows = JSON.parse(f[name]) as unknown;
      // The rows sit in the first element of an outer array, as in [[{...}]]. So [[]] empties the
      // sub-table, while [] leaves the stored rows alone.
      if (Array.isArray(rows) && Array.isArray(rows[0])) {
        // The posted row is spread last, so a type or run id it brings replaces the defaults given
        // here.
        run.subTable = (rows[0] as Array<Record<string, unknown>>).map((r) => ({
          $type$: form.subFormTableName,
          runId: 0,
          ...r,
        }));
      }
    } catch {
      // An unreadable sub-table keeps the rows stored before.
    }
  }
}

export default defineArea({
  seed(db) {
    // A new store on each call; tallies are not seeded, since the first vote on a task opens its
    // own.
    db.customForms = {
      runs: new Map(),
      nextRunId: 9001,
      votes: new Map(),
    };
  },
  office(office, ctx) {
    // Resolves the user and the fields before the handler runs. A handler that awaited `next`
    // returns undefined, which leaves the later handler's response in place.
    const withUser = (
      handler: (
        c: DemoRequest,
        user: DemoUser,
        f: Fields,
        next: Next,
      ) => Response | Promise<Response | undefined>,
    ) => {
      return async (c: DemoRequest, next: Next) => handler(c, ctx.user(c), await ctx.fields(c), next);
    };

    office.post(
      "/flow/listProDefinition.do",
      withUser((c) => {
        // Lists every definition, also those without a form; one missing from `DEF_STATUS` counts
        // as 1.
        const result = ctx.db.flow.defs.map((d) => ({
          defId: d.defId,
          processName: d.key,
          name: d.name,
          status: DEF_STATUS[d.defId] ?? 1,
        }));
        return ctx.json(c, { success: true, totalCounts: result.length, result });
      }),
    );

    // The form of a definition or of a task; the document flows' lookups go on to the flow actions.
    office.post(
      "/flow/getProcessActivity.do",
      withUser(async (c, user, f, next) => {
        if (f.tableType !== "common") {
          await next();
          return undefined;
        }
        // A definition id takes precedence over a task id and yields the blank form, with run id 0
        // and no stored values.
        if (f.defId) {
          const form = FORMS[Number(f.defId)];
          return ctx.json(c, form ? formReply(form, null, 0) : { success: false });
        }
        const p = place(ctx.db, f.taskId);
        const form = p && FORMS[p.def.defId];
        // A missing task, a flow without a form and a user who may not read the run all get the
        // same answer, so a refusal does not reveal that the task exists.
        if (!p || !form || !mayRead(ctx.db, user, p.run)) return ctx.json(c, { success: false });
        return ctx.json(c, formReply(form, runForm(ctx.db, p.run.runId), p.run.runId));
      }),
    );

    // A run's form with its values, for whoever may read the run.
    office.post(
      "/flow/getFormProcessActivity.do",
      withUser((c, user, f) => {
        // Ids are compared as text, so a missing or non-numeric `runId` simply finds no run.
        const run = ctx.db.flow.runs.find((r) => String(r.runId) === f.runId);
        const form = run && FORMS[run.defId];
        if (!form || !mayRead(ctx.db, user, run)) return ctx.json(c, { success: false, result: [] });
        // Comes after the permission check, so a refused request never reaches it.
        readNotice(ctx.db, user, run.runId);
        return ctx.json(c, formReply(form, runForm(ctx.db, run.runId), run.runId));
      }),
    );

    office.post(
      "/flow/saveProcessActivity.do",
      withUser(async (c, user, f, next) => {
        const def = ctx.db.flow.defs.find((d) => String(d.defId) === f.defId);
        const form = def && FORMS[def.defId];
        const first = def?.nodes[0];
        // The outgoing-document start is the flow area's.
        if (def && !form) {
          await next();
          return undefined;
        }
        // What remains here is an unknown definition, or a form flow posted without `startFlow`
        // "true".
        if (!def || !form || !first || f.startFlow !== "true") {
          return ctx.text(c, JSON.stringify({ success: false, msg: "流程定义不存在" }));
        }
        const s = storeOf(ctx.db);
        // The number is used up even if the start is refused below, so ids may have gaps but are
        // not given out twice.
        const runId = s.nextRunId++;
        // The first textfield supplies the detail in the subject: for a repair at 门诊楼3楼 the
        // admin's run is called 系统管理员的维修申请（门诊楼3楼）. Without a value the brackets are left out.
        const subjectOf = form.fields.find((x) => x.fieldType === "textfield")?.filedName ?? "";
        const subject = `${user.fullname}的${def.name}${f[subjectOf] ? `（${f[subjectOf]}）` : ""}`;
        const run = { runId, defId: def.defId, subject, archivesId: null, ended: false };
        ctx.db.flow.runs.push(run);
        const taskId = ctx.db.flow.nextTaskId++;
        // The starter is the only candidate of the first task, whatever executors the step names.
        // Run and task must both be stored before `place` looks them up by id.
        ctx.db.flow.tasks.push({
          taskId,
          runId,
          activityName: first.name,
          candidates: [user.userId],
          createTime: Date.now(),
          dueDate: null,
          open: true,
          prevTaskId: null,
          handledBy: null,
          endTime: null,
          result: 0,
          comments: "",
        });
        // Completes the first step at once in the starter's name. `comments` follows the spread,
        // so the fixed text wins over a posted comment.
        const outcome = nextStep(ctx.db, user, place(ctx.db, String(taskId))!, {
          ...f,
          comments: "发起流程",
        });
        if (!outcome.success) {
          // Removing the last run is correct only because nothing is awaited since it was pushed,
          // so no other request can have added one in between. The tasks are filtered by run id,
          // which also catches any that the step created.
          ctx.db.flow.runs.pop();
          ctx.db.flow.tasks = ctx.db.flow.tasks.filter((t) => t.runId !== runId);
          return ctx.text(c, JSON.stringify(outcome));
        }
        // Values are stored only after the step succeeded, so a refused start leaves no form
        // behind.
        const stored = runForm(ctx.db, runId);
        keepValues(form, stored, f, true);
        return ctx.text(c, JSON.stringify({ success: true, runId }));
      }),
    );

    // A form flow's step keeps the values sent; a countersign task waits until every voter has voted.
    office.post(
      "/flow/nextProcessActivity.do",
      withUser(async (c, user, f, next) => {
        const p = place(ctx.db, f.taskId);
        const form = p && FORMS[p.def.defId];
        // Closed tasks, flows without a form and users who are not candidates go to the flow area
        // before anything is stored here.
        if (!p || !form || !p.task.open || !p.task.candidates.includes(user.userId)) {
          await next();
          return undefined;
        }
        const stored = runForm(ctx.db, p.run.runId);
        // A step back stores neither values nor notified users, and further down it casts no vote.
        if (f.back !== "true") {
          keepValues(form, stored, f, false);
          // Only purely numeric parts count, so "3,,x,7" gives 3 and 7.
          const notified = (f.userIds ?? "")
            .split(",")
            .filter((x) => /^\d+$/.test(x))
            .map(Number);
          stored.notified.push(...notified.filter((id) => !stored.notified.includes(id)));
        }
        if (p.node.signTask && f.back !== "true") {
          const s = storeOf(ctx.db);
          let tally = s.votes.get(p.task.taskId);
          if (!tally) {
            // The voters are copied at the first vote, before the candidates below begin to
            // shrink. Reading the candidates later would lose those who have already voted.
            tally = { voters: [...p.task.candidates], cast: new Map() };
            s.votes.set(p.task.taskId, tally);
          }
          tally.cast.set(user.userId, { vote: f.signVoteType ?? "", time: Date.now() });
          // With two voters, the first vote leaves one id without an entry and the reply is sent
          // from here. After the second vote none is missing, and control falls through to `next`.
          if (tally.voters.some((id) => !tally!.cast.has(id))) {
            // This voter is done; the task stays open for the others.
            p.task.candidates = p.task.candidates.filter((id) => id !== user.userId);
            return ctx.text(c, JSON.stringify({ success: true, msg: "投票成功" }));
          }
        }
        // Reached by ordinary steps, steps back and the last vote; the flow area then does the
        // actual move.
        await next();
        return undefined;
      }),
    );

    office.get(
      "/flow/signListProcessActivity.do",
      withUser((c, user, f) => {
        const found = place(ctx.db, f.taskId);
        // Who voted how is the run's: answered as for a missing task to anyone who may not read it.
        const p = found && mayRead(ctx.db, user, found.run) ? found : null;
        const tally = p ? storeOf(ctx.db).votes.get(p.task.taskId) : undefined;
        // Before the first vote there is no tally, so the task's candidates are listed as pending.
        // Without a readable task the list is empty.
        const voters = tally?.voters ?? p?.task.candidates ?? [];
        const result = voters.map((id) => {
          // Undefined for a voter still to vote, who is then sent with a null time and the string
          // "0".
          const cast = tally?.cast.get(id);
          return {
            voteName: ctx.db.users.find((u) => u.userId === id)?.fullname ?? "",
            voteTime: cast ? dateTimeText(cast.time) : null,
            isAgree: cast ? 1 : "0",
          };
        });
        return ctx.json(c, { success: true, totalCounts: result.length, result });
      }),
    );

    // Only the one category key has data; another key still succeeds, with an empty list. The
    // categories go out flat, and the nesting is left to `parentId`.
    office.post("/system/treeInMobileGlobalType.do", async (c) => {
      const f = await ctx.fields(c);
      return ctx.json(c, { success: true, data: f.catKey === "ATTACHFILE_TYPE" ? CATEGORIES : [] });
    });

    // A missing `parentId` counts as "0", the top level. Any other parent gives an empty list,
    // since the document types have no children.
    office.post("/system/subGlobalType.do", async (c) => {
      const f = await ctx.fields(c);
      const result = f.catKey === "ARCHIVES_TYPE" && (f.parentId ?? "0") === "0" ? DOCUMENT_TYPES : [];
      return ctx.json(c, { success: true, result });
    });
  },
});
