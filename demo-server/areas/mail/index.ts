// Internal mail (folders, reading, sending, drafts, deleting) and outside accounts.
import { defineArea } from "../../area";
import type { Fields } from "../../context";
import { type DemoData, type DemoUser, publicUser } from "../../data";
import { pageOf } from "../../paging";
import { type MailBox, type MailData, nowText, type StoredMail, seedMail } from "./data";

declare module "../../data" {
  interface DemoData {
    mail: MailData;
  }
}

/** Users named by a text of ids; unknown ids are left out. */
function usersOf(db: DemoData, ids: string): DemoUser[] {
  // Spaces and empty entries are dropped, so " 2,,999" gives user 2 alone if 999 is unknown. A
  // repeated id gives the same user twice; saveEmail removes such doubles on delivery.
  return ids
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map((s) => db.users.find((u) => String(u.userId) === s))
    .filter((u): u is DemoUser => u !== undefined);
}

/** The user's unread inbox mails, as the inbox lists them. */
export function unreadInboxOf(db: DemoData, userId: number): number {
  // Right after seeding the admin has nine: seven from the loop and two newer mails. The unread
  // one in the trash does not count.
  return db.mail.boxes.filter((b) => b.userId === userId && b.folderId === 1 && b.readFlag === 0).length;
}

export default defineArea({
  seed(db, now) {
    db.mail = seedMail(db, now);
  },
  office(office, ctx) {
    // Only senderId is stored; the name is looked up on each read. A sender no longer among the
    // users gives an empty name and null.
    const mailRecord = (mail: StoredMail) => {
      const sender = ctx.db.users.find((u) => u.userId === mail.senderId);
      return {
        ...mail,
        sender: sender?.fullname ?? "",
        appSender: sender ? publicUser(sender) : null,
      };
    };
    const entry = (data: MailData, box: MailBox) => {
      const mail = data.mails.find((m) => m.mailId === box.mailId);
      return {
        boxId: box.boxId,
        readFlag: box.readFlag,
        sendTime: box.sendTime,
        mail: mail ? mailRecord(mail) : null,
      };
    };

    office.post("/qzmobile/listEmail.do", async (c) => {
      const user = ctx.user(c);
      const f = await ctx.fields(c);
      const data = ctx.db.mail;
      // A missing folderId becomes NaN, which equals no folder, so the list comes back empty.
      const folderId = Number(f.folderId);
      const search = f["Q_mail.subject_S_LK"] ?? "";
      // Newest first. The time text has fixed width, so comparing it as text follows time; mails
      // of the same second fall back to the higher boxId. The filters make a new array, so sorting
      // leaves data.boxes in its order.
      const rows = data.boxes
        .filter((b) => b.userId === user.userId && b.folderId === folderId)
        .filter(
          (b) =>
            search === "" || (data.mails.find((m) => m.mailId === b.mailId)?.subject ?? "").includes(search),
        )
        .sort((a, b) => b.sendTime.localeCompare(a.sendTime) || b.boxId - a.boxId);
      const page = pageOf(rows, f);
      // Only the rows of this page are turned into entries; the later result key replaces the raw
      // boxes that came with page.
      return ctx.json(c, { success: true, ...page, result: page.result.map((b) => entry(data, b)) });
    });

    office.post("/qzmobile/getEmail.do", async (c) => {
      const user = ctx.user(c);
      const { boxId } = await ctx.fields(c);
      const data = ctx.db.mail;
      // Found by id alone, so that another user's box can be told from a missing one: only the
      // former answers status 1.
      const box = data.boxes.find((b) => String(b.boxId) === boxId);
      if (!box) return ctx.json(c, { success: false, msg: "邮件不存在" });
      if (box.userId !== user.userId) return ctx.json(c, { success: false, status: 1, msg: "无权查看" });
      // Set before the reply is built, so the entry returned already shows as read.
      box.readFlag = 1;
      return ctx.json(c, { success: true, data: entry(data, box) });
    });

    office.post("/qzmobile/delEmail.do", async (c) => {
      const user = ctx.user(c);
      const { boxId, mailType } = await ctx.fields(c);
      const data = ctx.db.mail;
      // The owner is part of the search here, so another user's box gets the same answer as a
      // missing one.
      const box = data.boxes.find((b) => String(b.boxId) === boxId && b.userId === user.userId);
      if (!box) return ctx.json(c, { success: false, msg: "邮件不存在" });
      // Deleting from the trash removes the entry; from any other folder it moves there.
      if (box.folderId === 4 || mailType === "4") data.boxes = data.boxes.filter((b) => b !== box);
      else box.folderId = 4;
      return ctx.json(c, { success: true });
    });

    office.post("/qzmobile/saveEmail.do", async (c) => {
      const user = ctx.user(c);
      const f: Fields = await ctx.fields(c);
      const data = ctx.db.mail;
      // Anything other than "1" saves a draft.
      const send = f["mail.mailStatus"] === "1";
      const subject = f["mail.subject"] ?? "";
      const to = usersOf(ctx.db, f["mail.recipientIDs"] ?? "");
      const copies = usersOf(ctx.db, f["mail.copyToIDs"] ?? "");
      // Checked before anything is stored, and for drafts too. Ids that match no user leave the
      // list empty, so they are refused as well.
      if (subject === "" || to.length === 0) return ctx.json(c, { success: false, msg: "主题或收件人为空" });
      // Only the user's own box in the drafts folder qualifies. Without the folder check, a sent
      // mail's boxId would rewrite the message its recipients share. Any other boxId starts a new
      // mail.
      const draftBox = data.boxes.find(
        (b) => String(b.boxId) === f.boxId && b.userId === user.userId && b.folderId === 3,
      );
      const fields = {
        subject,
        content: f["mail.content"] ?? "",
        senderId: user.userId,
        sendTime: nowText(),
        recipientIDs: f["mail.recipientIDs"] ?? "",
        recipientNames: f["mail.recipientNames"] ?? "",
        copyToIDs: f["mail.copyToIDs"] ?? "",
        copyToNames: f["mail.copyToNames"] ?? "",
        fileIds: f["mail.fileIds"] ?? "",
        filenames: f["mail.fileNames"] ?? "",
      };
      let mail = draftBox ? data.mails.find((m) => m.mailId === draftBox.mailId) : undefined;
      // The mailId is not among the fields, so the draft's box keeps pointing to this mail.
      if (mail) Object.assign(mail, fields);
      else {
        mail = { mailId: data.nextId++, ...fields };
        data.mails.push(mail);
      }
      // A const keeps the type narrowed inside the closure below; the reassigned let would again
      // count as possibly undefined.
      const stored = mail;
      const box = (userId: number, folderId: number, readFlag: number) =>
        data.boxes.push({
          boxId: data.nextId++,
          mailId: stored.mailId,
          userId,
          folderId,
          readFlag,
          sendTime: stored.sendTime,
        });
      if (!send) {
        // The box carries its own copy of the time; left old, the edited draft would keep its
        // former place in the list.
        if (draftBox) draftBox.sendTime = stored.sendTime;
        else box(user.userId, 3, 1);
        return ctx.json(c, { success: true });
      }
      // The mail itself stays and gets new boxes; only the draft entry goes, so it does not show
      // among drafts and sent mail at once.
      if (draftBox) data.boxes = data.boxes.filter((b) => b !== draftBox);
      box(user.userId, 2, 1);
      // One inbox entry per person: with recipients "2" and copies "2,9", users 2 and 9 get one
      // each. A sender who names himself gets an inbox entry besides the sent one.
      const delivered = new Set<number>();
      for (const u of [...to, ...copies]) {
        if (delivered.has(u.userId)) continue;
        delivered.add(u.userId);
        box(u.userId, 1, 0);
      }
      return ctx.json(c, { success: true });
    });

    office.post("/qzmobile/treeMyOutMail.do", (c) => {
      const user = ctx.user(c);
      const data = ctx.db.mail;
      return ctx.json(c, {
        success: true,
        data: data.accounts
          .filter((a) => a.userId === user.userId)
          .map((a) => ({ setId: a.setId, accountName: a.accountName })),
      });
    });

    office.post("/qzmobile/addPeople.do", async (c) => {
      const { isOut } = await ctx.fields(c);
      // Outside people are one list for every user; the inside list leaves out disabled users.
      if (isOut === "1") return ctx.json(c, { success: true, result: ctx.db.mail.outPeople });
      return ctx.json(c, {
        success: true,
        result: ctx.db.users
          .filter((u) => !u.disabled)
          .map((u) => ({ userId: u.userId, fullname: u.fullname, email: u.email })),
      });
    });

    office.post("/qzmobile/getMyOutMail.do", async (c) => {
      const user = ctx.user(c);
      const { mailId } = await ctx.fields(c);
      const found = ctx.db.mail.outMails.find((m) => String(m.mailId) === mailId && m.userId === user.userId);
      return ctx.json(c, found ? { success: true, data: found } : { success: false, msg: "邮件不存在" });
    });

    office.post("/qzmobile/saveMyOutMail.do", async (c) => {
      const user = ctx.user(c);
      const f = await ctx.fields(c);
      const data = ctx.db.mail;
      // The account must exist and belong to this user, so a foreign setId gets the same answer as
      // an unknown one.
      if (!data.accounts.some((a) => a.setId === f.setId && a.userId === user.userId))
        return ctx.json(c, { success: false, msg: "邮箱账户不存在" });
      // Everything except "1" is kept as a draft.
      const camopt = f.camopt === "1" ? "1" : "2";
      const record = {
        setId: f.setId,
        userId: user.userId,
        camopt,
        title: f["outMail.title"] ?? "",
        content: f["outMail.content"] ?? "",
        receiverAddresses: f["outMail.receiverAddresses"] ?? "",
        receiverNames: f["outMail.receiverNames"] ?? "",
        cCAddresses: f["outMail.cCAddresses"] ?? "",
        cCNames: f["outMail.cCNames"] ?? "",
      };
      // Only a draft can be overwritten. Saving it with camopt "1" turns it into a sent mail,
      // which this search no longer finds, so a later save with its id adds a new record.
      const draft = data.outMails.find(
        (m) => String(m.mailId) === f["outMail.mailId"] && m.userId === user.userId && m.camopt === "2",
      );
      if (draft) Object.assign(draft, record);
      else data.outMails.push({ mailId: data.nextId++, ...record });
      return ctx.json(c, { success: true });
    });
  },
});
