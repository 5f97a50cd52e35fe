import type { PlainScreenPath } from "../platform/screens/context";
import type { OpenTile } from "./kit/tiles";

const own = (id: string, label: string, path: PlainScreenPath): OpenTile => ({
  id,
  label,
  open: path,
  window: path,
});

/** The roster grid: every tile always shown, "签到" without the function tab's pre-check. */
export const PAIBAN_TILES: readonly OpenTile[] = [
  own("income", "排班查看", "page/paiban/paiban"),
  own("issue", "班次管理", "page/paiban/banci"),
  own("hospitalManager", "院区管理", "page/paiban/hospitaladdressall"),
  own("sign", "签到", "page/paiban/maps_sign"),
  own("signQuery", "签到查询", "page/paiban/maps_sign_query"),
];

/** The flow grid: the per-flow task lists, straight rather than through the flow index. */
export const PROCESS_TILES: readonly OpenTile[] = [
  own("income", "收文流程", "page/process/incomeList"),
  own("issue", "发文流程", "page/process/issueList"),
];
