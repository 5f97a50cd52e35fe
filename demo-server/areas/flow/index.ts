// A small flow engine over the demo flows: the to-do list, transitions, preset executors, the next step
// and the rebut (which really move the tasks), the approval history, and the official-document reads.
import { type DemoRequest, defineArea } from "../../area";
import type { Fields } from "../../context";
import { type DemoData, type DemoUser, holdsRight } from "../../data";
import { pageOf } from "../../paging";
import { mayOpen, storedType } from "../files/index";
import {
  type DemoArchives,
  dateTimeText,
  type FlowData,
  type FlowDef,
  type FlowNode,
  type FlowRun,
  type FlowTask,
  HOLIDAYS,
  type StoredFile,
  seedFlow,
} from "./data";

/**
 * Declaration merging adds the flow slice to the shared data type, so db.flow is typed wherever
 * the data is used. The seed at the end of the area fills it.
 */
declare module "../../data" {
  interface DemoData {
    flow: FlowData;
  }
}

/**
 * A task together with its run, definition and node, all resolved. Code that holds one needn't
 * check again that any of the four exists.
 */
interface TaskPlace {
  task: FlowTask;
  run: FlowRun;
  def: FlowDef;
  node: FlowNode;
}

/**
 * Follows the links from task to run to definition to node, and answers null as soon as one is
 * missing. Ids are compared as text because they come from request fields, so an absent id matches
 * nothing. The node is found by the task's activityName, which must therefore equal a node name in
 * the definition.
 */
export function place(db: DemoData, taskId: string | undefined): TaskPlace | null {
  const task = db.flow.tasks.find((t) => String(t.taskId) === taskId);
  const run = task && db.flow.runs.find((r) => r.runId === task.runId);
  const def = run && db.flow.defs.find((d) => d.defId === run.defId);
  const node = def?.nodes.find((n) => n.name === task!.activityName);
  return task && run && def && node ? { task, run, def, node } : null;
}

/** The right that opens the document registers; it lets its holder read every document and its run. */
const DOCUMENT_RIGHT = "Mod_Archives";

/**
 * Who may read a run: whoever holds or held one of its tasks, whoever was told of it, and the document
 * right for a run with a document.
 */
export function mayRead(db: DemoData, user: DemoUser, run: FlowRun | undefined): run is FlowRun {
  // Taking undefined lets callers pass a failed lookup straight in; a run that doesn't exist is
  // refused like one the user may not read.
  if (!run) return false;
  // The right counts for runs that carry a document; a leave request with archivesId null stays
  // with its participants.
  if (run.archivesId !== null && holdsRight(user, DOCUMENT_RIGHT)) return true;
  if (db.flow.notices.some((n) => n.runId === run.runId && n.userId === user.userId)) return true;
  // Being a candidate counts while the task is open. If a task is shared by users 2 and 3 and user
  // 2 handles it, user 3 no longer qualifies through that task.
  return db.flow.tasks.some(
    (t) =>
      t.runId === run.runId &&
      (t.handledBy === user.userId || (t.open && t.candidates.includes(user.userId))),
  );
}

const runOf = (db: DemoData, runId: number | undefined) => db.flow.runs.find((r) => r.runId === runId);

/** Opening a run the user was told of reads the notice. */
export function readNotice(db: DemoData, user: DemoUser, runId: number) {
  const notice = db.flow.notices.find((n) => n.runId === runId && n.userId === user.userId);
  // The first reading time is kept; opening the run again doesn't move it.
  if (notice && notice.readTime === null) notice.readTime = Date.now();
}

/**
 * The filter makes a new array, so sorting leaves the stored order alone. Tasks opened by the same
 * step can share a millisecond, and the rising taskId then keeps their order stable.
 */
const tasksOf = (db: DemoData, runId: number) =>
  db.flow.tasks
    .filter((t) => t.runId === runId)
    .sort((a, b) => a.createTime - b.createTime || a.taskId - b.taskId);

/** Who started the run: the handler (or holder) of its first task. */
function creatorOf(db: DemoData, run: FlowRun): number | null {
  // The fallback to the first candidate covers a run whose first task hasn't been handled yet. A
  // run without tasks has no creator and gives null.
  const first = tasksOf(db, run.runId)[0];
  return first ? (first.handledBy ?? first.candidates[0] ?? null) : null;
}

/** A run as the run lists answer it. */
function runRecord(db: DemoData, run: FlowRun) {
  const def = db.flow.defs.find((d) => d.defId === run.defId);
  const tasks = tasksOf(db, run.runId);
  const open = tasks.filter((t) => t.open);
  const creator = creatorOf(db, run);
  // The end time is taken from the task created last, and just for an ended run. A status stored
  // on the run wins over the computed one, which is 2 for ended and 1 for running.
  const last = tasks.at(-1);
  return {
    runId: run.runId,
    pdId: `${def?.key ?? ""}-${run.defId}`,
    defId: run.defId,
    subject: run.subject,
    creator: creator === null ? "" : fullnames(db, [creator])[0],
    createtime: tasks[0] ? dateTimeText(tasks[0].createTime) : "",
    curNodeName: open.map((t) => t.activityName).join(","),
    userNames: [...new Set(open.flatMap((t) => fullnames(db, t.candidates)))].join(","),
    runStatus: run.status ?? (run.ended ? 2 : 1),
    endTime: run.ended && last?.endTime ? dateTimeText(last.endTime) : null,
  };
}

/** The newest runs first. */
const newestFirst = (db: DemoData, runs: FlowRun[]) =>
  runs
    .map((run) => ({ run, at: tasksOf(db, run.runId)[0]?.createTime ?? 0 }))
    .sort((a, b) => b.at - a.at || b.run.runId - a.run.runId)
    .map((x) => x.run);

/** The first document that matches, when the user may read its run. */
function readableArchives(db: DemoData, user: DemoUser, test: (a: DemoArchives) => boolean) {
  // The first match alone is looked at. Missing and unreadable both come out as undefined, so the
  // routes built on this answer the two alike.
  const found = db.flow.archives.find(test);
  return found && mayRead(db, user, runOf(db, found.runId)) ? found : undefined;
}

const nodeOf = (def: FlowDef, name: string) => def.nodes.find((n) => n.name === name);

/**
 * The result has the length and order of the ids; an unknown id gives an empty string, so names
 * still line up with their ids.
 */
function fullnames(db: DemoData, ids: number[]): string[] {
  return ids.map((id) => db.users.find((u) => u.userId === id)?.fullname ?? "");
}

/** The run's id inside a process-instance id, as the flow engine writes them. */
const piIdOf = (def: FlowDef, run: FlowRun) => `${def.key}.${run.runId}`;

function taskEntry(db: DemoData, p: TaskPlace) {
  const { task, run, def } = p;
  return {
    taskId: task.taskId,
    taskName: `${def.name}-${run.subject}`,
    activityName: task.activityName,
    piId: piIdOf(def, run),
    // A task shared by several users has no single holder yet.
    assignee: task.candidates.length === 1 ? fullnames(db, task.candidates)[0] : "",
    createTime: dateTimeText(task.createTime),
    dueDate: task.dueDate,
  };
}

/**
 * A shared task shows up for each of its candidates until one of them closes it. Tasks whose run,
 * definition or node can't be found are left out, and the newest come first.
 */
export function openTasksOf(db: DemoData, userId: number): TaskPlace[] {
  return db.flow.tasks
    .filter((t) => t.open && t.candidates.includes(userId))
    .map((t) => place(db, String(t.taskId)))
    .filter((p): p is TaskPlace => p !== null)
    .sort((a, b) => b.task.createTime - a.task.createTime || b.task.taskId - a.task.taskId);
}

/**
 * A destination that names no node of the definition is reported as a plain task.
 */
function transitionsOf(def: FlowDef, node: FlowNode) {
  return node.out.map((t) => ({
    destination: t.to,
    destType: nodeOf(def, t.to)?.type ?? "task",
    name: t.name,
  }));
}

/** The preset executors of a destination: one row per task that needs executors. */
function assigneeRows(db: DemoData, def: FlowDef, destination: string): string[][] {
  const node = nodeOf(def, destination);
  // An end node needs nobody to carry it out, and an unknown destination is treated the same way:
  // no rows.
  if (!node || node.type === "end") return [];
  const tasks =
    node.type === "task" ? [node] : node.out.map((t) => nodeOf(def, t.to)).filter((n) => n?.type === "task");
  // The column positions are part of the answer: clients get the row as it is, and the mobile form
  // picks the name at 1, the ids at 3 and the full names at 4. The empty columns hold those
  // places.
  return tasks.map((n) => ["", n!.name, "", n!.executors.join(","), fullnames(db, n!.executors).join(",")]);
}

/** "a:b|1,2:3" → [["a", [1, 2]], ["b", [3]]]; null when it cannot be read. */
function readAssign(text: string): Array<[string, number[]]> | null {
  // Splits at the first bar, then pairs names with id lists by position. "科室办理|" gives [["科室办理",
  // []]]: an empty list is readable here, and it is nextStep that refuses it.
  const bar = text.indexOf("|");
  if (bar < 0) return null;
  const names = text.slice(0, bar).split(":");
  const idLists = text.slice(bar + 1).split(":");
  const out: Array<[string, number[]]> = [];
  for (let i = 0; i < names.length; i++) {
    const ids = (idLists[i] ?? "").split(",").filter((s) => s.trim() !== "");
    // One id that isn't all digits makes the whole text unreadable, so a step is never taken for
    // part of the executors. Blank pieces, as from a trailing comma, were dropped just before.
    if (ids.some((s) => !/^\d+$/.test(s.trim()))) return null;
    out.push([names[i], ids.map(Number)]);
  }
  return out;
}

/**
 * Rounds to whole minutes and treats a negative span as 0. Hours are written once there are days,
 * even when zero: 86,700,000 ms is 1445 minutes, that is 1 day, 0 hours and 5 minutes, and reads
 * "1天0小时5分".
 */
function durationText(ms: number): string {
  const minutes = Math.max(0, Math.round(ms / 60_000));
  const d = Math.floor(minutes / 1440);
  const h = Math.floor((minutes % 1440) / 60);
  const m = minutes % 60;
  return `${d > 0 ? `${d}天` : ""}${d > 0 || h > 0 ? `${h}小时` : ""}${m}分`;
}

/**
 * Closes the task in place and checks nothing itself: callers must have made sure that the task is
 * open and that this user may handle it. handledBy is what later keeps the run readable for the
 * user and tells a rebut whom to return to.
 */
function finish(task: FlowTask, user: DemoUser, result: 1 | -1, comments: string, now: number) {
  task.open = false;
  task.handledBy = user.userId;
  task.result = result;
  task.comments = comments;
  task.endTime = now;
}

/**
 * Opens a task in the same run as the one it follows. The prevTaskId link is what preTaskName and
 * the rebut follow; an empty or absent dueDate is stored as null, and result 0 stands until the
 * task is finished.
 */
function newTask(db: DemoData, from: FlowTask, activityName: string, candidates: number[], f: Fields) {
  const created: FlowTask = {
    taskId: db.flow.nextTaskId++,
    runId: from.runId,
    activityName,
    candidates,
    createTime: Date.now(),
    dueDate: f.dueDate ? f.dueDate : null,
    open: true,
    prevTaskId: from.taskId,
    handledBy: null,
    endTime: null,
    result: 0,
    comments: "",
  };
  db.flow.tasks.push(created);
  return created;
}

/**
 * Does nothing for a run without a document. That also holds while an outgoing document is being
 * started, because it is stored after its first step; startIssue sets that status itself.
 */
function setStatus(db: DemoData, run: FlowRun, status: string) {
  const doc = db.flow.archives.find((a) => a.archivesId === run.archivesId);
  if (doc) doc.status = status;
}

/**
 * Sent to the client as it stands, so msg is text the user may see.
 */
type Outcome = { success: true } | { success: false; msg: string };

const ROLE_TASKS = ["主办分管领导", "协办分管领导", "阅文人"];

function refuse(msg: string): Outcome {
  return { success: false, msg };
}

/** The next step: closes the task and opens the tasks of the destination for the chosen executors. */
export function nextStep(db: DemoData, user: DemoUser, p: TaskPlace, f: Fields): Outcome {
  const { task, run, def, node } = p;
  // The destination has to be one of the transitions leaving the task's own node; a name that
  // exists elsewhere in the flow is refused.
  const transition = node.out.find((t) => t.to === f.destName);
  if (!transition) return refuse("没有这条执行路径");
  // Relies on the definition: each transition must lead to a node that exists, or reading its type
  // below would throw.
  const dest = nodeOf(def, transition.to)!;
  const now = Date.now();
  // Ending the run needs no executors, so this branch comes before flowAssignId is read.
  if (dest.type === "end") {
    finish(task, user, 1, f.comments ?? "", now);
    run.ended = true;
    setStatus(db, run, dest.name);
    return { success: true };
  }
  const assign = readAssign(f.flowAssignId ?? "");
  if (!assign) return refuse("执行人格式不正确");
  // The tasks that need executors: the destination itself, or the tasks that leave a branching node.
  const wanted = dest.type === "task" ? [dest.name] : dest.out.map((t) => t.to);
  // The distribution step hands the destination to up to three roles, each a task of its own.
  const roles = dest.type === "task" && assign.every(([name]) => ROLE_TASKS.includes(name));
  // When all the names are roles, each is replaced by the destination's name: "主办分管领导:阅文人|3:4,5"
  // opens two tasks of the destination, one for user 3 and one shared by 4 and 5. In a list that
  // mixes roles with other names nothing is replaced, and names that aren't wanted drop out here,
  // as do those without ids.
  const chosen = assign
    .map(([name, ids]): [string, number[]] => [roles ? dest.name : name, ids])
    .filter(([name, ids]) => wanted.includes(name) && ids.length > 0);
  if (chosen.length === 0) return refuse("请选择下一步执行人");
  const known = new Set(db.users.map((u) => u.userId));
  if (chosen.some(([, ids]) => ids.some((id) => !known.has(id)))) return refuse("执行人不存在");
  // From here on the data changes. All refusals stand above this line, so a refused step leaves
  // the task open and the run as it was.
  finish(task, user, 1, f.comments ?? "", now);
  // A repeated id is stored once; otherwise a task for "2,2" would count as shared and show no
  // assignee.
  for (const [name, ids] of chosen) newTask(db, task, name, [...new Set(ids)], f);
  // After a branch the document has a single status for several open tasks; it takes the name of
  // the first one chosen.
  setStatus(db, run, chosen[0][0]);
  return { success: true };
}

/** The rebut: the task goes back to the one it came from, to the user who handled that one. */
function rebut(db: DemoData, user: DemoUser, p: TaskPlace, f: Fields): Outcome {
  // The first task of a run has no prevTaskId, so nothing matches and the rebut is refused before
  // anything changes.
  const prev = db.flow.tasks.find((t) => t.taskId === p.task.prevTaskId);
  if (!prev) return refuse("没有可驳回的上一步");
  finish(p.task, user, -1, f.comments ?? "", Date.now());
  // The empty dueDate keeps the old deadline from being carried over. newTask links the new task
  // to the one just rebutted; that link is replaced below, or a second rebut would send the work
  // forward again.
  const back = newTask(
    db,
    p.task,
    prev.activityName,
    prev.handledBy !== null ? [prev.handledBy] : prev.candidates,
    {
      dueDate: "",
    },
  );
  // Going back again leads to the task before that one.
  back.prevTaskId = prev.prevTaskId;
  setStatus(db, p.run, prev.activityName);
  return { success: true };
}

/**
 * The fields a start must fill in; the form sends each with the prefix "archives.". The
 * departments are checked apart from these because they have a message of their own.
 */
const ISSUE_FIELDS = [
  "typeName",
  "archivesNo",
  "privacyLevel",
  "urgentLevel",
  "subject",
  "issueDep",
  "keywords",
  "shortContent",
  "sources",
] as const;

/** The stored files a start names in `docs`: each must be a file of the store, by id and path. */
function chosenFiles(db: DemoData, user: DemoUser, docs: string): StoredFile[] | null {
  // The text comes from the client, so nothing is assumed about its shape. Broken JSON, a value
  // that isn't an array and an empty list all end in null, and so does an absent docs field, which
  // arrives here as an empty string.
  let entries: unknown;
  try {
    entries = JSON.parse(docs);
  } catch {
    return null;
  }
  if (!Array.isArray(entries) || entries.length === 0) return null;
  const out: StoredFile[] = [];
  for (const entry of entries) {
    // A null entry becomes an empty object, so it fails the lookup and doesn't throw. Id and path
    // must belong to the same stored file; one bad entry refuses the whole list.
    const e = (entry ?? {}) as Record<string, unknown>;
    const file = db.files.files.find(
      (x) => String(x.fileId) === String(e.fileId) && x.filePath === e.docPath,
    );
    // A document may carry only what its drafter may have.
    if (!file || !mayOpen(db, user, file)) return null;
    // The name, type and content are taken from the store, not from the request. docPath is the
    // key by which the attachment route finds the file again.
    out.push({
      docPath: file.filePath,
      docName: file.fileName,
      ext: file.ext,
      body: file.body,
      type: storedType(file.ext),
    });
  }
  return out;
}

/** The outgoing-document start: the document, its run and the first task, passed on to flowAssighId. */
function startIssue(db: DemoData, user: DemoUser, f: Fields): Outcome {
  const def = db.flow.defs.find((d) => String(d.defId) === f.defId);
  const first = def?.nodes[0];
  // Of all the flows, this start accepts the outgoing-document one alone; the others get the same
  // answer as an unknown defId.
  if (def?.key !== "ArchiveIssueFlow" || !first || f.startFlow !== "true") return refuse("流程定义不存在");
  const missing = ISSUE_FIELDS.find((name) => (f[`archives.${name}`] ?? "") === "");
  if (missing) return refuse("公文信息不完整");
  if ((f["archives.depId"] ?? "") === "" || (f["archives.recDepIds"] ?? "") === "")
    return refuse("请选择部门");
  const docs = chosenFiles(db, user, f.docs ?? "");
  if (!docs) return refuse("请选择文件");
  // The ids are drawn before the outcome is known. A refused start doesn't give them back, so the
  // numbering can have gaps.
  const runId = db.flow.nextRunId++;
  const archivesId = db.flow.nextArchivesId++;
  const run: FlowRun = { runId, defId: def.defId, subject: f["archives.subject"], archivesId, ended: false };
  db.flow.runs.push(run);
  const taskId = db.flow.nextTaskId++;
  // The first task has to be in the data before nextStep runs, because place looks it up there.
  // The starter is its one candidate, which also makes them the run's creator in the lists.
  db.flow.tasks.push({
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
  // The drafting step is finished at once by the ordinary next step, so a start obeys the same
  // rules on destination and executors. The request spells its field flowAssighId; here it is
  // passed on as flowAssignId.
  const outcome = nextStep(db, user, place(db, String(taskId))!, {
    destName: f.destName ?? "",
    flowAssignId: f.flowAssighId ?? "",
    comments: f["archives.handleOpinion"] ?? "",
  });
  // Undoes the run and its first task, so a refused start leaves neither behind. Popping removes
  // the right run because nothing else can add one while this synchronous function runs.
  if (!outcome.success) {
    db.flow.runs.pop();
    db.flow.tasks = db.flow.tasks.filter((t) => t.runId !== runId);
    return outcome;
  }
  const typeId = Number(f["archives.typeId"]);
  // The document is stored last, so a refusal above has none to take back. nextStep found no
  // document to update, so the status is read here from the task it has just opened.
  db.flow.archives.push({
    archivesId,
    runId,
    archType: 0,
    subject: f["archives.subject"],
    archivesNo: f["archives.archivesNo"],
    typeId: Number.isFinite(typeId) ? typeId : 0,
    typeName: f["archives.typeName"],
    privacyLevel: f["archives.privacyLevel"],
    urgentLevel: f["archives.urgentLevel"],
    issueDep: f["archives.issueDep"],
    depId: f["archives.depId"],
    recDepNames: f["archives.recDepNames"] ?? "",
    recDepIds: f["archives.recDepIds"],
    keywords: f["archives.keywords"],
    shortContent: f["archives.shortContent"],
    sources: f["archives.sources"],
    issuer: user.fullname,
    opinion: f["archives.recDepNames"] ?? "",
    createtime: dateTimeText(Date.now()),
    status: db.flow.tasks.find((t) => t.runId === runId && t.open)?.activityName ?? "",
    docs,
  });
  return { success: true };
}

/**
 * Lists handled and waiting tasks together, oldest first. A handled task names its handler, while
 * a waiting one names all its candidates and has no end time, duration or comments.
 */
function historyOf(db: DemoData, runId: number) {
  return db.flow.tasks
    .filter((t) => t.runId === runId)
    .sort((a, b) => a.createTime - b.createTime || a.taskId - b.taskId)
    .map((t) => ({
      activityName: t.activityName,
      creatorName:
        t.handledBy !== null ? fullnames(db, [t.handledBy])[0] : fullnames(db, t.candidates).join(","),
      status: t.result,
      createtime: dateTimeText(t.createTime),
      endtime: t.endTime === null ? null : dateTimeText(t.endTime),
      durTimes: t.endTime === null ? "" : durationText(t.endTime - t.createTime),
      comments: t.open ? null : t.comments,
    }));
}

function holidayDays(ms: number): number {
  const day = new Date(ms);
  // An absent or non-numeric curDate becomes an invalid date, which counts as no holiday.
  if (Number.isNaN(day.getTime())) return 0;
  for (const h of HOLIDAYS) {
    const [month, date] = h.from.split("-").map(Number);
    const first = new Date(day.getFullYear(), month - 1, date);
    // Whole days since the holiday's first midnight, in the server's local time and the date's own
    // year. For a holiday from "10-01" with 7 days, 3 October at 10:00 has offset 2 and gives 7; 8
    // October has offset 7, which is past the end.
    const offset = Math.floor((day.getTime() - first.getTime()) / 86_400_000);
    if (offset >= 0 && offset < h.days) return h.days;
  }
  return 0;
}

function docRecord(doc: StoredFile, i: number) {
  // The ids are positions within the document, counted from 1, and not the ids of the file store.
  return {
    docId: i + 1,
    docPath: doc.docPath,
    docName: doc.docName,
    fileAttach: { fileId: i + 1, fileName: doc.docName, filePath: doc.docPath, ext: doc.ext },
  };
}

function archivesRecord(a: DemoArchives) {
  // Takes docs out of the spread because the stored files carry their content; the answer
  // describes them without it.
  const { docs, ...fields } = a;
  return { ...fields, archivesDocs: docs.map(docRecord) };
}

function listRow(db: DemoData, a: DemoArchives) {
  const run = db.flow.runs.find((r) => r.runId === a.runId);
  // The same type goes out under a different key depending on the direction: archivesRecType for
  // incoming documents (archType 1), archivesType for the others.
  const type = { typeName: a.typeName };
  return {
    archivesId: a.archivesId,
    runId: a.runId,
    subject: a.subject,
    archivesNo: a.archivesNo,
    createtime: a.createtime,
    issueDep: a.issueDep,
    ...(a.archType === 1 ? { archivesRecType: type } : { archivesType: type }),
    handlerStatus: run?.ended ? 1 : 0,
  };
}

export default defineArea({
  seed(db, now) {
    db.flow = seedFlow(now);
  },
  office(office, ctx) {
    // Wraps a handler so that it gets the signed-in user and the request's fields already
    // resolved. The user is asked for first, before the fields are read.
    const withUser = (
      handler: (c: DemoRequest, user: DemoUser, f: Fields) => Response | Promise<Response>,
    ) => {
      return async (c: DemoRequest) => handler(c, ctx.user(c), await ctx.fields(c));
    };

    office.post(
      "/flow/listTask.do",
      withUser((c, user, f) => {
        const all = openTasksOf(ctx.db, user.userId).map((p) => taskEntry(ctx.db, p));
        // Without searchAll the server answers one page (25 rows unless asked otherwise).
        return ctx.json(c, { success: true, ...pageOf(all, f) });
      }),
    );

    office.post(
      "/flow/checkIsHolidayProcessActivity.do",
      withUser((c, _user, f) => ctx.json(c, { success: true, days: holidayDays(Number(f.curDate)) })),
    );

    office.post(
      "/flow/transProcessActivity.do",
      withUser((c, user, f) => {
        const p = place(ctx.db, f.taskId);
        // An unknown task and one the user may not read get the same answer, so the ids of other
        // people's tasks can't be probed.
        if (!p || !mayRead(ctx.db, user, p.run)) return ctx.json(c, { success: false, data: [] });
        const prev = ctx.db.flow.tasks.find((t) => t.taskId === p.task.prevTaskId);
        return ctx.json(c, {
          success: true,
          data: transitionsOf(p.def, p.node),
          preTaskName: prev?.activityName ?? null,
          isSignTask: p.node.signTask === true,
        });
      }),
    );

    office.post(
      "/flow/startTransProcessActivity.do",
      withUser((c, _user, f) => {
        // No task exists before the start, so the transitions are those of the definition's first
        // node. An unknown defId answers success with an empty list.
        const def = ctx.db.flow.defs.find((d) => String(d.defId) === f.defId);
        const first = def?.nodes[0];
        return ctx.json(c, { success: true, data: def && first ? transitionsOf(def, first) : [] });
      }),
    );

    // A filled-in defId wins; without one the definition is found through the task. This serves
    // both the start form, where no task exists yet, and an open task.
    const defOf = (f: Fields): FlowDef | undefined =>
      f.defId !== undefined && f.defId !== ""
        ? ctx.db.flow.defs.find((d) => String(d.defId) === f.defId)
        : place(ctx.db, f.taskId)?.def;

    office.post(
      "/flow/usersProcessActivity.do",
      withUser((c, _user, f) => {
        const def = defOf(f);
        const rows = def ? assigneeRows(ctx.db, def, f.activityName ?? "") : [];
        if (f.isMobile === "1") {
          // The mobile form wants one task's executors. For a branching node the rows carry the
          // names of the tasks behind it, so none equals the node's own name and both strings come
          // back empty.
          const own = rows.find((r) => r[1] === f.activityName);
          return ctx.json(c, { success: true, userIds: own?.[3] ?? "", userNames: own?.[4] ?? "" });
        }
        return ctx.text(c, JSON.stringify(rows));
      }),
    );

    office.post(
      "/flow/outerTransProcessActivity.do",
      withUser((c, _user, f) => {
        const def = defOf(f);
        return ctx.text(c, JSON.stringify(def ? assigneeRows(ctx.db, def, f.nodeName ?? "") : []));
      }),
    );

    office.post(
      "/flow/getProcessActivity.do",
      withUser((c, user, f) => {
        const p = place(ctx.db, f.taskId);
        if (!p || !mayRead(ctx.db, user, p.run)) return ctx.json(c, { success: false });
        // A run without a document is a success as well; the missing archivesId is what tells the
        // caller there is nothing to open.
        return ctx.json(
          c,
          p.run.archivesId === null ? { success: true } : { success: true, archivesId: p.run.archivesId },
        );
      }),
    );

    office.post(
      "/flow/nextProcessActivity.do",
      withUser((c, user, f) => {
        const p = place(ctx.db, f.taskId);
        // Checked before the candidates, so a task already closed is reported as handled whoever
        // asks. Both checks belong here because neither nextStep nor rebut repeats them.
        if (!p?.task.open) return ctx.json(c, refuse("任务不存在或已处理"));
        if (!p.task.candidates.includes(user.userId)) return ctx.json(c, refuse("无权处理此任务"));
        const outcome = f.back === "true" ? rebut(ctx.db, user, p, f) : nextStep(ctx.db, user, p, f);
        return ctx.json(c, outcome);
      }),
    );

    const runDetail = withUser((c, user, f) => {
      // A non-empty runId wins over the task. A runId that isn't a number becomes NaN, which
      // equals no run and ends in the refusal below.
      const run = f.runId ? runOf(ctx.db, Number(f.runId)) : place(ctx.db, f.taskId)?.run;
      if (!mayRead(ctx.db, user, run)) return ctx.json(c, { success: false, result: [] });
      return ctx.json(c, { success: true, result: historyOf(ctx.db, run.runId) });
    });
    office.post("/flow/mobileProcessRunDetail.do", runDetail);
    // The older history table asks with the task in the query.
    office.get("/flow/mobileProcessRunDetail.do", runDetail);

    office.post(
      "/archive/getArchives.do",
      withUser((c, user, f) => {
        const a = readableArchives(ctx.db, user, (x) => String(x.archivesId) === f.archivesId);
        if (!a) return ctx.json(c, { success: false });
        return ctx.json(c, {
          success: true,
          data: archivesRecord(a),
          archiveType: a.archType === 1 ? "收文" : "发文",
        });
      }),
    );

    office.post(
      "/archive/getByRunIdArchives.do",
      withUser((c, user, f) => {
        const a = readableArchives(ctx.db, user, (x) => String(x.runId) === f.runId);
        // The notice is marked as read after the right to read the run has been confirmed, and
        // just when there is a document to show.
        if (a) readNotice(ctx.db, user, a.runId);
        // Without an archivesId the caller opens nothing and says nothing.
        return ctx.json(c, a ? { success: true, data: archivesRecord(a) } : { success: false, data: {} });
      }),
    );

    // Shared by the two run lists, which differ in the runs they pass in. The page is cut before
    // the records are built, so that work is done for the rows shown; an empty search matches
    // every subject.
    const runPage = (c: DemoRequest, f: Fields, runs: FlowRun[]) => {
      const search = f.Q_subject_S_LK ?? "";
      const rows = newestFirst(
        ctx.db,
        runs.filter((r) => r.subject.includes(search)),
      );
      const { totalCounts, result } = pageOf(rows, f);
      return ctx.json(c, { success: true, totalCounts, result: result.map((r) => runRecord(ctx.db, r)) });
    };

    office.post(
      "/flow/listProcessRun.do",
      withUser((c, user, f) => {
        const state = f.Q_runStatus_SN_EQ;
        // The wanted state is compared with the status the list itself shows, so runs without a
        // stored status can be filtered too.
        const runs = ctx.db.flow.runs.filter(
          (r) =>
            creatorOf(ctx.db, r) === user.userId &&
            (state === undefined || state === "" || String(runRecord(ctx.db, r).runStatus) === state),
        );
        return runPage(c, f, runs);
      }),
    );

    // Lists runs in which the user has finished a task; holding an open one isn't enough.
    office.post(
      "/flow/myProcessRun.do",
      withUser((c, user, f) =>
        runPage(
          c,
          f,
          ctx.db.flow.runs.filter((r) =>
            ctx.db.flow.tasks.some((t) => t.runId === r.runId && t.handledBy === user.userId),
          ),
        ),
      ),
    );

    office.post(
      "/flow/listUserRun.do",
      withUser((c, user, f) => {
        const search = f["Q_processRun.subject_S_LK"] ?? "";
        // Notices whose run no longer exists are dropped before the page is cut, so the total
        // agrees with the rows that can be shown.
        const rows = ctx.db.flow.notices
          .filter((n) => n.userId === user.userId)
          .map((n) => ({ n, run: runOf(ctx.db, n.runId) }))
          .filter((x): x is { n: (typeof x)["n"]; run: FlowRun } => x.run !== undefined)
          .filter((x) => x.run.subject.includes(search));
        const { totalCounts, result } = pageOf(rows, f);
        return ctx.json(c, {
          success: true,
          totalCounts,
          result: result.map(({ n, run }) => ({
            processRun: runRecord(ctx.db, run),
            isRead: n.readTime === null ? 0 : 1,
            readTime: n.readTime === null ? null : dateTimeText(n.readTime),
          })),
        });
      }),
    );

    office.post(
      "/flow/saveProcessActivity.do",
      withUser((c, user, f) => {
        const outcome = startIssue(ctx.db, user, f);
        // The outcome goes out as JSON in a text answer, unlike the other steps, which answer JSON
        // directly.
        return ctx.text(c, JSON.stringify(outcome));
      }),
    );

    office.post(
      "/archive/listArchives.do",
      withUser((c, user, f) => {
        const kind = f.Q_archType_SN_EQ;
        // The right to read is part of the filter, so both the page and the total leave out
        // documents the user may not open.
        const rows = ctx.db.flow.archives.filter(
          (a) =>
            (kind === undefined || kind === "" || String(a.archType) === kind) &&
            a.subject.includes(f.Q_subject_S_LK ?? "") &&
            mayRead(ctx.db, user, runOf(ctx.db, a.runId)),
        );
        const { totalCounts, result } = pageOf(rows, f);
        return ctx.json(c, { success: true, totalCounts, result: result.map((a) => listRow(ctx.db, a)) });
      }),
    );

    // The documents' stored files, below the server's file root.
    office.get("/attachFiles/archives/*", (c) => {
      // The path arrives decoded, but for "%" itself.
      const path = c.req.path
        .slice(c.req.path.indexOf("/attachFiles/") + "/attachFiles/".length)
        .replace(/%25/g, "%");
      // The path is compared whole with the stored docPath and is never used to open a file on
      // disk. Access follows the document that holds the file, not the file itself.
      const holder = readableArchives(ctx.db, ctx.user(c), (a) => a.docs.some((d) => d.docPath === path));
      const file = holder?.docs.find((d) => d.docPath === path);
      // Not told apart from a missing file: a refusal would confirm that the path exists.
      if (!file) return c.text("Not Found", 404);
      const headers = { "Content-Type": file.type, "Content-Length": String(file.body.byteLength) };
      // Sends a copy of the content, so whatever consumes the response doesn't share the buffer
      // kept in the store.
      return c.body(file.body.slice(), 200, headers);
    });
  },
});
