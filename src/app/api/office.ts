// Office actions of the office supplies: goods and their types, stock-ins, applications and the serial
// numbers of new records. Saves and deletes answer text: success when it says "true".
import { type Answer, decode, decodePage, type Page, succeeded } from "../kit/answer";
import { asList, asRecord, isSuccess, num, text, textSaysTrue } from "../kit/data";
import { type Fields, request } from "../kit/request";
import { isNull } from "../shared/inputs";

const T = 10000;
const opts = (waiting?: string) => ({ timeoutMs: T, ...(waiting ? { waiting } : {}) });
const textOpts = (waiting?: string) => ({ ...opts(waiting), readAs: "text" as const });

export const OFFICE_PAGE = 25;

/** A list field: empty when the office's null rule holds (missing, null, "", 0, "null" ...). */
const listed = (value: unknown) => (isNull(value) ? "" : text(value));
/** A save or delete: its text answer says "true". */
const savedText = (reply: unknown): true | null => (textSaysTrue(reply) ? true : null);

export type SerialAlias = "OfficeGoods" | "InStock" | "GoodsApply";

/** The serial number of a new record, from a successful answer that holds one. */
export function serialNumberOf(reply: unknown): string | null {
  const r = asRecord(reply);
  return isSuccess(r) && "number" in r ? text(r.number) : null;
}

export const genNumberSerialNumber = async (alias: SerialAlias, waiting: string): Promise<Answer<string>> =>
  decode(await request("system/genNumberSerialNumber.do", { alias }, opts(waiting)), serialNumberOf);

/** A goods row of the goods list; the texts follow the list's null rule. */
export interface GoodsRow {
  goodsId: string;
  goodsName: string;
  goodsNo: string;
  stockCounts: string;
  typeName: string;
  isWarning: string;
  /** The warning level as a number; null when empty or no number. */
  warnLevel: number | null;
  /** The stock as a number, 0 when empty or no number. */
  stock: number;
}

const typeNameOf = (record: Record<string, unknown>) => text(asRecord(record.officeGoodsType).typeName);
const goodsOf = (record: Record<string, unknown>) => asRecord(record.officeGoods);

export function readGoodsRow(value: unknown): GoodsRow {
  const r = asRecord(value);
  const warn = isNull(r.warnCounts) ? Number.NaN : num(r.warnCounts, Number.NaN);
  return {
    goodsId: text(r.goodsId),
    goodsName: text(r.goodsName),
    goodsNo: listed(r.goodsNo),
    stockCounts: listed(r.stockCounts),
    typeName: listed(typeNameOf(r)),
    isWarning: text(r.isWarning),
    warnLevel: Number.isFinite(warn) ? warn : null,
    stock: num(r.stockCounts, 0),
  };
}

export const listOfficeGoods = async (
  start: number,
  name: string,
  waiting: string,
): Promise<Answer<Page<GoodsRow>>> =>
  decodePage(
    await request(
      "admin/listOfficeGoods.do",
      { start, limit: OFFICE_PAGE, searchAll: false, sort: "goodsId", dir: "DESC", Q_goodsName_S_LK: name },
      opts(waiting),
    ),
    readGoodsRow,
  );

/** A goods of the goods picker. */
export interface GoodsChoice {
  goodsId: string;
  goodsName: string;
  specifications: string;
  typeName: string;
}

export function readGoodsChoice(value: unknown): GoodsChoice {
  const r = asRecord(value);
  return {
    goodsId: text(r.goodsId),
    goodsName: text(r.goodsName),
    specifications: text(r.specifications),
    typeName: typeNameOf(r),
  };
}

/** The goods picker's page: a type filter (empty: every type), no sorting. */
export const pickOfficeGoods = async (
  start: number,
  limit: number,
  name: string,
  typeId: string,
  waiting: string,
): Promise<Answer<Page<GoodsChoice>>> =>
  decodePage(
    await request(
      "admin/listOfficeGoods.do",
      { start, limit, Q_goodsName_S_LK: name, "Q_officeGoodsType.typeId_L_EQ": typeId },
      opts(waiting),
    ),
    readGoodsChoice,
  );

/** One goods as its editor holds it. */
export interface OfficeGoods {
  goodsNo: string;
  goodsName: string;
  unit: string;
  stockCounts: string;
  specifications: string;
  warnCounts: string;
  notes: string;
  typeId: string;
  typeName: string;
  isWarning: string;
  /** The stock an application compares with: null when the record has none or it is no number. */
  stock: number | null;
}

export function readOfficeGoods(reply: unknown): OfficeGoods | null {
  if (!isSuccess(reply)) return null;
  const d = asRecord(asRecord(reply).data);
  const type = asRecord(d.officeGoodsType);
  const counted = Number(text(d.stockCounts) || 0);
  return {
    goodsNo: text(d.goodsNo),
    goodsName: text(d.goodsName),
    unit: text(d.unit),
    stockCounts: text(d.stockCounts),
    specifications: text(d.specifications),
    warnCounts: text(d.warnCounts),
    notes: text(d.notes),
    typeId: text(type.typeId),
    typeName: text(type.typeName),
    isWarning: text(d.isWarning),
    stock: "stockCounts" in d && Number.isFinite(counted) ? counted : null,
  };
}

export const getOfficeGoods = async (goodsId: string, waiting?: string): Promise<Answer<OfficeGoods>> =>
  decode(await request("admin/getOfficeGoods.do", { goodsId }, opts(waiting)), readOfficeGoods);

/** Succeeds while no other goods has this name, size and type. */
export const isExistOfficeGoods = async (fields: {
  goodsName: string;
  specifications: string;
  typeId: string;
  goodsId: string;
}): Promise<Answer<true>> => decode(await request("admin/isExistOfficeGoods.do", fields, opts()), succeeded);

/** The goods fields the save sends under "officeGoods.", in order; its type goes apart. */
const GOODS_SENT = [
  "goodsId",
  "goodsNo",
  "goodsName",
  "unit",
  "stockCounts",
  "isWarning",
  "specifications",
  "warnCounts",
  "notes",
] as const;
export const GOODS_FORM_KEYS = [...GOODS_SENT, "typeId"] as const;
export type GoodsForm = Record<(typeof GOODS_FORM_KEYS)[number], string>;

const prefixed = <K extends string>(prefix: string, values: Record<K, string>, keys: readonly K[]): Fields =>
  Object.fromEntries(keys.map((k) => [`${prefix}${k}`, values[k] ?? ""]));

export const saveOfficeGoods = async (
  goods: GoodsForm,
  isNew: boolean,
  waiting: string,
): Promise<Answer<true>> =>
  decode(
    await request(
      "admin/saveOfficeGoods.do",
      {
        ...prefixed("officeGoods.", goods, GOODS_SENT),
        "officeGoods.officeGoodsType.typeId": goods.typeId,
        ...(isNew ? { isAdd: "isAdd" } : {}),
      },
      textOpts(waiting),
    ),
    savedText,
  );
export const multiDelOfficeGoods = async (ids: string, waiting: string): Promise<Answer<true>> =>
  decode(await request("admin/multiDelOfficeGoods.do", { ids }, textOpts(waiting)), savedText);

export interface GoodsType {
  id: string;
  name: string;
}

/** Every goods type in the server's order; the picker does not test success. */
export const listOfficeGoodsType = async (waiting: string): Promise<Answer<GoodsType[]>> =>
  decode(await request("admin/listOfficeGoodsType.do", {}, opts(waiting)), (reply) =>
    asList(asRecord(reply).result).map((r) => ({ id: text(r.typeId), name: text(r.typeName) })),
  );

/** A stock-in row of the stock-in list; the texts follow the list's null rule. */
export interface StockRow {
  buyId: string;
  goodsName: string;
  stockNo: string;
  amount: string;
  inCounts: string;
  /** The count as a number, 0 when empty or no number. */
  inCount: number;
}

export function readStockRow(value: unknown): StockRow {
  const r = asRecord(value);
  return {
    buyId: text(r.buyId),
    goodsName: listed(text(goodsOf(r).goodsName)),
    stockNo: listed(r.stockNo),
    amount: listed(r.amount),
    inCounts: listed(r.inCounts),
    inCount: num(r.inCounts, 0),
  };
}

export const listInStock = async (
  start: number,
  name: string,
  waiting: string,
): Promise<Answer<Page<StockRow>>> =>
  decodePage(
    await request(
      "admin/listInStock.do",
      {
        start,
        limit: OFFICE_PAGE,
        searchAll: false,
        sort: "buyId",
        dir: "DESC",
        "Q_officeGoods.goodsName_S_LK": name,
      },
      opts(waiting),
    ),
    readStockRow,
  );

/** One stock-in as its editor holds it. */
export interface InStock {
  stockNo: string;
  providerName: string;
  price: string;
  inCounts: string;
  inDate: string;
  buyer: string;
  goodsId: string;
  goodsName: string;
}

export function readInStock(reply: unknown): InStock | null {
  if (!isSuccess(reply)) return null;
  const d = asRecord(asRecord(reply).data);
  const goods = goodsOf(d);
  return {
    stockNo: text(d.stockNo),
    providerName: text(d.providerName),
    price: text(d.price),
    inCounts: text(d.inCounts),
    inDate: text(d.inDate),
    buyer: text(d.buyer),
    goodsId: text(goods.goodsId),
    goodsName: text(goods.goodsName),
  };
}

export const getInStock = async (buyId: string, waiting: string): Promise<Answer<InStock>> =>
  decode(await request("admin/getInStock.do", { buyId }, opts(waiting)), readInStock);

export const STOCK_FORM_KEYS = [
  "buyId",
  "goodsId",
  "stockNo",
  "goodsName",
  "providerName",
  "price",
  "inCounts",
  "inDate",
  "buyer",
] as const;
export type StockForm = Record<(typeof STOCK_FORM_KEYS)[number], string>;

export const saveInStock = async (stock: StockForm, waiting: string): Promise<Answer<true>> =>
  decode(
    await request(
      "admin/saveInStock.do",
      {
        ...prefixed("inStock.", stock, ["buyId", "goodsId", "stockNo"]),
        "inStock.officeGoods.goodsName": stock.goodsName,
        ...prefixed("inStock.", stock, ["providerName", "price", "inCounts", "inDate", "buyer"]),
      },
      textOpts(waiting),
    ),
    savedText,
  );
export const multiDelInStock = async (ids: string, waiting: string): Promise<Answer<true>> =>
  decode(await request("admin/multiDelInStock.do", { ids }, textOpts(waiting)), savedText);

/** An application row of the application and review lists; the texts follow the list's null rule. */
export interface ApplyRow {
  applyId: string;
  goodsName: string;
  applyNo: string;
  useCounts: string;
  applyDate: string;
  approvalStatus: string;
}

export function readApplyRow(value: unknown): ApplyRow {
  const r = asRecord(value);
  return {
    applyId: text(r.applyId),
    goodsName: listed(text(goodsOf(r).goodsName)),
    applyNo: listed(r.applyNo),
    useCounts: listed(r.useCounts),
    applyDate: listed(r.applyDate),
    approvalStatus: text(r.approvalStatus),
  };
}

export const listGoodsApply = async (
  start: number,
  applyNo: string,
  waiting: string,
): Promise<Answer<Page<ApplyRow>>> =>
  decodePage(
    await request(
      "admin/listGoodsApply.do",
      { start, limit: OFFICE_PAGE, searchAll: false, sort: "applyId", dir: "DESC", Q_applyNo_S_LK: applyNo },
      opts(waiting),
    ),
    readApplyRow,
  );

/** One application as its editor holds it. */
export interface GoodsApply {
  applyNo: string;
  applyDate: string;
  useCounts: string;
  proposer: string;
  approvalStatus: string;
  notes: string;
  userId: string;
  goodsId: string;
  goodsName: string;
}

export function readGoodsApply(reply: unknown): GoodsApply | null {
  if (!isSuccess(reply)) return null;
  const d = asRecord(asRecord(reply).data);
  const goods = goodsOf(d);
  return {
    applyNo: text(d.applyNo),
    applyDate: text(d.applyDate),
    useCounts: text(d.useCounts),
    proposer: text(d.proposer),
    approvalStatus: text(d.approvalStatus),
    notes: text(d.notes),
    userId: text(d.userId),
    goodsId: text(goods.goodsId),
    goodsName: text(goods.goodsName),
  };
}

export const getGoodsApply = async (applyId: string, waiting: string): Promise<Answer<GoodsApply>> =>
  decode(await request("admin/getGoodsApply.do", { applyId }, opts(waiting)), readGoodsApply);

export const APPLY_FORM_KEYS = [
  "applyId",
  "goodsId",
  "userId",
  "goodsName",
  "applyNo",
  "applyDate",
  "useCounts",
  "proposer",
  "notes",
] as const;
export type ApplyForm = Record<(typeof APPLY_FORM_KEYS)[number], string>;

/** An application sent with its new state; the review sends the loaded record back unchanged. */
export const saveGoodsApply = async (
  apply: ApplyForm,
  how: { status: string; review: boolean },
  waiting: string,
): Promise<Answer<true>> =>
  decode(
    await request(
      "admin/saveGoodsApply.do",
      {
        ...prefixed("goodsApply.", apply, ["applyId", "goodsId", "userId"]),
        "officeGoods.goodsName": apply.goodsName,
        ...prefixed("goodsApply.", apply, ["applyNo", "applyDate", "useCounts", "proposer"]),
        "goodsApply.approvalStatus": how.status,
        "goodsApply.notes": apply.notes,
        ...(how.review ? { isMobile: "isMobile" } : {}),
      },
      textOpts(waiting),
    ),
    savedText,
  );
export const multiDelGoodsApply = async (ids: string, waiting: string): Promise<Answer<true>> =>
  decode(await request("admin/multiDelGoodsApply.do", { ids }, textOpts(waiting)), savedText);
