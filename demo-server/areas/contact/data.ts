// Phone books: personal books of several users with their groups and shared contacts, and a public
// directory of 3,000 contacts whose initials come from their names (a few have none).
import { pinyin } from "pinyin-pro";
import type { DemoUser } from "../../data";

/**
 * Both flags are text here, while PhoneBook.isShared is a number; a strict comparison with the
 * wrong type would never match.
 */
export interface PhoneGroup {
  groupId: number;
  groupName: string;
  isShared: "0" | "1";
  isPublic: "0" | "1";
  /** The owner; null for a group of the public book. */
  ownerId: number | null;
}

/**
 * A contact of one book. A null ownerId is what marks it as public, and groupId must name a
 * PhoneGroup for its group to appear in answers.
 */
export interface PhoneBook {
  phoneId: number;
  fullname: string;
  title: string;
  isShared: 0 | 1;
  mobile: string;
  email: string;
  phone: string;
  shortPhone: string;
  /**
   * The seeds put a department name here and a job title in nickName.
   */
  qqNumber: string;
  nickName: string;
  /**
   * Both null and "" mean no initials, so readers must handle the two alike.
   */
  pyjm: string | null;
  ownerId: number | null;
  groupId: number;
}

export interface ContactData {
  groups: PhoneGroup[];
  books: PhoneBook[];
  /**
   * The next unused ids. Whoever adds a group or contact takes the value and raises it, which
   * keeps ids from being reused after a delete.
   */
  nextGroupId: number;
  nextPhoneId: number;
}

export const PUBLIC_SIZE = 3000;
export const PUBLIC_GROUP_ID = 1;

/** The pinyin initials of a name, upper case ("张伟" -> "ZW"). */
export function initialsOf(name: string): string {
  // Characters other than plain letters are dropped, so a name without any yields "". Tones are
  // turned off because an accented vowel would be dropped too.
  return pinyin(name, { pattern: "first", toneType: "none", type: "array" })
    .join("")
    .replace(/[^a-zA-Z]/g, "")
    .toUpperCase();
}

const SURNAMES =
  "王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤";
const GIVEN =
  "伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华玉萍红梅鑫波斌宇浩凯健俊帆帅旭宁龙林欣佳怡晨雪琳颖倩婷慧";
const DEPARTMENTS = [
  "内科",
  "外科",
  "儿科",
  "妇产科",
  "眼科",
  "口腔科",
  "急诊科",
  "放射科",
  "检验科",
  "药剂科",
  "护理部",
  "医务处",
];
const JOBS = ["主任", "副主任", "主治医师", "住院医师", "护士长", "护士", "技师", "科员"];

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Always "13" and nine digits: n = 1 gives 800007919 and so "13800007919".
 */
const mobileOf = (n: number) => `13${String(800000000 + n * 7919).slice(-9)}`;

/**
 * Kept for the life of the module, and never handed out itself.
 */
let publicTemplate: PhoneBook[] | null = null;

/** The directory is made once; each seed takes a fresh copy. */
function publicDirectory(): PhoneBook[] {
  if (!publicTemplate) {
    const rows: PhoneBook[] = [];
    // Everything derives from i, so each run builds the same rows. Row 1 takes 李, 磊 and 兰; every
    // third row has a single given character. Rows 500, 1497 and 2494 get no initials: null for
    // the even ones, "" for the odd one.
    for (let i = 0; i < PUBLIC_SIZE; i++) {
      const s = SURNAMES[i % SURNAMES.length];
      const g1 = GIVEN[(i * 7) % GIVEN.length];
      const g2 = i % 3 === 0 ? "" : GIVEN[(i * 13 + 5) % GIVEN.length];
      const fullname = `${s}${g1}${g2}`;
      // A few without initials, as the server may hold them.
      const pyjm = i % 997 === 500 ? (i % 2 ? "" : null) : initialsOf(fullname);
      rows.push({
        phoneId: 10000 + i,
        fullname,
        title: i % 2 ? "女士" : "先生",
        isShared: 1,
        mobile: mobileOf(i),
        email: "",
        phone: `0571-8${String(1000000 + i).slice(-7)}`,
        shortPhone: `6${String(1000 + i).slice(-4)}`,
        qqNumber: DEPARTMENTS[i % DEPARTMENTS.length],
        nickName: JOBS[i % JOBS.length],
        pyjm,
        ownerId: null,
        groupId: PUBLIC_GROUP_ID,
      });
    }
    // Rows without initials count as "" and therefore come first.
    rows.sort((a, b) => (a.pyjm ?? "").localeCompare(b.pyjm ?? ""));
    publicTemplate = rows;
  }
  // A shallow copy is enough because every field is a plain value. Without it, a change to one
  // seed's contacts would show up in later seeds.
  return publicTemplate.map((r) => ({ ...r }));
}

interface PersonalSeed {
  username: string;
  groups: Array<{ name: string; shared?: boolean }>;
  /** name, group index, shared, mobile tail */
  contacts: Array<[name: string, group: number, shared: boolean]>;
}

/**
 * A contact's number is an index into the groups of its own entry: 陈东 with 2 belongs to 朋友.
 * Reordering the groups therefore moves contacts.
 */
const PERSONAL: PersonalSeed[] = [
  {
    username: "admin",
    groups: [{ name: "同事" }, { name: "家人" }, { name: "朋友", shared: true }],
    contacts: [
      ["安静", 0, false],
      ["白雪", 0, true],
      ["陈晨", 0, false],
      ["陈东", 2, true],
      ["丁一", 1, false],
      ["方圆", 1, false],
      ["高山", 2, false],
      ["韩梅", 0, true],
      ["李雷", 0, false],
      ["刘星", 2, false],
      ["张三", 0, false],
      ["赵六", 1, false],
    ],
  },
  {
    username: "zhangwei",
    groups: [{ name: "科室同事" }, { name: "老同学" }],
    contacts: [
      ["孙悟", 0, true],
      ["唐僧", 0, false],
      ["王五", 1, true],
      ["吴用", 1, false],
    ],
  },
  {
    username: "yangxue",
    groups: [{ name: "护理组" }],
    contacts: [
      ["林静", 0, true],
      ["周敏", 0, false],
    ],
  },
];

/**
 * Starts with the public group and directory, then adds the groups and contacts of each personal
 * entry whose username exists among the users.
 */
export function seedContacts(users: readonly DemoUser[]): ContactData {
  const groups: PhoneGroup[] = [
    { groupId: PUBLIC_GROUP_ID, groupName: "医院通讯录", isShared: "1", isPublic: "1", ownerId: null },
  ];
  const books = publicDirectory();
  // Raised before use, so the first personal group is 101, while phoneId is raised after use. That
  // is why only groupId needs the + 1 in the returned counters.
  let groupId = 100;
  let phoneId = 1;
  for (const seed of PERSONAL) {
    const owner = users.find((u) => u.username === seed.username);
    // An entry without a matching user is left out and uses up no ids.
    if (!owner) continue;
    // Creates the groups first and keeps their new ids by position, which the contacts need to
    // turn their index into a groupId.
    const ids = seed.groups.map((g) => {
      groupId += 1;
      groups.push({
        groupId,
        groupName: g.name,
        isShared: g.shared ? "1" : "0",
        isPublic: "0",
        ownerId: owner.userId,
      });
      return groupId;
    });
    // Fields vary with the position, and some are blank on purpose of the pattern: for user 1,
    // contact 0 has no phone or short phone, while contact 1 gets "0571-6100001" and "50101".
    seed.contacts.forEach(([fullname, group, shared], i) => {
      books.push({
        phoneId: phoneId++,
        fullname,
        title: i % 2 ? "女士" : "先生",
        isShared: shared ? 1 : 0,
        mobile: mobileOf(owner.userId * 100 + i),
        email: `c${owner.userId}${two(i)}@demo.example`,
        phone: i % 3 === 0 ? "" : `0571-6${String(100000 + i).slice(-6)}`,
        shortPhone: i % 4 === 0 ? "" : `5${two(owner.userId)}${two(i)}`,
        qqNumber: DEPARTMENTS[(owner.userId + i) % DEPARTMENTS.length],
        nickName: JOBS[i % JOBS.length],
        pyjm: initialsOf(fullname),
        ownerId: owner.userId,
        groupId: ids[group],
      });
    });
  }
  return { groups, books, nextGroupId: groupId + 1, nextPhoneId: phoneId };
}
