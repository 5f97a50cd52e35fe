// News and notices with their files and comments: enough of each for two pages of the lists.
import { timeText } from "../../clock";

export interface NewsFile {
  fileName: string;
  filePath: string;
}

/**
 * News and notices share this type and one range of ids; isNotice 1 marks a notice. Items with
 * status 1 are the ones the lists and the detail view show. replyCounts is stored, not counted
 * from the comments, so whoever adds a comment must raise it.
 */
export interface NewsItem {
  newsId: number;
  subject: string;
  issuer: string;
  author: string;
  createtime: string;
  viewCounts: number;
  replyCounts: number;
  content: string;
  status: number;
  isNotice: number;
  newsFiles: NewsFile[];
}

/**
 * fullname is stored with the comment, so a later change to the user's name does not reach it.
 */
export interface NewsComment {
  commentId: number;
  newsId: number;
  userId: number;
  fullname: string;
  content: string;
  createtime: string;
}

export interface NewsData {
  items: NewsItem[];
  comments: NewsComment[];
  nextCommentId: number;
}

export { timeText };

const NEWS = [
  "我院顺利通过三甲复审",
  "新门诊楼正式启用",
  "护理部开展技能竞赛",
  "义诊活动走进社区",
  "科研项目获省级立项",
];
const NOTICES = [
  "关于春节假期排班的通知",
  "关于开展消防演练的通知",
  "关于医保系统升级的公告",
  "关于职工体检的通知",
];

// Files that the home area stores under these paths.
const FILES: NewsFile[] = [
  { fileName: "院务会议纪要.pdf", filePath: "docs/2027/04/meeting-minutes.pdf" },
  { fileName: "门诊楼平面图.png", filePath: "docs/2027/04/floor-plan.png" },
];

const BODY = (subject: string) =>
  `<p><strong>${subject}</strong></p><p>全院职工：请认真阅读本文。</p><p><img src="images/cards/news.svg" alt="配图"></p>`;

/**
 * News takes the ids 1 to 15 and notices 100 to 111, so a newsId alone identifies an item of
 * either kind.
 */
export function seedNews(now: number): NewsData {
  const items: NewsItem[] = [];
  const day = 24 * 3600 * 1000;
  // The five subjects repeat, and the number in brackets keeps them apart: i = 5 is the first
  // subject again with 6. The last item has status 0, which leaves 14 to list: a page of ten and
  // one of four.
  for (let i = 0; i < 15; i++) {
    const subject = `${NEWS[i % NEWS.length]}（${i + 1}）`;
    items.push({
      newsId: i + 1,
      subject,
      issuer: "院办",
      author: "宣传科",
      createtime: timeText(now - i * day - 3600 * 1000),
      viewCounts: 20 + i,
      replyCounts: i === 0 ? 2 : 0,
      content: BODY(subject),
      status: i === 14 ? 0 : 1,
      isNotice: 0,
      newsFiles: [],
    });
  }
  // Twelve published notices, again enough for a second page. The first carries both files and the
  // second one of them, so several, one and no attachments all occur.
  for (let i = 0; i < 12; i++) {
    const subject = `${NOTICES[i % NOTICES.length]}（${i + 1}）`;
    items.push({
      newsId: 100 + i,
      subject,
      issuer: "医务处",
      author: "医务处",
      createtime: timeText(now - i * day - 7200 * 1000),
      viewCounts: 10 + i,
      replyCounts: i === 0 ? 1 : 0,
      content: BODY(subject),
      status: 1,
      isNotice: 1,
      newsFiles: i === 0 ? FILES : i === 1 ? [FILES[1]] : [],
    });
  }
  // Two comments belong to item 1 and one to item 100, matching the replyCounts of 2 and 1 set
  // above. The ids end at 3, hence nextCommentId 4. The third time ends in ".0", so a reader of
  // createtime meets both forms.
  const comments: NewsComment[] = [
    {
      commentId: 1,
      newsId: 1,
      userId: 2,
      fullname: "张伟",
      content: "祝贺！",
      createtime: timeText(now - 3000 * 1000),
    },
    {
      commentId: 2,
      newsId: 1,
      userId: 3,
      fullname: "李明",
      content: "<b>辛苦了</b>",
      createtime: timeText(now - 2000 * 1000),
    },
    {
      commentId: 3,
      newsId: 100,
      userId: 2,
      fullname: "张伟",
      content: "收到",
      createtime: `${timeText(now - 1000 * 1000)}.0`,
    },
  ];
  return { items, comments, nextCommentId: 4 };
}
