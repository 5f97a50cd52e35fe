// Office actions of the office supplies: goods and their types, stock-ins, applications and the serial
// numbers of new records. Saves and deletes answer text: success when it says "true".
import { type Fields, request } from "../kit/request";

const T = 10000;
const opts = (waiting?: string) => ({ timeoutMs: T, ...(waiting ? { waiting } : {}) });
const textOpts = (waiting?: string) => ({ ...opts(waiting), readAs: "text" as const });

export const OFFICE_PAGE = 25;

export type SerialAlias = "OfficeGoods" | "InStock" | "GoodsApply";
export const genNumberSerialNumber = (alias: SerialAlias, waiting: string) =>
  request("system/genNumberSerialNumber.do", { alias }, opts(waiting));

export const listOfficeGoods = (start: number, name: string, waiting: string) =>
  request(
    "admin/listOfficeGoods.do",
    { start, limit: OFFICE_PAGE, searchAll: false, sort: "goodsId", dir: "DESC", Q_goodsName_S_LK: name },
    opts(waiting),
  );
/** The goods picker's page: a type filter (empty: every type), no sorting. */
export const pickOfficeGoods = (
  start: number,
  limit: number,
  name: string,
  typeId: string,
  waiting: string,
) =>
  request(
    "admin/listOfficeGoods.do",
    { start, limit, Q_goodsName_S_LK: name, "Q_officeGoodsType.typeId_L_EQ": typeId },
    opts(waiting),
  );
export const getOfficeGoods = (goodsId: string, waiting?: string) =>
  request("admin/getOfficeGoods.do", { goodsId }, opts(waiting));
export const isExistOfficeGoods = (fields: {
  goodsName: string;
  specifications: string;
  typeId: string;
  goodsId: string;
}) => request("admin/isExistOfficeGoods.do", fields, opts());
export const saveOfficeGoods = (fields: Fields, waiting: string) =>
  request("admin/saveOfficeGoods.do", fields, textOpts(waiting));
export const multiDelOfficeGoods = (ids: string, waiting: string) =>
  request("admin/multiDelOfficeGoods.do", { ids }, textOpts(waiting));
export const listOfficeGoodsType = (waiting: string) =>
  request("admin/listOfficeGoodsType.do", {}, opts(waiting));

export const listInStock = (start: number, name: string, waiting: string) =>
  request(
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
  );
export const getInStock = (buyId: string, waiting: string) =>
  request("admin/getInStock.do", { buyId }, opts(waiting));
export const saveInStock = (fields: Fields, waiting: string) =>
  request("admin/saveInStock.do", fields, textOpts(waiting));
export const multiDelInStock = (ids: string, waiting: string) =>
  request("admin/multiDelInStock.do", { ids }, textOpts(waiting));

export const listGoodsApply = (start: number, applyNo: string, waiting: string) =>
  request(
    "admin/listGoodsApply.do",
    { start, limit: OFFICE_PAGE, searchAll: false, sort: "applyId", dir: "DESC", Q_applyNo_S_LK: applyNo },
    opts(waiting),
  );
export const getGoodsApply = (applyId: string, waiting: string) =>
  request("admin/getGoodsApply.do", { applyId }, opts(waiting));
export const saveGoodsApply = (fields: Fields, waiting: string) =>
  request("admin/saveGoodsApply.do", fields, textOpts(waiting));
export const multiDelGoodsApply = (ids: string, waiting: string) =>
  request("admin/multiDelGoodsApply.do", { ids }, textOpts(waiting));
