// The four office-supply editors as tables: mode, fields, checks, buttons and the save of each.
import {
  APPLY_FORM_KEYS,
  GOODS_FORM_KEYS,
  type GoodsApply,
  getGoodsApply,
  getInStock,
  getOfficeGoods,
  multiDelGoodsApply,
  multiDelInStock,
  multiDelOfficeGoods,
  type SerialAlias,
  STOCK_FORM_KEYS,
  saveGoodsApply,
  saveInStock,
  saveOfficeGoods,
} from "../../api/office";
import { type Answer, mapAnswer } from "../../kit/answer";
import { applyRefusal, firstRefusal, GOODS_CHECKS, isEditable, STOCK_CHECKS } from "./office.hook";

/**
 * What an editor holds while open, all as text, counts and prices included. Codes sit beside the
 * texts shown for them, such as isWarning "1" beside "启用", and formOf picks the entries that are
 * sent.
 */
export type Values = Record<string, string>;
export type Mode = "new" | "loaded";

export type Chooser = "type" | "warning" | "goods" | "user" | "date";

/**
 * One row of the form. Its key has to be an entry of the editor's empty values, as that is where
 * its text is read from.
 */
export interface EditorField {
  key: string;
  label: string;
  /** fixed: never typed; input: typed; choose: read-only, a tap opens its chooser; typeOrChoose: both. */
  kind: "fixed" | "input" | "choose" | "typeOrChoose" | "area";
  placeholder?: string;
  numeric?: boolean;
  chooser?: Chooser;
  /** The tag handed to the user picker ("buyer", "proposer"). */
  tag?: string;
}

/**
 * A button is data too: "save" hands the whole button to the editor's save, which may read its
 * status, and "delete" leads to remove.
 */
export interface EditorButton {
  label: string;
  run: "save" | "delete";
  /** The state an application is sent with. */
  status?: string;
  /** Asked before the save runs. */
  ask?: { title: string; message: string };
}

/**
 * One editor described as data for the shared view. Its values start from empty or load, open and
 * buttons are derived from mode and values, and refusal stands before save. An optional member
 * that is left out switches its part off.
 */
export interface EditorDef {
  /** The extra that names the record edited; none for a new one. */
  idKey: "goodsId" | "buyId" | "applyId";
  /** The read-only number field and its serial alias, asked for a new record. */
  number?: { key: string; alias: SerialAlias };
  title(mode: Mode): string;
  /**
   * Also the base under a loaded record, so an entry missing from the answer is still present as
   * an empty text.
   */
  empty(): Values;
  /** The record asked for by id, as the editor holds it. */
  load(id: string, waiting: string): Promise<Answer<Values>>;
  fields: readonly EditorField[];
  /** Choosers open (and, where `inputsFollow`, inputs take typing). */
  open(mode: Mode, values: Values, right: boolean): boolean;
  /**
   * Left out, inputs take typing even while the choosers are closed, as with goods and stock for a
   * user without the right.
   */
  inputsFollow?: boolean;
  /** The first refusal; `stock` is the remembered stock where the editor compares with it. */
  refusal(values: Values, stock: number | null): string | null;
  tell: "alert" | "toast";
  /**
   * An empty list leaves the record to be read only.
   */
  buttons(mode: Mode, values: Values): EditorButton[];
  /**
   * The pressed button comes along because two save buttons can differ only in the status they
   * send.
   */
  save(values: Values, mode: Mode, button: EditorButton, waiting: string): Promise<Answer<true>>;
  /**
   * Needed wherever buttons offers a delete; the review offers none and leaves it out.
   */
  remove?(values: Values, waiting: string): Promise<Answer<true>>;
  /** Runs the existence check before a save. */
  existence?: boolean;
  /** Remembers the chosen goods' stock. */
  stock?: boolean;
}

/** The named fields of the editor's values, each a text. */
const formOf = <K extends string>(values: Values, keys: readonly K[]): Record<K, string> =>
  Object.fromEntries(keys.map((k) => [k, values[k] ?? ""])) as Record<K, string>;

/**
 * A new record has nothing on the server to delete, so it gets the save alone.
 */
const saveOrChange = (mode: Mode): EditorButton[] =>
  mode === "new"
    ? [{ label: "保存", run: "save" }]
    : [
        { label: "修改", run: "save" },
        { label: "删除", run: "delete" },
      ];

export const GOODS_EDITOR: EditorDef = {
  idKey: "goodsId",
  number: { key: "goodsNo", alias: "OfficeGoods" },
  title: (mode) => (mode === "new" ? "添加办公用品" : "修改办公用品"),
  empty: () => ({
    goodsId: "",
    goodsNo: "",
    goodsName: "",
    unit: "",
    stockCounts: "",
    typeId: "",
    typeName: "",
    isWarning: "",
    isWarningText: "",
    specifications: "",
    warnCounts: "",
    notes: "",
  }),
  // Later spreads win: empty values first, then the answer, then the id that was asked for. The
  // answer's stock is dropped, and any isWarning other than "1", an empty one included, reads
  // "未启用".
  load: async (id, waiting) =>
    mapAnswer(await getOfficeGoods(id, waiting), ({ stock: _, ...goods }) => ({
      ...GOODS_EDITOR.empty(),
      ...goods,
      goodsId: id,
      isWarningText: goods.isWarning === "1" ? "启用" : "未启用",
    })),
  fields: [
    { key: "goodsNo", label: "编号", kind: "fixed" },
    { key: "goodsName", label: "名称", kind: "input" },
    { key: "unit", label: "计量单位", kind: "input", numeric: true },
    { key: "stockCounts", label: "库存总数", kind: "input" },
    { key: "typeName", label: "所属分类", kind: "choose", placeholder: "请选择所属分类", chooser: "type" },
    {
      key: "isWarningText",
      label: "启用警示",
      kind: "choose",
      placeholder: "请选择启用警示",
      chooser: "warning",
    },
    { key: "specifications", label: "规格", kind: "input" },
    { key: "warnCounts", label: "警报库存", kind: "input" },
    { key: "notes", label: "备注", kind: "area" },
  ],
  // The user's right alone decides here, for new and loaded records alike.
  open: (_mode, _values, right) => right,
  refusal: (values) => firstRefusal(GOODS_CHECKS, values),
  tell: "alert",
  buttons: saveOrChange,
  existence: true,
  // The flag tells the request whether it adds a record or changes one.
  save: (values, mode, _button, waiting) =>
    saveOfficeGoods(formOf(values, GOODS_FORM_KEYS), mode === "new", waiting),
  remove: (values, waiting) => multiDelOfficeGoods(values.goodsId, waiting),
};

export const STOCK_EDITOR: EditorDef = {
  idKey: "buyId",
  number: { key: "stockNo", alias: "InStock" },
  title: (mode) => (mode === "new" ? "添加入库单" : "修改入库单号"),
  empty: () => ({
    buyId: "",
    goodsId: "",
    stockNo: "",
    goodsName: "",
    providerName: "",
    price: "",
    inCounts: "",
    inDate: "",
    buyer: "",
    buyerId: "",
  }),
  // The asked id is set last, so it holds even if the answer brings another buyId or none.
  load: async (id, waiting) =>
    mapAnswer(await getInStock(id, waiting), (stock) => ({ ...STOCK_EDITOR.empty(), ...stock, buyId: id })),
  fields: [
    { key: "stockNo", label: "编号", kind: "fixed" },
    { key: "goodsName", label: "名称", kind: "typeOrChoose", placeholder: "请输入名称", chooser: "goods" },
    { key: "providerName", label: "供应商", kind: "input" },
    { key: "price", label: "价格", kind: "input" },
    { key: "inCounts", label: "总数", kind: "input" },
    { key: "inDate", label: "进货日期", kind: "typeOrChoose", placeholder: "请输入日期", chooser: "date" },
    {
      key: "buyer",
      label: "进货人",
      kind: "typeOrChoose",
      placeholder: "请选择进货人",
      chooser: "user",
      tag: "buyer",
    },
  ],
  open: (_mode, _values, right) => right,
  refusal: (values) => firstRefusal(STOCK_CHECKS, values),
  tell: "alert",
  buttons: saveOrChange,
  // Unlike the goods save, this one passes no new-record flag.
  save: (values, _mode, _button, waiting) => saveInStock(formOf(values, STOCK_FORM_KEYS), waiting),
  remove: (values, waiting) => multiDelInStock(values.buyId, waiting),
};

/**
 * Shared by the application and its review, so a change here shows in both.
 */
const APPLY_FIELDS: readonly EditorField[] = [
  { key: "applyNo", label: "编号", kind: "fixed" },
  { key: "goodsName", label: "名称", kind: "choose", placeholder: "请输入名称", chooser: "goods" },
  { key: "useCounts", label: "申请数量", kind: "input", numeric: true, placeholder: "请输入数量" },
  { key: "applyDate", label: "申请日期", kind: "typeOrChoose", placeholder: "请输入日期", chooser: "date" },
  {
    key: "proposer",
    label: "申请人",
    kind: "choose",
    placeholder: "请选择申请人",
    chooser: "user",
    tag: "proposer",
  },
  { key: "notes", label: "备注", kind: "area" },
];

/**
 * Builds a new object at each call, so two editors never share values. The approvalStatus is not a
 * visible field, but it decides what may be opened and which buttons appear.
 */
const applyEmpty = (): Values => ({
  applyId: "",
  goodsId: "",
  userId: "",
  applyNo: "",
  goodsName: "",
  applyDate: "",
  useCounts: "",
  proposer: "",
  approvalStatus: "",
  notes: "",
});

const applyLoad = async (id: string, waiting: string) =>
  mapAnswer(await getGoodsApply(id, waiting), (apply: GoodsApply) => ({
    ...applyEmpty(),
    ...apply,
    applyId: id,
  }));

/**
 * The new state is not taken from the values: each save passes it separately, from the button
 * pressed.
 */
const applyForm = (values: Values) => formOf(values, APPLY_FORM_KEYS);

export const APPLY_EDITOR: EditorDef = {
  idKey: "applyId",
  number: { key: "applyNo", alias: "GoodsApply" },
  title: (mode) => (mode === "new" ? "添加申请单" : "修改申请单"),
  empty: applyEmpty,
  load: applyLoad,
  fields: APPLY_FIELDS,
  // The application's own state decides and the user's right is not looked at: a new one is open,
  // a loaded one only while isEditable accepts its status.
  open: (mode, values) => mode === "new" || isEditable(values.approvalStatus),
  inputsFollow: true,
  refusal: applyRefusal,
  tell: "toast",
  buttons: (mode, values) => {
    // A loaded application that can no longer be edited gets no buttons, not even the delete.
    if (mode === "loaded" && !isEditable(values.approvalStatus)) return [];
    // Status "1" is the one CHECK_EDITOR waits for, so this button is what brings an application
    // to its review.
    const submit: EditorButton = { label: "提交审核", run: "save", status: "1" };
    const draft: EditorButton = { label: "保存草稿", run: "save", status: "0" };
    return mode === "new" ? [submit, draft] : [submit, { label: "删除", run: "delete" }, draft];
  },
  stock: true,
  // Both save buttons carry a status, so "0", the draft's, is only the fallback for a button
  // without one.
  save: (values, _mode, button, waiting) =>
    saveGoodsApply(applyForm(values), { status: button.status ?? "0", review: false }, waiting),
  remove: (values, waiting) => multiDelGoodsApply(values.applyId, waiting),
};

/**
 * Reuses the application's empty values, load and fields but locks them all. It has no number
 * alias and no remove, as a review neither creates nor deletes a record.
 */
export const CHECK_EDITOR: EditorDef = {
  idKey: "applyId",
  title: () => "审核",
  empty: applyEmpty,
  load: applyLoad,
  fields: APPLY_FIELDS,
  // Together with inputsFollow this closes the choosers and the typed inputs alike.
  open: () => false,
  inputsFollow: true,
  // No stock is remembered for a review, so null is passed in place of a figure to compare with.
  refusal: (values) => applyRefusal(values, null),
  tell: "alert",
  // Only a loaded application with status "1" can be decided: passing sends "2", and refusing
  // sends "3" after a question. A draft with "0", or one already decided, shows no buttons.
  buttons: (mode, values) =>
    mode === "loaded" && values.approvalStatus === "1"
      ? [
          { label: "通过", run: "save", status: "2" },
          {
            label: "不通过",
            run: "save",
            status: "3",
            ask: { title: "是否通过", message: "你确定不通过么?" },
          },
        ]
      : [],
  // The loaded record goes back unchanged, with the new state.
  save: (values, _mode, button, waiting) =>
    saveGoodsApply(applyForm(values), { status: button.status ?? "", review: true }, waiting),
};
