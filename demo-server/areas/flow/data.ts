// The demo flows: their definitions, the runs under way with their tasks, and the official documents
// that the two document flows carry. User ids are those of the seeded users (1 admin, 2 zhangwei, ...).

import { timeText as dateTimeText } from "../../clock";
import { DOCX_TYPE, docxFile, PDF_TYPE, pdfFile } from "../../fixtures";
import { MORE_DEFS } from "../customForms/data";

export type NodeType = "task" | "end" | "decision" | "fork" | "join";

/**
 * Nodes are linked by name, not by id: a transition's `to` must equal the name of a node in the
 * same definition, and a task's activityName holds such a name as well. Renaming a node means
 * changing the transitions and the seeded steps with it.
 */
export interface FlowNode {
  name: string;
  type: NodeType;
  /** Leaving transitions: the transition's own name and the node it leads to. */
  out: Array<{ name: string; to: string }>;
  /** The users preset as executors of this node. */
  executors: number[];
  /**
   * Not implied by having several executors: 领导批示 presets two users without it, while 设备科会审 sets
   * it.
   */
  signTask?: boolean;
}

export interface FlowDef {
  defId: number;
  /** The process key the run's piId contains. */
  key: string;
  name: string;
  /**
   * The definitions written out below list the starting task first. A definition that carries
   * documents needs an "end" node, because seedFlow takes that node's name as the status of a
   * document with no open task.
   */
  nodes: FlowNode[];
}

/**
 * Four fields move together in the seeded tasks: an open one has no handledBy, no endTime and
 * result 0, and a handled one has all three filled in. Code that closes a task has to keep them in
 * step.
 */
export interface FlowTask {
  taskId: number;
  runId: number;
  /**
   * The name of a node in the run's definition, which is found through runId and then defId.
   */
  activityName: string;
  /** The users who may act on it; one holder when there is a single one. */
  candidates: number[];
  /**
   * Epoch milliseconds, like endTime, whereas dueDate is already formatted text. The two can't be
   * compared without converting one of them.
   */
  createTime: number;
  dueDate: string | null;
  open: boolean;
  /** The task it came from; its activity is the one a rebut goes back to. */
  prevTaskId: number | null;
  handledBy: number | null;
  endTime: number | null;
  /** 1 passed on, -1 rejected back, 0 open. */
  result: 1 | -1 | 0;
  comments: string;
}

export interface FlowRun {
  runId: number;
  defId: number;
  subject: string;
  /**
   * Null for runs without an official document, such as leave and purchase requests. Where it is
   * set, the document's runId points back, so both ends must agree.
   */
  archivesId: number | null;
  ended: boolean;
  /** A state other than running (1) and ended (2), such as a suspended run. */
  status?: number;
}

/** A run the user was told of; read once the user opens it. */
export interface RunNotice {
  userId: number;
  runId: number;
  readTime: number | null;
}

/**
 * A document's attachment, identified by docPath. It is a different type from the StoredFile of
 * the files area, which has a numeric fileId, an owner and a filePath.
 */
export interface StoredFile {
  docPath: string;
  docName: string;
  /**
   * Kept exactly as seeded, so it may be upper case: the nursing award carries "PDF". Lower-case
   * it before comparing.
   */
  ext: string;
  body: Uint8Array;
  type: string;
}

export interface DemoArchives {
  archivesId: number;
  runId: number;
  /** 1 incoming, 0 outgoing. */
  archType: 0 | 1;
  subject: string;
  archivesNo: string;
  typeId: number;
  typeName: string;
  privacyLevel: string;
  urgentLevel: string;
  issueDep: string;
  depId: string;
  recDepNames: string;
  recDepIds: string;
  keywords: string;
  shortContent: string;
  sources: string;
  issuer: string;
  opinion: string;
  createtime: string;
  /**
   * The name of the activity the document is waiting at, or of the flow's end node once no task is
   * open. It is a copy made at seeding, not a live view of the tasks.
   */
  status: string;
  docs: StoredFile[];
}

export interface FlowData {
  defs: FlowDef[];
  runs: FlowRun[];
  tasks: FlowTask[];
  archives: DemoArchives[];
  notices: RunNotice[];
  /**
   * The next free task id. Seeding leaves it past the block reserved for the last seeded run.
   */
  nextTaskId: number;
  nextRunId: number;
  nextArchivesId: number;
}

/**
 * signTask is written as false when not given, so nodes built here carry the flag explicitly,
 * while the hand-written decision node leaves it undefined.
 */
const task = (name: string, executors: number[], out: FlowNode["out"], signTask = false): FlowNode => ({
  name,
  type: "task",
  out,
  executors,
  signTask,
});
const end = (name: string): FlowNode => ({ name, type: "end", out: [], executors: [] });

/**
 * Shared templates from which seedFlow builds each store's definitions. Its copy renews the
 * definitions, the nodes and the `out` arrays, but executors arrays and the transition objects are
 * still these ones, so replace them in a store rather than changing them in place.
 */
const DEFS: FlowDef[] = [
  {
    defId: 1,
    key: "ArchivesRecFlow",
    name: "收文",
    nodes: [
      task("收文登记", [10], [{ name: "送院办分发", to: "院办分发" }]),
      task(
        "院办分发",
        [1],
        [
          { name: "送领导批示", to: "领导批示" },
          { name: "直接归档", to: "归档结束" },
        ],
      ),
      task(
        "领导批示",
        [1, 10],
        [
          { name: "送科室办理", to: "科室办理" },
          { name: "批示归档", to: "归档结束" },
        ],
      ),
      task("科室办理", [9], [{ name: "办结", to: "归档结束" }]),
      end("归档结束"),
    ],
  },
  {
    defId: 2,
    key: "ArchiveIssueFlow",
    name: "发文",
    nodes: [
      task("拟稿", [9], [{ name: "提交", to: "部门审核" }]),
      task("部门审核", [1], [{ name: "审核通过", to: "领导签发" }]),
      task("领导签发", [1], [{ name: "签发", to: "结束归档" }]),
      end("结束归档"),
    ],
  },
  {
    defId: 3,
    key: "LeaveApplyFlow",
    name: "请假申请",
    nodes: [
      task("提交申请", [2], [{ name: "提交", to: "科主任审批" }]),
      task(
        "科主任审批",
        [1],
        [
          { name: "同意", to: "天数判断" },
          { name: "不同意", to: "结束" },
        ],
      ),
      {
        name: "天数判断",
        type: "decision",
        out: [
          { name: "三天以内", to: "人事科备案" },
          { name: "三天以上", to: "院长审批" },
        ],
        executors: [],
      },
      task("人事科备案", [10], [{ name: "备案", to: "结束" }]),
      task("院长审批", [1], [{ name: "批准", to: "结束" }]),
      end("结束"),
    ],
  },
  {
    defId: 4,
    key: "EquipPurchaseFlow",
    name: "设备采购",
    nodes: [
      task("提交申请", [9], [{ name: "提交", to: "设备科会审" }]),
      task("设备科会审", [9, 1], [{ name: "会审通过", to: "结束" }], true),
      end("结束"),
    ],
  },
  ...MORE_DEFS,
];

/**
 * The "archives/" prefix is added here, so callers pass the path below it. Only the extension can
 * be overridden; the bytes and the type stay those of a PDF.
 */
function pdfDoc(path: string, docName: string, line: string, ext = "pdf"): StoredFile {
  return { docPath: `archives/${path}`, docName, ext, body: pdfFile([line]), type: PDF_TYPE };
}
function wordDoc(path: string, docName: string, line: string): StoredFile {
  return { docPath: `archives/${path}`, docName, ext: "docx", body: docxFile([line]), type: DOCX_TYPE };
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Passed on under this name for other areas: the files area imports it from here to stamp its
 * uploads.
 */
export { dateTimeText };

/**
 * A document as written by hand. It has daysAgo in place of a creation time, and it leaves out the
 * status and the receiving departments, which seedFlow fills in.
 */
interface ArchivesSeed {
  archivesId: number;
  /**
   * Must name an entry of RUNS. seedFlow looks the run up without a check and reads its defId, so
   * an unknown id makes seeding throw.
   */
  runId: number;
  archType: 0 | 1;
  subject: string;
  archivesNo: string;
  typeId: number;
  typeName: string;
  urgentLevel: string;
  privacyLevel: string;
  issueDep: string;
  keywords: string;
  shortContent: string;
  sources: string;
  issuer: string;
  opinion: string;
  /**
   * Counted back from the moment of seeding, and independent of the task times, which seedRun
   * works out from the number of steps.
   */
  daysAgo: number;
  docs: StoredFile[];
}

/**
 * The first six entries are read by position in RUNS for their subjects, so add new documents at
 * the end; one inserted earlier would shift those subjects. Some entries hold awkward values to
 * display: a subject with angle brackets, an empty typeName, a file name with spaces around it,
 * and a document with no files.
 */
const ARCHIVES: ArchivesSeed[] = [
  {
    archivesId: 101,
    runId: 1001,
    archType: 1,
    subject: "关于做好2027年汛期安全生产工作的通知",
    archivesNo: "市卫健〔2027〕18号",
    typeId: 1,
    typeName: "通知",
    urgentLevel: "紧急",
    privacyLevel: "普通",
    issueDep: "市卫生健康委员会",
    keywords: "汛期,安全生产",
    shortContent: "要求各医疗机构落实汛期值班制度，排查院内积水、用电和危化品隐患，6月底前报送自查情况。",
    sources: "市卫健委公文交换",
    issuer: "周慧",
    opinion: "请分管院领导阅示，院办公室牵头落实。",
    daysAgo: 3,
    docs: [
      pdfDoc("2027/flood-notice.pdf", "  汛期安全生产工作通知.pdf ", "Flood season safety notice (demo)"),
      wordDoc("2027/flood-checklist.docx", "汛期隐患自查表.docx", "汛期隐患自查表（演示）"),
    ],
  },
  {
    archivesId: 102,
    runId: 1002,
    archType: 1,
    subject: "关于开展医疗质量安全专项检查的通知",
    archivesNo: "省卫健医〔2027〕7号",
    typeId: 1,
    typeName: "通知",
    urgentLevel: "普通",
    privacyLevel: "普通",
    issueDep: "省卫生健康委员会",
    keywords: "医疗质量",
    shortContent: "定于下月开展医疗质量安全专项检查，请各单位提前做好自查自纠。",
    sources: "省卫健委",
    issuer: "周慧",
    opinion: "请院办分发至医务科、护理部。",
    daysAgo: 1,
    docs: [pdfDoc("2027/quality-check.pdf", "专项检查方案.pdf", "Quality inspection plan (demo)")],
  },
  {
    archivesId: 103,
    runId: 1003,
    archType: 1,
    subject: "关于<医院感染管理>年度工作要点的函",
    archivesNo: "市院感〔2027〕3号",
    typeId: 2,
    typeName: "",
    urgentLevel: "特急",
    privacyLevel: "秘密",
    issueDep: "市医院感染质控中心",
    keywords: "院感",
    shortContent: "印发年度院感工作要点，请结合实际抓好落实。",
    sources: "市质控中心",
    issuer: "周慧",
    opinion: "请领导批示。",
    daysAgo: 5,
    docs: [],
  },
  {
    archivesId: 104,
    runId: 1004,
    archType: 1,
    subject: "关于公布2026年度优秀护理团队的决定",
    archivesNo: "市卫健护〔2026〕40号",
    typeId: 3,
    typeName: "决定",
    urgentLevel: "普通",
    privacyLevel: "普通",
    issueDep: "市卫生健康委员会",
    keywords: "护理",
    shortContent: "公布年度优秀护理团队名单。",
    sources: "市卫健委",
    issuer: "周慧",
    opinion: "已阅，归档。",
    daysAgo: 30,
    docs: [
      pdfDoc("2026/nursing-award.pdf", "表彰决定.pdf", "Nursing award decision (demo)", "PDF"),
      wordDoc("2026/nursing-award.docx", "表彰决定（可编辑）.docx", "表彰决定（演示）"),
    ],
  },
  {
    archivesId: 105,
    runId: 1005,
    archType: 1,
    subject: "关于信息系统等级保护测评的通知",
    archivesNo: "市网信〔2027〕11号",
    typeId: 1,
    typeName: "通知",
    urgentLevel: "普通",
    privacyLevel: "普通",
    issueDep: "市委网信办",
    keywords: "等级保护",
    shortContent: "请各单位于本季度完成核心业务系统的等级保护测评。",
    sources: "市网信办",
    issuer: "周慧",
    opinion: "请信息科办理。",
    daysAgo: 2,
    docs: [pdfDoc("2027/grading.pdf", "等保测评要求.pdf", "Security grading requirements (demo)")],
  },
  {
    archivesId: 201,
    runId: 2001,
    archType: 0,
    subject: "关于调整门诊夏季作息时间的通知",
    archivesNo: "院办发〔2027〕21号",
    typeId: 1,
    typeName: "通知",
    urgentLevel: "普通",
    privacyLevel: "普通",
    issueDep: "院办公室",
    keywords: "作息时间",
    shortContent: "自7月1日起门诊执行夏季作息时间。",
    sources: "",
    issuer: "黄强",
    opinion: "全院各科室",
    daysAgo: 1,
    docs: [pdfDoc("2027/summer-hours.pdf", "夏季作息时间表.pdf", "Summer hours (demo)")],
  },
  {
    archivesId: 106,
    runId: 1006,
    archType: 1,
    subject: "关于做好春节期间医疗保障工作的通知",
    archivesNo: "市卫健〔2027〕25号",
    typeId: 1,
    typeName: "通知",
    urgentLevel: "紧急",
    privacyLevel: "普通",
    issueDep: "市卫生健康委员会",
    keywords: "春节,医疗保障",
    shortContent: "请各医疗机构做好春节期间值班安排和急诊保障。",
    sources: "市卫健委公文交换",
    issuer: "周慧",
    opinion: "请院办分发。",
    daysAgo: 1,
    docs: [pdfDoc("2027/festival-duty.pdf", "春节医疗保障通知.pdf", "Festival duty notice (demo)")],
  },
  {
    archivesId: 202,
    runId: 2002,
    archType: 0,
    subject: "关于举办2027年度全院消防演练的通知",
    archivesNo: "院办发〔2027〕9号",
    typeId: 1,
    typeName: "通知",
    urgentLevel: "普通",
    privacyLevel: "普通",
    issueDep: "院办公室",
    keywords: "消防演练",
    shortContent: "定于本月下旬举办全院消防演练，请各科室做好准备。",
    sources: "院办公室",
    issuer: "系统管理员",
    opinion: "全院各科室",
    daysAgo: 20,
    docs: [
      pdfDoc("2027/fire-drill.pdf", "消防演练方案.pdf", "Fire drill plan (demo)"),
      wordDoc("2027/fire-drill.docx", "消防演练方案（可编辑）.docx", "消防演练方案（演示）"),
    ],
  },
];

/** Enough documents of each kind for three register pages: registered and issued by others, long ended. */
const REGISTER_FILL = 22;
/**
 * Gives equal values on every call, which matters because RUNS and seedFlow call it separately and
 * the results are matched by runId. Incoming documents get ids 1100 to 1121 with runs 11000 to
 * 11021, outgoing ones 1200 to 1221 with runs 12000 to 12021. For i = 0 the number ends in 100号
 * and the age is 40 days; i = 21 gives 121号 and 61 days.
 */
const fillArchives = (archType: 0 | 1): ArchivesSeed[] =>
  Array.from({ length: REGISTER_FILL }, (_, i) => ({
    archivesId: (archType === 1 ? 1100 : 1200) + i,
    runId: (archType === 1 ? 11000 : 12000) + i,
    archType,
    subject: `${archType === 1 ? "来文" : "发文"}第${i + 1}号：${i % 2 === 0 ? "关于加强院内安全管理的通知" : "会议纪要"}`,
    archivesNo: `${archType === 1 ? "市卫健" : "院办发"}〔2026〕${100 + i}号`,
    typeId: i % 2 === 0 ? 1 : 3,
    typeName: i % 2 === 0 ? "通知" : "决定",
    urgentLevel: "普通",
    privacyLevel: "普通",
    issueDep: archType === 1 ? "市卫生健康委员会" : "院办公室",
    keywords: "管理",
    shortContent: "演示用公文。",
    sources: "",
    issuer: archType === 1 ? "吴昊" : "孙丽",
    opinion: "已阅。",
    daysAgo: 40 + i,
    docs: [],
  }));

/**
 * The short form of a run, which seedRun expands into tasks. A step's `to` becomes the candidates;
 * without it a handled step has its handler as the sole candidate, and an open step has nobody.
 */
interface RunSeed {
  runId: number;
  defId: number;
  subject: string;
  archivesId: number | null;
  status?: number;
  /** The tasks so far, oldest first: activity, who handled it (null: still open, for these candidates). */
  steps: Array<{ at: string; by: number | null; to?: number[]; comments?: string; due?: boolean }>;
  /**
   * Set by hand and not derived from the steps: run 3003 has no open task, yet it is not ended and
   * carries a status of its own.
   */
  ended?: boolean;
}

/**
 * Each `at` must be a node name of the run's definition. In the generated entries at the end, the
 * index runs across both kinds of document, and every third run stays open with a second step for
 * user 11; the others are ended after one handled step. A run may have ten steps at most, since
 * seedFlow reserves ten task ids for each.
 */
const RUNS: RunSeed[] = [
  {
    runId: 1001,
    defId: 1,
    subject: ARCHIVES[0].subject,
    archivesId: 101,
    steps: [
      { at: "收文登记", by: 10, comments: "已登记。" },
      { at: "院办分发", by: 1, comments: "请领导批示。" },
      { at: "领导批示", by: null, to: [1], due: true },
    ],
  },
  {
    runId: 1002,
    defId: 1,
    subject: ARCHIVES[1].subject,
    archivesId: 102,
    steps: [
      { at: "收文登记", by: 10, comments: "已登记。" },
      { at: "院办分发", by: null, to: [1], due: true },
    ],
  },
  {
    runId: 1003,
    defId: 1,
    subject: ARCHIVES[2].subject,
    archivesId: 103,
    steps: [
      { at: "收文登记", by: 10 },
      { at: "院办分发", by: 1, comments: "请批示。" },
      { at: "领导批示", by: null, to: [1, 2] },
    ],
  },
  {
    runId: 1004,
    defId: 1,
    subject: ARCHIVES[3].subject,
    archivesId: 104,
    ended: true,
    steps: [
      { at: "收文登记", by: 10, comments: "已登记。" },
      { at: "院办分发", by: 1, comments: "直接归档。" },
    ],
  },
  {
    runId: 1005,
    defId: 1,
    subject: ARCHIVES[4].subject,
    archivesId: 105,
    steps: [
      { at: "收文登记", by: 10, comments: "已登记。" },
      { at: "院办分发", by: 1, comments: "请领导批示。" },
      { at: "领导批示", by: 1, comments: "请信息科办理。" },
      { at: "科室办理", by: null, to: [2], due: true },
    ],
  },
  {
    runId: 2001,
    defId: 2,
    subject: ARCHIVES[5].subject,
    archivesId: 201,
    steps: [
      { at: "拟稿", by: 9, comments: "请审核。" },
      { at: "部门审核", by: null, to: [1], due: true },
    ],
  },
  {
    runId: 3001,
    defId: 3,
    subject: "张伟的请假申请（年假3天）",
    archivesId: null,
    steps: [
      { at: "提交申请", by: 2, comments: "申请年假。" },
      { at: "科主任审批", by: null, to: [1], due: true },
    ],
  },
  {
    runId: 4001,
    defId: 4,
    subject: "信息科服务器采购申请",
    archivesId: null,
    steps: [
      { at: "提交申请", by: 9, comments: "申请采购两台服务器。" },
      { at: "设备科会审", by: null, to: [9, 1] },
    ],
  },
  {
    runId: 1006,
    defId: 1,
    subject: "关于做好春节期间医疗保障工作的通知",
    archivesId: 106,
    steps: [
      { at: "收文登记", by: 10, comments: "已登记。" },
      { at: "院办分发", by: null, to: [10], due: true },
    ],
  },
  {
    runId: 2002,
    defId: 2,
    subject: "关于举办2027年度全院消防演练的通知",
    archivesId: 202,
    ended: true,
    steps: [
      { at: "拟稿", by: 1, comments: "请审核。" },
      { at: "部门审核", by: 1, comments: "同意。" },
      { at: "领导签发", by: 1, comments: "签发。" },
    ],
  },
  {
    runId: 4002,
    defId: 4,
    subject: "系统管理员的设备采购（机房空调）",
    archivesId: null,
    ended: true,
    steps: [
      { at: "提交申请", by: 1, comments: "申请采购机房空调。" },
      { at: "设备科会审", by: 1, comments: "会审通过。" },
    ],
  },
  {
    runId: 3002,
    defId: 3,
    subject: "系统管理员的请假申请（事假1天）",
    archivesId: null,
    steps: [
      { at: "提交申请", by: 1, comments: "申请事假。" },
      { at: "科主任审批", by: null, to: [11], due: true },
    ],
  },
  {
    runId: 3003,
    defId: 3,
    subject: "系统管理员的请假申请（已挂起）",
    archivesId: null,
    status: 3,
    steps: [{ at: "提交申请", by: 1, comments: "申请调休。" }],
  },
  ...[...fillArchives(1), ...fillArchives(0)].map(
    (a, i): RunSeed => ({
      runId: a.runId,
      defId: a.archType === 1 ? 1 : 2,
      subject: a.subject,
      archivesId: a.archivesId,
      ended: i % 3 !== 0,
      steps: [
        { at: a.archType === 1 ? "收文登记" : "拟稿", by: a.archType === 1 ? 11 : 12, comments: "已办。" },
        ...(i % 3 !== 0 ? [] : [{ at: a.archType === 1 ? "院办分发" : "部门审核", by: null, to: [11] }]),
      ],
    }),
  ),
];

/** Who was told of which run (admin: one read, three unread). */
const NOTICES: ReadonlyArray<{ userId: number; runId: number; read: boolean }> = [
  { userId: 1, runId: 1001, read: true },
  { userId: 1, runId: 3001, read: false },
  { userId: 1, runId: 4001, read: false },
  { userId: 1, runId: 2001, read: false },
];

/**
 * Expands one seed into a chain of tasks with consecutive ids, each pointing to the one before it.
 * The step order is therefore both the time order and the way back for a rebut.
 */
function seedRun(seed: RunSeed, firstTaskId: number, now: number): FlowTask[] {
  const tasks: FlowTask[] = [];
  // The start is set so that the last step is created 14 hours before now, however many steps
  // there are. With three steps the tasks begin 28, 21 and 14 hours ago, and a due last step falls
  // 10 hours ahead, so it is not overdue when seeded.
  const started = now - (seed.steps.length + 1) * 7 * HOUR;
  seed.steps.forEach((step, i) => {
    const createTime = started + i * 7 * HOUR;
    const handled = step.by !== null;
    // A handled step ends 5 hours after its creation plus 10 minutes per position: the second of
    // three starts 21 hours ago and ends 15 hours 50 minutes ago, before the third begins 14 hours
    // ago.
    tasks.push({
      taskId: firstTaskId + i,
      runId: seed.runId,
      activityName: step.at,
      candidates: step.to ?? (step.by === null ? [] : [step.by]),
      createTime,
      dueDate: step.due ? dateTimeText(createTime + DAY) : null,
      open: !handled,
      prevTaskId: i === 0 ? null : firstTaskId + i - 1,
      handledBy: step.by,
      endTime: handled ? createTime + 5 * HOUR + i * 600_000 : null,
      result: handled ? 1 : 0,
      comments: step.comments ?? "",
    });
  });
  return tasks;
}

/**
 * Builds a new store on each call, with every time relative to `now`, so passing a fixed value
 * makes the times repeatable. Tasks come first because the status of a document is read from them.
 */
export function seedFlow(now = Date.now()): FlowData {
  const tasks: FlowTask[] = [];
  let nextTaskId = 5001;
  for (const seed of RUNS) {
    tasks.push(...seedRun(seed, nextTaskId, now));
    // Steps by ten whatever the run's length, so ids have gaps: the first run uses 5001 to 5003
    // and the second starts at 5011. An eleventh step would take the next run's first id.
    nextTaskId += 10;
  }
  const archives = [...ARCHIVES, ...fillArchives(1), ...fillArchives(0)].map(
    ({ daysAgo, ...a }): DemoArchives => {
      const run = RUNS.find((r) => r.runId === a.runId)!;
      // Undefined when every step is handled, and the status then falls back to the end node.
      // Document 101 gets 领导批示 from its open task; 104 has none and gets 归档结束.
      const open = tasks.find((t) => t.runId === a.runId && t.open);
      const def = DEFS.find((d) => d.defId === run.defId)!;
      return {
        ...a,
        depId: "",
        recDepNames: "",
        recDepIds: "",
        createtime: dateTimeText(now - daysAgo * DAY),
        status: open?.activityName ?? def.nodes.find((n) => n.type === "end")!.name,
        docs: a.docs.map((d) => ({ ...d })),
      };
    },
  );
  // The steps are dropped from the runs, as they now exist as tasks, and a missing `ended` becomes
  // false.
  return {
    defs: DEFS.map((d) => ({ ...d, nodes: d.nodes.map((n) => ({ ...n, out: [...n.out] })) })),
    runs: RUNS.map(({ steps, ended, ...r }) => ({ ...r, ended: ended ?? false })),
    tasks,
    archives,
    notices: NOTICES.map((n) => ({ userId: n.userId, runId: n.runId, readTime: n.read ? now - DAY : null })),
    nextTaskId,
    nextRunId: 2101,
    nextArchivesId: 301,
  };
}

/** Public holidays by month-day: the holiday's length in days. */
export const HOLIDAYS: ReadonlyArray<{ from: string; days: number }> = [
  { from: "01-01", days: 1 },
  { from: "05-01", days: 5 },
  { from: "10-01", days: 7 },
];
