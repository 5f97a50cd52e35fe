// Mailboxes of several users: three pages of inbox for admin, sent mail, drafts, trash, rich bodies and
// stored-file attachments; two outside accounts with their people.

import { timeText } from "../../clock";
import type { DemoData, DemoUser } from "../../data";

/**
 * One message, stored once and shared by the boxes that point to it. Ids and names are
 * comma-joined texts, as in "2,9".
 */
export interface StoredMail {
  mailId: number;
  subject: string;
  content: string;
  senderId: number;
  sendTime: string;
  recipientIDs: string;
  recipientNames: string;
  copyToIDs: string;
  copyToNames: string;
  fileIds: string;
  filenames: string;
}

/**
 * One user's entry for a mail. Folder and read state live here, so moving, reading or deleting
 * touches that user alone. sendTime is copied from the mail and must be updated with it.
 */
export interface MailBox {
  boxId: number;
  mailId: number;
  userId: number;
  /** 1 inbox, 2 sent, 3 drafts, 4 trash */
  folderId: number;
  /**
   * 0 unread, 1 read.
   */
  readFlag: number;
  sendTime: string;
}

export interface OutMail {
  mailId: number;
  setId: string;
  userId: number;
  /** 1 sent, 2 draft */
  camopt: string;
  title: string;
  content: string;
  receiverAddresses: string;
  receiverNames: string;
  cCAddresses: string;
  cCNames: string;
}

export interface MailData {
  mails: StoredMail[];
  boxes: MailBox[];
  accounts: Array<{ setId: string; userId: number; accountName: string }>;
  outPeople: Array<{ userId: number; fullname: string; email?: string }>;
  outMails: OutMail[];
  /**
   * One counter for mails, boxes and outside mails, so no two of them share an id.
   */
  nextId: number;
}

/**
 * Besides formatting, a table and a link, the body holds script, onerror and javascript: parts
 * that would set window.__xss to 1, 2 or 3 if a page ran them.
 */
export const RICH_BODY =
  '<p style="color: #c62828; font-weight: bold">请各科室注意：</p>' +
  "<ul><li>周一 <em>8:00</em> 交班</li><li>周三 <u>院务会</u></li></ul>" +
  '<table border="1"><tr><th>科室</th><th>值班</th></tr><tr><td>内科</td><td>张伟</td></tr></table>' +
  '<p style="text-align:center">详见 <a href="http://127.0.0.1/notice.html">通知</a></p>' +
  '<script>window.__xss = 1</script><img src="x" onerror="window.__xss = 2">' +
  '<a href="javascript:window.__xss=3">不安全链接</a>';

export function nowText(): string {
  return timeText(new Date());
}

export function seedMail(db: DemoData, now = Date.now()): MailData {
  // The cast hides a missing user, so db.users must already hold the four names below; otherwise
  // reading userId fails.
  const user = (username: string) => db.users.find((u) => u.username === username) as DemoUser;
  const admin = user("admin");
  const zhang = user("zhangwei");
  const huang = user("huangqiang");
  const yang = user("yangxue");
  const data: MailData = { mails: [], boxes: [], accounts: [], outPeople: [], outMails: [], nextId: 1 };
  const id = () => data.nextId++;
  // Stores one mail and the boxes that belong to it. The mail takes its id first: the first call
  // gives mail 1, sent box 2 and inbox box 3, and the next mail is 4.
  const add = (
    from: DemoUser,
    to: DemoUser[],
    subject: string,
    content: string,
    at: number,
    options: { files?: [string, string]; copies?: DemoUser[]; readBy?: DemoUser[]; draft?: boolean } = {},
  ) => {
    const sendTime = timeText(new Date(at));
    const mail: StoredMail = {
      mailId: id(),
      subject,
      content,
      senderId: from.userId,
      sendTime,
      recipientIDs: to.map((u) => u.userId).join(","),
      recipientNames: to.map((u) => u.fullname).join(","),
      copyToIDs: (options.copies ?? []).map((u) => u.userId).join(","),
      copyToNames: (options.copies ?? []).map((u) => u.fullname).join(","),
      fileIds: options.files?.[0] ?? "",
      filenames: options.files?.[1] ?? "",
    };
    data.mails.push(mail);
    const box = (userId: number, folderId: number, readFlag: number) =>
      data.boxes.push({ boxId: id(), mailId: mail.mailId, userId, folderId, readFlag, sendTime });
    // A draft has one box, its author's; the recipients it names get nothing.
    if (options.draft) {
      box(from.userId, 3, 1);
      return mail;
    }
    box(from.userId, 2, 1);
    // Users are compared as objects, so readBy must hold the same instances as the recipients.
    // Nobody may be named in both lists, or they would get two boxes.
    for (const u of [...to, ...(options.copies ?? [])]) box(u.userId, 1, options.readBy?.includes(u) ? 1 : 0);
    return mail;
  };
  const hour = 3600_000;
  // 25 mails in admin's inbox: three pages of ten.
  for (let i = 0; i < 25; i++) {
    const from = [zhang, huang, yang][i % 3];
    add(
      from,
      [admin],
      `第${25 - i}周科室排班调整通知`,
      `<p>第${25 - i}周排班见附表。</p>`,
      now - (i + 3) * hour,
      {
        readBy: i % 4 === 0 ? [] : [admin],
      },
    );
  }
  // Newer than all the mails of the loop, so it lists above them. The file names have a space
  // after the comma and one at the end, so readers need to trim.
  add(zhang, [admin], "院务会议纪要<b>请阅</b>", RICH_BODY, now - 2 * hour, {
    files: ["9001,9003", "院务会议纪要.pdf, 门诊楼平面图.png "],
    copies: [huang],
  });
  // The id list has an empty middle entry and only one name, so ids and names do not pair up by
  // position.
  add(huang, [admin, zhang], "设备采购清单", "<p>附件为本季度设备采购清单。</p>", now - hour, {
    files: ["9002,,9004", "2027年 第一季度 工作总结.pdf"],
  });
  add(admin, [zhang], "关于门诊楼消防检查", "<p>请于周五前完成自查。</p>", now - 30 * hour);
  add(admin, [huang, yang], "护理部人员名单核对", "<p>名单见附件。</p>", now - 40 * hour, {
    files: ["9004", "请假申请表.docx"],
  });
  add(admin, [zhang], "季度总结草稿", "<p>初稿，待补充。</p>", now - 50 * hour, {
    files: ["9002", "2027年 第一季度 工作总结.pdf"],
    draft: true,
  });
  const old = add(yang, [admin], "过期的培训通知", "<p>培训已结束。</p>", now - 200 * hour);
  // The call above delivered this mail to the inbox, so the admin's box is moved to the trash
  // afterwards. It stays unread but is outside the inbox count.
  const trashed = data.boxes.find((b) => b.mailId === old.mailId && b.userId === admin.userId);
  if (trashed) trashed.folderId = 4;

  data.accounts = [
    { setId: "101", userId: admin.userId, accountName: "admin@mail.demo" },
    { setId: "102", userId: admin.userId, accountName: "office@hospital.demo" },
  ];
  // The third person has no email, which the optional field allows.
  data.outPeople = [
    { userId: 501, fullname: "市卫健委办公室", email: "office@wjw.demo" },
    { userId: 502, fullname: "设备供应商 王经理", email: "wang@supplier.demo" },
    { userId: 503, fullname: "没有邮箱的联系人" },
  ];
  return data;
}
