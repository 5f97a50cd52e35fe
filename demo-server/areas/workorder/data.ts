// The work-order seed: task types (one not available) and orders in all four states, created by and
// assigned to several demo users, with stored files, progress, scores and comments.

import { timeText as dateTimeText } from "../../clock";
import type { DemoUser } from "../../data";

export interface StoredType {
  typeId: number;
  typeName: string;
  typeDesc: string;
  createTime: string;
  creatorId: number;
  /**
   * 0 for a type in use and 1 for one taken out of use, like the last seeded type.
   */
  status: number;
}

export interface StoredComment {
  commentId: number;
  content: string;
  commentTime: string;
  userId: number;
}

/**
 * People and files are held as ids, not copies, so a renamed user needs no change here. Times are
 * text, and an empty text means that the step hasn't happened.
 */
export interface StoredOrder {
  orderId: number;
  typeId: number;
  orderName: string;
  orderDesc: string;
  /**
   * In the seed these are keys of SEED_FILES; an id added to an order needs an entry there as
   * well.
   */
  fileIds: number[];
  priority: string;
  startTime: string;
  endTime: string;
  startRemind: number;
  endRemind: number;
  isHeadClose: number;
  progressFeedback: number;
  updateNotification: number;
  commentRemind: number;
  chargeIds: number[];
  relevantIds: number[];
  creatorId: number;
  executeTime: string;
  /**
   * Null until work begins; the seed has 40 for the order under way and 100 for finished ones.
   */
  taskSchedule: number | null;
  finishTime: string;
  taskScore: number;
  /**
   * In the seed 0 is a draft, 1 an order not yet started, 2 one with an executeTime, and 3 one
   * with a finishTime too. A change of status has to keep those times in step.
   */
  status: 0 | 1 | 2 | 3;
  comments: StoredComment[];
}

/**
 * The three counters hold the next free ids and must stay above every id in use.
 */
export interface WorkOrderData {
  types: StoredType[];
  orders: StoredOrder[];
  nextOrderId: number;
  nextTypeId: number;
  nextCommentId: number;
}

/** The stored files (of the home area's store) that seeded orders carry. */
export const SEED_FILES: Record<number, string> = {
  9001: "院务会议纪要.pdf",
  9003: "门诊楼平面图.png",
  9004: "请假申请表.docx",
};

export { dateTimeText };

export function seedWorkOrders(users: readonly DemoUser[], now: number): WorkOrderData {
  // An unknown username falls back to user 1, so a misspelt name gives no error but assigns the
  // order to that user.
  const id = (username: string) => users.find((u) => u.username === username)?.userId ?? 1;
  // Counts hours from noon, so the given hour comes out as clock time when now is 12:00: day(-20)
  // is then 09:00 twenty days earlier. With another now, all times shift by the same amount.
  const day = (offset: number, hour = 9) => dateTimeText(now + offset * 86_400_000 + (hour - 12) * 3_600_000);
  const admin = id("admin");
  const zhangwei = id("zhangwei");
  const yangxue = id("yangxue");
  const huangqiang = id("huangqiang");
  const zhouhui = id("zhouhui");
  // The rows mix text and numbers, so TypeScript sees each cell as either, and the casts restore
  // the column types. Creation times run from 60 to 48 days ago, three days apart.
  const types: StoredType[] = [
    ["设备维修", "医疗及办公设备的维修", admin, 0],
    ["后勤保洁", "病区及公共区域保洁", admin, 0],
    ["水电维护", "水电线路与管道维护", zhangwei, 0],
    ["搬运服务", "物资及设备搬运", zhangwei, 0],
    ["旧系统迁移", "已停用的任务类型", admin, 1],
  ].map(([typeName, typeDesc, creatorId, status], i) => ({
    typeId: i + 1,
    typeName: typeName as string,
    typeDesc: typeDesc as string,
    createTime: day(-60 + i * 3),
    creatorId: creatorId as number,
    status: status as number,
  }));
  // Shared by all calls of comments, so ids run on across orders: order 1 takes 1 to 6 and order 2
  // takes 7 and 8.
  let commentId = 1;
  // Authors take turns: six comments by three users give each two. They are a day apart from five
  // days ago, so the sixth falls on the current day.
  const comments = (count: number, by: number[]): StoredComment[] =>
    Array.from({ length: count }, (_, i) => ({
      commentId: commentId++,
      content: `处理情况评论第${i + 1}条`,
      commentTime: day(-5 + i, 10),
      userId: by[i % by.length],
    }));
  // The defaults of an order that hasn't started. Spreading copies the references, so orders that
  // don't set their own fileIds, relevantIds or comments hold the same array; give an order a new
  // array instead of adding to the one it has.
  const base = {
    fileIds: [] as number[],
    priority: "普通",
    startRemind: 0,
    endRemind: 1,
    isHeadClose: 1,
    progressFeedback: 1,
    updateNotification: 0,
    commentRemind: 1,
    relevantIds: [] as number[],
    executeTime: "",
    taskSchedule: null as number | null,
    finishTime: "",
    taskScore: 0,
    comments: [] as StoredComment[],
  };
  // Orders 1 to 5 are the admin's and 6 to 8 zhangwei's, and each creator has a draft, a waiting
  // and a finished order. Order 7 has its creator in charge as well, and order 6 puts the admin in
  // charge of another user's order.
  const orders: StoredOrder[] = [
    {
      ...base,
      orderId: 1,
      typeId: 1,
      orderName: "门诊楼空调维修",
      orderDesc: "三楼诊室空调不制冷",
      fileIds: [9001],
      creatorId: admin,
      chargeIds: [zhangwei],
      relevantIds: [yangxue],
      startTime: day(-20),
      endTime: day(-15),
      executeTime: day(-19),
      finishTime: day(-16),
      taskSchedule: 100,
      status: 3,
      comments: comments(6, [admin, zhangwei, yangxue]),
    },
    {
      ...base,
      orderId: 2,
      typeId: 2,
      orderName: "住院部走廊保洁",
      orderDesc: "每日两次保洁",
      creatorId: admin,
      chargeIds: [zhangwei, huangqiang],
      startTime: day(-14),
      endTime: day(-10),
      executeTime: day(-13),
      finishTime: day(-11),
      taskSchedule: 100,
      taskScore: 4,
      status: 3,
      comments: comments(2, [zhangwei]),
    },
    {
      ...base,
      orderId: 3,
      typeId: 3,
      orderName: "配电室线路检查",
      orderDesc: "季度例行检查",
      fileIds: [9003, 9004],
      priority: "紧急",
      creatorId: admin,
      chargeIds: [admin, zhangwei],
      relevantIds: [zhouhui],
      startTime: day(-3),
      endTime: day(4),
      executeTime: day(-2),
      taskSchedule: 40,
      status: 2,
    },
    {
      ...base,
      orderId: 4,
      typeId: 4,
      orderName: "药房货架搬运",
      orderDesc: "新货架搬至二楼药房",
      creatorId: admin,
      chargeIds: [zhangwei],
      relevantIds: [yangxue, zhouhui],
      startTime: day(1),
      endTime: day(3),
      status: 1,
    },
    {
      ...base,
      orderId: 5,
      typeId: 1,
      orderName: "检验科离心机保养",
      orderDesc: "草稿：待确认保养时间",
      creatorId: admin,
      chargeIds: [huangqiang],
      startTime: day(5),
      endTime: day(6),
      updateNotification: 1,
      commentRemind: 0,
      status: 0,
    },
    {
      ...base,
      orderId: 6,
      typeId: 3,
      orderName: "宿舍楼水管更换",
      orderDesc: "二号宿舍楼水管老化",
      priority: "紧急",
      creatorId: zhangwei,
      chargeIds: [admin],
      startTime: day(-1),
      endTime: day(2),
      status: 1,
    },
    {
      ...base,
      orderId: 7,
      typeId: 2,
      orderName: "会议室布置",
      orderDesc: "院务会前布置会议室",
      creatorId: zhangwei,
      chargeIds: [zhangwei],
      relevantIds: [admin],
      startTime: day(-9),
      endTime: day(-8),
      executeTime: day(-9),
      finishTime: day(-8),
      taskSchedule: 100,
      status: 3,
    },
    {
      ...base,
      orderId: 8,
      typeId: 4,
      orderName: "档案室资料整理",
      orderDesc: "草稿：整理旧档案",
      creatorId: zhangwei,
      chargeIds: [zhangwei],
      startTime: day(7),
      endTime: day(9),
      status: 0,
    },
  ];
  // nextOrderId is written by hand and must be raised when an order is added above. The type id
  // follows the list's length, and commentId is read after the orders are built, so it is 9 here.
  return { types, orders, nextOrderId: 9, nextTypeId: types.length + 1, nextCommentId: commentId };
}
