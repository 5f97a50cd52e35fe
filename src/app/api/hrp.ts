// The materials-management (HRP) server: organisations, the login and the user's menu, JSON bodies.
import type { PopupItem } from "../../platform/controls/PopupList";
import { serverOrigin } from "../../platform/runtime";
import { type Answer, decode } from "../kit/answer";
import { asList, asRecord, text } from "../kit/data";
import { request } from "../kit/request";
import type { GridSection, GridTile } from "../kit/tiles";

export const HRP_TIMEOUT_MS = 20000;

export function hrpBaseOf(serverIp: string, serverPort: string): string {
  return `${serverOrigin(serverIp, serverPort)}/tavo-hrp/`;
}

/** Goes to the address of the stored HRP keys and holds the screen under a blocking overlay until it answers. */
export const findAllOrganization = async (base: string): Promise<Answer<PopupItem[]>> =>
  decode(
    await request(
      "",
      { isEffective: "1", pageNum: 0, pageSize: 0 },
      {
        url: `${base}api/sysOrganization/findAllOrganization`,
        timeoutMs: 10000,
        waiting: "加载中...",
        blocking: true,
      },
    ),
    readOrganisations,
  );

/** The login and the menu go to `path`, which the HRP login has set to the HRP base. */
export const hrpLoginAction = async (body: {
  orgId: string;
  loginName: string;
  password: string;
}): Promise<Answer<HrpLoginAnswer>> =>
  decode(await request("api/user/login", {}, { json: body, timeoutMs: HRP_TIMEOUT_MS }), readHrpLogin);

export const menusForApp = async (id: string): Promise<Answer<GridSection<GridTile>[]>> =>
  decode(
    await request(
      "api/user/menusForApp",
      {},
      { json: { id }, timeoutMs: HRP_TIMEOUT_MS, waiting: "加载中..." },
    ),
    readMenu,
  );

/** The organisations as picker items in the answer's order; null when the answer is no list. */
export function readOrganisations(reply: unknown): PopupItem[] | null {
  if (!Array.isArray(reply)) return null;
  return asList(reply)
    .map((o) => ({ value: text(o.id), text: text(o.organizationName) }))
    .filter((item) => item.value !== "" && item.text !== "");
}

export type HrpLoginAnswer = { refused: string } | { user: { id: string; name: string } };

/** A refusal with `errMap`, the user record, or null for an answer that is neither. */
export function readHrpLogin(reply: unknown): HrpLoginAnswer | null {
  const answer = asRecord(reply);
  if (answer.errMap !== undefined && answer.errMap !== null) {
    const msg = text(asRecord(answer.errMap).msg);
    return msg === "" ? null : { refused: msg };
  }
  const id = text(answer.id);
  const name = text(answer.name);
  return id === "" && name === "" ? null : { user: { id, name } };
}

/** The root's groups with their items; null when the answer has no root with a list of groups. */
export function readMenu(reply: unknown): GridSection<GridTile>[] | null {
  const root = Array.isArray(reply) ? asRecord(reply[0]) : {};
  if (!Array.isArray(root.children)) return null;
  return asList(root.children).map((group) => ({
    label: text(group.title),
    tiles: asList(group.children).map((item, i) => ({
      id: text(item.id) || String(i),
      label: text(item.title),
      icon: "btn_jsc",
    })),
  }));
}
