/*
 * Holds the office menu as data and decides which parts of it show. GROUPS lists the headings and
 * their tiles in screen order, and each tile carries the action of a tap. Visibility starts from
 * START_VISIBILITY; gatePass turns it into the next one using stored switches and user rights, and
 * visibleGroups applies the result to GROUPS. Nothing here touches storage or the screen: the
 * caller supplies the lookups through GateInput, keeps the Visibility between passes and carries
 * out the actions.
 */
import type { PlainScreenPath, ScreenPath, ScreenTarget } from "../platform/screens/context";
import type { ExtrasArg } from "../platform/screens/contract";

/** What a tap does: open a screen, or one of the tab's own steps. */
export type TileAction =
  { open: ScreenTarget; id: string } | { step: "signPrecheck" } | { step: "salary" } | { step: "nothing" };

export interface Tile {
  /**
   * Visibility and the gate tables refer to tiles by this id, so renaming one means changing it
   * there too.
   */
  id: string;
  label: string;
  /**
   * An open action carries both the screen's path and the window id to open it under; the two may
   * differ.
   */
  action: TileAction;
}

export interface Group {
  /** Only the groups that gates show as a whole have an id; they start hidden. */
  id?: GatedGroup;
  label: string;
  tiles: readonly Tile[];
}

/**
 * An id belongs here only if gatePass has a step that adds it; a gated group without one would
 * stay hidden.
 */
export type GatedGroup =
  "biSystem" | "flowManage" | "carApplyManage" | "hrManager" | "workOrder" | "material";

/**
 * Builds a tile whose window id is the screen's path. The rest parameter lets the type of the path
 * decide whether extras must be passed.
 */
const own = <P extends ScreenPath>(id: string, label: string, path: P, ...[extras]: ExtrasArg<P>): Tile => ({
  id,
  label,
  action: { open: { path, extras } as ScreenTarget, id: path },
});
/**
 * Builds a tile with a window id of its own. This lets one screen serve several tiles:
 * page/contact/newContact opens as personalContact and as sharedContact, so the two can be open
 * side by side.
 */
const under = <P extends ScreenPath>(
  id: string,
  label: string,
  path: P,
  window: string,
  ...[extras]: ExtrasArg<P>
): Tile => ({
  id,
  label,
  action: { open: { path, extras } as ScreenTarget, id: window },
});
/**
 * All four mail tiles share one window id, so at most one mail list is open. The label doubles as
 * the mailType sent to the screen, so rewording a label also changes which folder is asked for.
 */
const mail = (id: string, label: string): Tile =>
  under(id, label, "page/mail/mailList", "./page/mail/mailList", {
    setId: "inMail",
    accountName: "内部邮件",
    mailType: label,
  });

/**
 * The order here is the order on screen, for groups and for tiles. Window ids written with a
 * leading slash or "./" are separate ids from the bare path and must match exactly wherever a
 * window is looked up or closed.
 */
export const GROUPS: readonly Group[] = [
  {
    id: "biSystem",
    label: "运营管理",
    tiles: [
      under("cockpit", "领导驾驶舱", "page/cockpit/index", "/page/cockpit/index"),
      under("customReport", "自定义报表", "page/customReport/reportTypeList", "reportTypeList"),
      own("operate", "运营分析", "page/operate/index"),
    ],
  },
  {
    label: "信息管理",
    tiles: [
      under("systemMessage", "我的消息", "page/system/systemMessage", "/page/system/systemMessage"),
      under("news", "医院新闻", "page/news/list", "/page/news/list"),
      under("notice", "医院公告", "page/notice/list", "/page/notice/list"),
      { id: "mySalary", label: "个人薪资", action: { step: "salary" } },
    ],
  },
  {
    label: "邮件管理",
    tiles: [
      mail("mail_sjx", "收件箱"),
      mail("mail_fjx", "发件箱"),
      mail("mail_cgx", "草稿箱"),
      mail("mail_ljx", "垃圾箱"),
    ],
  },
  {
    label: "通讯录管理",
    tiles: [
      under("personalContact", "个人通讯簿", "page/contact/newContact", "personalContact", {
        tag: "personalContact",
      }),
      under("sharedContact", "共享通讯录", "page/contact/newContact", "sharedContact", {
        tag: "sharedContact",
      }),
      under("commonContact", "公共通讯簿", "page/contact/publicPhoneBookList", "publicPhoneBookList", {
        tag: "commonContact",
      }),
    ],
  },
  {
    label: "流程管理",
    tiles: [
      under("process", "我的流程", "page/process/index", "/page/process/index"),
      under("backlog", "我的待办", "page/backlog/list", "/page/backlog/list"),
      under("myApplyFlow", "我申请的流程", "page/process/myApplyFlow", "/page/process/myApplyFlow"),
      under("myJoinFlow", "我参与的流程", "page/process/myJoinFlow", "/page/process/myJoinFlow"),
      under("completedFlow", "已办结的流程", "page/process/completedFlow", "/page/process/completedFlow"),
      under("myNotifyFlow", "我的知会流程", "page/process/myNotifyFlowList", "myNotifyFlowList"),
      under("process_yjmb", "意见模板", "page/process/opinionTemplate", "/page/process/opinionTemplate"),
    ],
  },
  {
    id: "flowManage",
    label: "公文管理",
    tiles: [
      under("swgl", "收文管理", "page/process/swglList", "swglList"),
      under("fwgl", "发文管理", "page/process/fwglList", "fwglList"),
    ],
  },
  {
    id: "carApplyManage",
    label: "车辆管理",
    tiles: [
      under("carApply", "用车申请", "page/admin/carApplyList", "carApplyList"),
      { id: "checkCarApply", label: "车辆申请审核", action: { step: "nothing" } },
    ],
  },
  {
    label: "会议管理",
    tiles: [
      under("meeting_signature", "会议签到", "page/meeting/meeting_signature", "meeting_signature"),
      under("meeting_signOut", "会议签退", "page/meeting/meeting_signOut", "meeting_signOut"),
    ],
  },
  {
    id: "hrManager",
    label: "人事管理",
    tiles: [
      under("mypaiban", "我的排班", "page/paiban/paiban", "paiban"),
      under("paiban", "个人排班", "page/paiban/allpaiban-main", "allpaiban-main"),
      under("allpaiban", "全部排班", "page/paiban/allpaiban", "allpaiban"),
      own("issue", "班次管理", "page/paiban/banci"),
      own("hospitalManager", "院区管理", "page/paiban/hospitaladdressall"),
      { id: "sign", label: "考勤签到", action: { step: "signPrecheck" } },
      own("signQuery", "签到查询", "page/paiban/maps_sign_query"),
    ],
  },
  {
    id: "workOrder",
    label: "派工单",
    tiles: [
      own("newWorkOrder", "新增派工单", "page/workorder/newWorkOrder"),
      own("orderManager", "派工单管理", "page/workorder/workOrderList"),
      own("myWorkOrder", "我的派工单", "page/workorder/myWorkOrder"),
      own("finishedOrder", "已完成派工单", "page/workorder/finishedWorkOrder"),
      own("addOrderType", "任务类型管理", "page/workorder/orderTypeList"),
    ],
  },
  {
    id: "material",
    label: "物资管理",
    tiles: [
      under(
        "myApplicationForm",
        "我的申领单",
        "page/material/myMaterialApplicationList",
        "myApplicationForm",
        {
          kind: "apply",
        },
      ),
      under("myPurchaseOrder", "我的申购单", "page/material/myMaterialApplicationList", "myPurchaseOrder", {
        kind: "plan",
      }),
      under("materialAudit", "物资审核", "page/material/materialAudit", "materialAudit", { kind: "apply" }),
    ],
  },
];

/** The two salary statements; `isGroupDisplay` is read at each tap. */
export function salaryScreen(isGroupDisplay: string | null): { open: PlainScreenPath; id: string } {
  // Only the exact text "true" picks the first screen; null, "1" or "True" pick the other.
  return isGroupDisplay === "true"
    ? { open: "page/paiban/personalSalaryJR", id: "personalSalaryJR" }
    : { open: "page/paiban/personalsalary", id: "personalsalary" };
}

/**
 * Kept outside GROUPS because the sign tile runs a check first and this screen opens only if the
 * check passes.
 */
export const SIGN_SCREEN = "page/paiban/maps_sign";

/** Which gated groups show and which tiles are hidden; what the markup starts with before any pass. */
export interface Visibility {
  /**
   * Lists what is shown, whereas hiddenTiles lists what is not. An id missing from both is thus a
   * hidden group or a visible tile.
   */
  groups: ReadonlySet<GatedGroup>;
  hiddenTiles: ReadonlySet<string>;
}

/**
 * No gated group shows at first. Tiles listed here wait for a gate to release them, while others
 * in a gated group, such as swgl, appear together with their group. gatePass has no step that
 * releases operate, so it stays hidden.
 */
export const START_VISIBILITY: Visibility = {
  groups: new Set(),
  hiddenTiles: new Set([
    "operate",
    "customReport",
    "mySalary",
    "myNotifyFlow",
    "meeting_signOut",
    "myApplicationForm",
    "myPurchaseOrder",
    "materialAudit",
  ]),
};

export interface GateInput {
  /** A stored switch, compared as text. */
  flag(key: string): string | null;
  right(name: string): boolean;
}

/**
 * Pairs of tile id and the right it needs. These tiles are visible by default and are hidden when
 * the right is missing, the reverse of the material tiles.
 */
const RIGHT_HIDDEN_TILES: ReadonlyArray<[string, string]> = [
  ["paiban", "SchedulingAllView"],
  ["issue", "DutySectionView"],
  ["hospitalManager", "hospitalManager"],
];

/**
 * Pairs of switch and group. The exact text "true" shows the group; other values leave it as it
 * was.
 */
const SWITCHED_GROUPS: ReadonlyArray<[string, GatedGroup]> = [
  ["isShowWorkOrder", "workOrder"],
  ["isShowHR", "hrManager"],
  ["isShowCarApply", "carApplyManage"],
];

/**
 * Pairs of switch and tile. Releasing a tile does not show its group, which matters only if that
 * group is gated.
 */
const SWITCHED_TILES: ReadonlyArray<[string, string]> = [
  ["conf_isSignOut", "meeting_signOut"],
  ["isShowMySalary", "mySalary"],
  ["isUseNotifyUser", "myNotifyFlow"],
];

/**
 * Each name is both the right to ask for and the id of the tile it releases, so the two must stay
 * equal.
 */
const MATERIAL_RIGHTS = ["myApplicationForm", "myPurchaseOrder", "materialAudit"];

/**
 * One gate pass over what the last pass left. Each step acts only on its own condition, so a pass never
 * hides what an earlier one showed, except the cockpit tile, which follows its switch both ways.
 */
export function gatePass(before: Visibility, input: GateInput): Visibility {
  // Works on copies, so the shared START_VISIBILITY and the caller's previous value stay
  // unchanged.
  const groups = new Set(before.groups);
  const hidden = new Set(before.hiddenTiles);
  const isTrue = (key: string) => input.flag(key) === "true";
  for (const [tile, right] of RIGHT_HIDDEN_TILES) if (!input.right(right)) hidden.add(tile);
  if (input.right("Mod_Archives")) groups.add("flowManage");
  // Only "false" hides the cockpit. With nothing stored, or with "FALSE", the tile and its group
  // show. Hiding the tile leaves biSystem in the set, so a group shown earlier stays as a bare
  // heading.
  if (input.flag("isShowLeadCockpit") === "false") hidden.add("cockpit");
  else {
    groups.add("biSystem");
    hidden.delete("cockpit");
  }
  // Adds the group itself, since the cockpit step does not when its switch is "false"; the group
  // then shows customReport alone.
  if (isTrue("isUseReportConfig")) {
    groups.add("biSystem");
    hidden.delete("customReport");
  }
  for (const [key, group] of SWITCHED_GROUPS) if (isTrue(key)) groups.add(group);
  for (const [key, tile] of SWITCHED_TILES) if (isTrue(key)) hidden.delete(tile);
  // One right is enough for the group. With only myPurchaseOrder granted, 物资管理 appears with that
  // single tile.
  for (const right of MATERIAL_RIGHTS) {
    if (!input.right(right)) continue;
    groups.add("material");
    hidden.delete(right);
  }
  return { groups, hiddenTiles: hidden };
}

/** The groups on screen, each with its visible tiles; a shown group keeps its heading with no tiles left. */
export function visibleGroups(visibility: Visibility): Array<{ group: Group; tiles: Tile[] }> {
  // Groups without an id pass unconditionally. Filtering keeps the order of GROUPS, whatever order
  // the ids were added in.
  return GROUPS.filter((group) => group.id === undefined || visibility.groups.has(group.id)).map((group) => ({
    group,
    tiles: group.tiles.filter((tile) => !visibility.hiddenTiles.has(tile.id)),
  }));
}
