// The home screens' demo data: the to-do cards and their pictures.

/** A to-do card as the server sends it; `columnPic` names a picture of CARD_PICTURES (or none). */
export interface MenuColumn {
  /**
   * Not unique: 8, 9 and 10 each stand on two seeded cards. Do not use it as a key.
   */
  columnId: number;
  /**
   * The card's screen and its real key: both the computed figures and the rights needed to see a
   * card are looked up by it.
   */
  columnUrl: string;
  /**
   * Holds the bare name in the records; the request handler replaces it with a full picture
   * address in the answer.
   */
  columnPic: string | null;
  titleName: string;
  oneColumnName: string;
  oneColumnValue: string;
  twoColumnName: string;
  twoColumnValue: string;
  threeColumnName: string;
  /**
   * Wider than the other two values on purpose of the data: cards are seeded with texts, numbers
   * and null here, so a reader must cope with all three.
   */
  threeColumnValue: string | number | null;
}

export interface HomeData {
  /**
   * The order here is the order of the answer, since the handler only filters and maps the list.
   */
  cards: MenuColumn[];
}

/** Picture name → [background colour, the character on it]. */
export const CARD_PICTURES: Record<string, [string, string]> = {
  todo: ["#1e88e5", "办"],
  message: ["#43a047", "信"],
  news: ["#fb8c00", "闻"],
  meeting: ["#8e24aa", "会"],
  schedule: ["#00897b", "日"],
  asset: ["#6d4c41", "资"],
  operate: ["#3949ab", "析"],
  focus: ["#d81b60", "特"],
  contact: ["#00796b", "通"],
  office: ["#ad1457", "用"],
  storage: ["#5d4037", "库"],
  check: ["#283593", "审"],
};

/**
 * Draws the picture from its table entry, so no image files are needed. An unknown name gives
 * undefined, which the picture route turns into a 404.
 */
export function cardPictureSvg(name: string): string | undefined {
  // hasOwn rather than a plain lookup, because a name such as "constructor" would find an
  // inherited member, and taking that apart as a pair would throw.
  if (!Object.hasOwn(CARD_PICTURES, name)) return undefined;
  // Only the table's colour and character enter the markup; the requested name never does.
  const [colour, glyph] = CARD_PICTURES[name];
  // The character is centred across by its anchor at 48, half of 96. Its y is the baseline, not
  // the middle, so it lies below 48 to make the character look centred.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" rx="20" fill="${colour}"/>` +
    `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`
  );
}

/**
 * Takes each label with its value as a pair, so that the two cannot drift apart in the long list
 * below. Only the third value may be a number or null.
 */
function card(
  columnId: number,
  columnUrl: string,
  columnPic: string | null,
  titleName: string,
  one: [string, string],
  two: [string, string],
  three: [string, string | number | null],
): MenuColumn {
  return {
    columnId,
    columnUrl,
    columnPic,
    titleName,
    oneColumnName: one[0],
    oneColumnValue: one[1],
    twoColumnName: two[0],
    twoColumnValue: two[1],
    threeColumnName: three[0],
    threeColumnValue: three[1],
  };
}

/**
 * Pads to two digits, 3 to "03", so the dates below have a fixed width.
 */
const two = (n: number) => String(n).padStart(2, "0");

/**
 * Builds the cards' starting values. The handler lays the figures of cardFigures over them at each
 * request, so the seeded "5" of the backlog card gives way to the user's open tasks, while the
 * news card, which has no computed figure, keeps its 0. The date texts are fixed when the data is
 * seeded and do not move on by themselves.
 */
export function seedHome(now = Date.now()): HomeData {
  const d = new Date(now);
  // Local date parts, with 1 added because getMonth counts from 0: 5 March 2027 gives
  // "2027-03-05".
  const today = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  // Counts in the spellings a server sends: numbers, numeric texts, zero and nothing.
  const cards = [
    card(1, "page/backlog/list", "todo", "待办事项", ["类型", "流程审批"], ["更新", today], ["待办", "5"]),
    card(
      2,
      "page/system/systemMessage",
      "message",
      "我的消息",
      ["类型", "系统短信"],
      ["更新", today],
      ["未读", 2],
    ),
    card(3, "page/news/list", "news", "医院新闻", ["栏目", "院内要闻"], ["更新", today], ["未读", 0]),
    card(
      4,
      "page/meeting/index",
      "meeting",
      "会议通知",
      ["待参加", "3 场"],
      ["最近", `${today} 14:30`],
      ["待办", "3"],
    ),
    card(
      5,
      "page/schedule/index",
      "schedule",
      "日程计划",
      ["今日", "无安排"],
      ["本周", "2 项"],
      ["待办", "0"],
    ),
    card(8, "page/contact/contact", "contact", "通讯录", ["个人", "共享"], ["公共", "全院"], ["新增", 0]),
    card(
      9,
      "page/schedule/listindex",
      "schedule",
      "列表日程",
      ["本周", "日程"],
      ["更新", today],
      ["待办", "0"],
    ),
    card(
      6,
      "page/office/officeApplication",
      "office",
      "办公用品申请",
      ["待审核", "1 份"],
      ["更新", today],
      ["待办", null],
    ),
    card(
      7,
      "page/material/assetsInfo",
      "asset",
      "资产信息",
      ["盘点", "门诊楼"],
      ["更新", today],
      ["待盘点", ""],
    ),
    card(
      10,
      "page/meeting/boardRoomList",
      "meeting",
      "会议室",
      ["共有", "12 间"],
      ["更新", today],
      ["空闲", "9"],
    ),
    card(8, "page/mail/mail", "message", "邮件账户", ["账户", "内部与外部"], ["更新", today], ["未读", 3]),
    card(9, "page/mail/mailMenu", "message", "内部邮件", ["文件夹", "收件箱"], ["更新", today], ["未读", 3]),
    card(10, "page/operate/index", "operate", "运营分析", ["报表", "33 张"], ["更新", today], ["新增", 0]),
    card(
      11,
      "page/specialfocus/specialFocusList",
      "focus",
      "特别病人管理",
      ["关注", "生殖中心"],
      ["更新", today],
      ["待看", null],
    ),
    // Last, so the cards above stay among the rows drawn at opening.
    card(
      21,
      "page/office/officeSupplies",
      "office",
      "办公用品",
      ["低库存", "5 种"],
      ["更新", today],
      ["待办", 0],
    ),
    card(
      22,
      "page/office/officeStorage",
      "storage",
      "入库管理",
      ["本月", "8 单"],
      ["更新", today],
      ["待办", 0],
    ),
    card(
      23,
      "page/office/officeCheck",
      "check",
      "办公用品审核",
      ["待审核", "3 份"],
      ["更新", today],
      ["待办", 3],
    ),
  ];
  return { cards };
}
