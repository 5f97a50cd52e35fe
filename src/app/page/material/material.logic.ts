// Material applications without a DOM: rows, the placement of a tab's answer, the detail's audit bar.
import type { MaterialKind, MaterialLine, MaterialSummary } from "../../api/material";

export const NBSP3 = "\u00a0\u00a0\u00a0";

/** A title as the lists show it: 14 characters whole, a longer one cut to 14 and "...". */
export function cutTitle(title: string): string {
  const chars = [...title];
  return chars.length > 14 ? `${chars.slice(0, 14).join("")}...` : chars.join("");
}

export const datePart = (value: string) => value.slice(0, 10);

export interface MaterialRow {
  id: string;
  title: string;
  no: string;
  creator: string;
  wName2: string;
  wName1: string;
  sumAmt: string;
}

export function materialRow(r: MaterialSummary): MaterialRow {
  return {
    id: r.id,
    title: cutTitle(r.title),
    no: `业务编号：${r.no}`,
    creator: `创建人：${r.createname}${NBSP3}创建日期：${datePart(r.createdate)}`,
    wName2: r.wName2,
    wName1: r.wName1,
    sumAmt: r.sumAmt,
  };
}

/** The tab screens: their tab labels, each tab's kind and status, and what a detail opened from it gets. */
export interface TabsDef {
  title(kind: MaterialKind): string;
  labels: string[];
  /** The request of each tab (fixed when the tab is slid to). */
  query(kind: MaterialKind, tab: number): { kind: MaterialKind; status: string };
  swipeBack: boolean;
  /** The kind and status a detail opened from a row of this tab gets. */
  detail(kind: MaterialKind, tab: number, status: string): { kind: MaterialKind; status: string };
  /** Filling this tab empties the screen's status. */
  clearsStatus?: number;
}

export const MY_LIST: TabsDef = {
  // Purchase orders are titled as what they are; requisitions keep the screen's own title.
  title: (kind) => (kind === "plan" ? "申购单列表" : "申领单列表"),
  labels: ["已审核", "未审核", "已执行"],
  query: (kind, tab) => ({ kind, status: tab === 0 ? "2" : tab === 1 ? "1" : kind === "plan" ? "9" : "6" }),
  swipeBack: false,
  detail: (kind, _tab, status) => ({ kind, status }),
  clearsStatus: 1,
};

export const AUDIT_LIST: TabsDef = {
  title: () => "物资审核",
  labels: ["申领单", "申购单"],
  query: (kind, tab) => ({ kind: tab === 0 ? kind : "plan", status: "1" }),
  swipeBack: true,
  detail: (kind, tab) => ({ kind: AUDIT_LIST.query(kind, tab).kind, status: "1" }),
};

/**
 * The status a detail opened from "我的申领单" gets: "2" until another tab is slid to, then that tab's
 * status; empty once the second tab has been filled.
 */
export function statusAfterSlide(def: TabsDef, kind: MaterialKind, tab: number, current: string): string {
  return tab === 0 ? current : def.query(kind, tab).status;
}

export type AuditBar = { label: string; target: string } | null;

export function auditBar(status: string, mayAudit: boolean): AuditBar {
  if (status === "2") return { label: "取消审核", target: "1" };
  if (status === "1" && mayAudit) return { label: "一键审核", target: "2" };
  return null;
}

export interface LineRow {
  key: string;
  name: string;
  amount: string;
  price: string;
}

export function lineRow(r: MaterialLine, index: number): LineRow {
  const chars = [...r.goodsName];
  const name =
    chars.length > 14 ? `${chars.slice(0, 14).join("")}\n${chars.slice(14).join("")}` : chars.join("");
  return {
    key: `${index}:${r.id}`,
    name,
    amount: `数量：${r.qty}${r.unitName}${NBSP3}规格：${r.goodsSpec}`,
    price: `单价: ${r.costPrice}元`,
  };
}
