// The form flows' forms and the file categories of the demo office.
import type { FlowDef } from "../flow/data";

/**
 * Holds the constant tables from which the form-flow handlers answer. A definition id leads
 * through `FORMS` to a form, and a run id leads through `SEED_VALUES` to that run's values, which
 * are strings keyed by `filedName`. That key therefore has to be the same in the form, in the
 * seeded values and in what a client posts. The handlers copy the seeded values before changing
 * them, so these tables stay as written.
 */
export interface FormFieldSeed {
  filedName: string;
  fieldLabel: string;
  fieldType: string;
  xType?: string;
  fieldArray?: Array<{ fValue: string; fLabel: string }>;
  /** The value a new form shows. */
  initial?: string;
}

/**
 * `formDefId` is only passed on in the reply; forms are looked up by definition id, so the leave
 * form is 31 but sits under key 3.
 */
export interface FormSeed {
  formDefId: number;
  fields: FormFieldSeed[];
  /** The sub-table's name on the server, for forms that have one. */
  subFormTableName?: string;
}

/**
 * Value and label are the same text, so a radio stores 紧急 itself, whereas the leave type stores a
 * code such as "3" for 年假.
 */
const opt = (...pairs: string[]) => pairs.map((p) => ({ fValue: p, fLabel: p }));
/**
 * One object shared by the forms. The name "fj" is also tested literally when a step's values are
 * kept, so renaming it here alone would let later steps overwrite attachments. Its value is a
 * comma-separated list of id|name pairs, such as "14|设备采购申请表.pdf,17|发文稿纸.pdf".
 */
const attach: FormFieldSeed = {
  filedName: "fj",
  fieldLabel: "附件",
  fieldType: "textarea",
  xType: "fileattach",
};

/** Every field kind the phone knows, and the attachment field. */
const LEAVE: FormSeed = {
  formDefId: 31,
  fields: [
    { filedName: "qjsy", fieldLabel: "请假事由", fieldType: "textfield" },
    { filedName: "qjts", fieldLabel: "请假天数", fieldType: "numberfield" },
    { filedName: "dlr", fieldLabel: "工作代理人", fieldType: "userselector" },
    { filedName: "szks", fieldLabel: "所在科室", fieldType: "depselector" },
    { filedName: "zw", fieldLabel: "职务", fieldType: "posselector", initial: "主治医师" },
    { filedName: "ksrq", fieldLabel: "开始日期", fieldType: "datefield" },
    {
      filedName: "qjlx",
      fieldLabel: "请假类型",
      fieldType: "select",
      fieldArray: [
        { fValue: "1", fLabel: "事假" },
        { fValue: "2", fLabel: "病假" },
        { fValue: "3", fLabel: "年假" },
      ],
    },
    { filedName: "sflx", fieldLabel: "是否离市", fieldType: "radio", fieldArray: opt("是", "否") },
    {
      filedName: "jjsx",
      fieldLabel: "需交接的工作事项",
      fieldType: "checkbox",
      fieldArray: opt("门诊", "病房", "值班"),
    },
    { filedName: "bz", fieldLabel: "备注", fieldType: "textarea", xType: "" },
    attach,
  ],
};

/**
 * The sub-table's name also decides the key under which its rows are posted: without its first
 * three characters and with "details" added it becomes "equip_itemsdetails".
 */
const PURCHASE: FormSeed = {
  formDefId: 41,
  subFormTableName: "WF_equip_items",
  fields: [
    { filedName: "sqbm", fieldLabel: "申请部门", fieldType: "depselector" },
    { filedName: "sbmc", fieldLabel: "设备名称", fieldType: "textfield" },
    { filedName: "sl", fieldLabel: "数量", fieldType: "numberfield" },
    { filedName: "yt", fieldLabel: "用途", fieldType: "textarea", xType: "" },
    attach,
  ],
};

/**
 * The first textfield, bxdd, ends up in the subject of a started run, so the order of the fields
 * matters.
 */
const REPAIR: FormSeed = {
  formDefId: 51,
  fields: [
    { filedName: "bxdd", fieldLabel: "报修地点", fieldType: "textfield" },
    { filedName: "gzms", fieldLabel: "故障描述", fieldType: "textarea", xType: "" },
    { filedName: "jjcd", fieldLabel: "紧急程度", fieldType: "radio", fieldArray: opt("一般", "紧急") },
    attach,
  ],
};

/**
 * Keyed by definition id. A definition absent from this table is not a form flow: its start and
 * its steps are passed on to the flow area.
 */
export const FORMS: Record<number, FormSeed> = { 3: LEAVE, 4: PURCHASE, 5: REPAIR, 6: REPAIR };

/** Deployed but switched off: the index leaves it out. */
export const DEF_STATUS: Record<number, number> = { 6: 0 };

/**
 * Builds a step without `signTask`, so one executor's answer is enough to move on. The `as const`
 * keeps the type as the literal "task" instead of widening it to string.
 */
const task = (name: string, executors: number[], out: FlowDef["nodes"][number]["out"]) => ({
  name,
  type: "task" as const,
  out,
  executors,
});

/** The form flows beyond the leave and the purchase. */
export const MORE_DEFS: FlowDef[] = [
  {
    defId: 5,
    key: "RepairApplyFlow",
    name: "维修申请",
    nodes: [
      task("提交报修", [1], [{ name: "提交", to: "后勤派工" }]),
      task("后勤派工", [1], [{ name: "完成", to: "结束" }]),
      { name: "结束", type: "end", out: [], executors: [] },
    ],
  },
  {
    defId: 6,
    key: "CarUseFlow",
    name: "用车申请",
    nodes: [
      task("提交申请", [1], [{ name: "提交", to: "车队审批" }]),
      task("车队审批", [1], [{ name: "同意", to: "结束" }]),
      { name: "结束", type: "end", out: [], executors: [] },
    ],
  },
];

/** The values of the seeded runs' forms, by run. */
export const SEED_VALUES: Record<
  number,
  { values: Record<string, string>; subTable?: Array<Record<string, unknown>> }
> = {
  3001: {
    values: {
      qjsy: "年假休息",
      qjts: "3",
      dlr: "李明",
      szks: "信息科",
      zw: "工程师",
      ksrq: "2027-01-04",
      qjlx: "3",
      sflx: "是",
      jjsx: "门诊,值班",
      bz: "已安排好值班。",
      fj: "3|请假说明.pdf",
    },
  },
  4002: {
    values: { sqbm: "信息科", sbmc: "", sl: "", yt: "机房降温", fj: "14|设备采购申请表.pdf,17|发文稿纸.pdf" },
    subTable: [
      { $type$: "WF_equip_items", runId: 4002, subId: 1, sbmc: "精密空调", sl: 2 },
      { $type$: "WF_equip_items", runId: 4002, subId: 2, sbmc: "温湿度传感器", sl: 6 },
    ],
  },
  4001: {
    values: { sqbm: "信息科", sbmc: "", sl: "", yt: "机房扩容", fj: "" },
    subTable: [
      { $type$: "WF_equip_items", runId: 4001, subId: 1, sbmc: "交换机", sl: 1 },
      { $type$: "WF_equip_items", runId: 4001, subId: 2, sbmc: "UPS电源", sl: "" },
    ],
  },
};

export interface FileCategory {
  proTypeId: number;
  typeName: string;
  /**
   * The value a stored file carries in `fileType`, which ties the file to its category.
   */
  nodeKey: string;
  /**
   * The parent's `proTypeId`, or 0 at the top level.
   */
  parentId: number;
}

/**
 * A flat list in which the tree exists only through `parentId`: 科室制度 points to 1 and so lies under
 * 规章制度文件. Files 17 and 18 carry the type "archive", which has no entry here.
 */
export const CATEGORIES: FileCategory[] = [
  { proTypeId: 1, typeName: "规章制度文件", nodeKey: "rules", parentId: 0 },
  { proTypeId: 2, typeName: "表格模板", nodeKey: "forms", parentId: 0 },
  { proTypeId: 3, typeName: "会议资料", nodeKey: "meeting", parentId: 0 },
  { proTypeId: 4, typeName: "科室制度", nodeKey: "rules_dept", parentId: 1 },
];

/**
 * The list is sent as it stands, including the entry without any properties, so a reader cannot
 * count on an id or a name in every element.
 */
export const DOCUMENT_TYPES = [
  { proTypeId: 11, typeName: "通知", parentId: 0 },
  { proTypeId: 12, typeName: "决定", parentId: 0 },
  {},
  { proTypeId: 13, typeName: "函", parentId: 0 },
];
