// @vitest-environment node
import type { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { ORIGIN, officePost, sessionCookie } from "../../testing";

const ADMIN: [string, string] = ["admin", "Admin@2027"];
const ZHANG: [string, string] = ["zhangwei", "Zw@2027!"];
/**
 * The sharing tests address this user as id 9, both in flowAssignId and in the mail's
 * recipientIDs, so this login and that id have to change together.
 */
const HUANG: [string, string] = ["huangqiang", "Hq@2027!"];
const YANG: [string, string] = ["yangxue", "Yx@2027!"];

/**
 * The part of the upload's answer the tests use: id and path are the two keys a file is fetched
 * by, and the name goes back into form and mail fields.
 */
interface Stored {
  fileId: number;
  fileName: string;
  filePath: string;
}

/**
 * Uploads as the cookie's user and gives null for a status other than 200, which is how the quota
 * test sees a refusal. No Content-Type is set by hand, because Request derives it from the
 * FormData together with the multipart boundary.
 */
async function upload(app: Hono, cookie: string, name: string, body: BlobPart, type = "") {
  const form = new FormData();
  form.append("file", new File([body], name, { type }));
  const res = await app.fetch(
    new Request(`${ORIGIN}/palvex221/file-upload`, {
      method: "POST",
      body: form,
      headers: { Cookie: cookie },
    }),
  );
  return res.status === 200 ? (JSON.parse(await res.text()) as Stored) : null;
}

const get = (app: Hono, cookie: string, path: string) =>
  app.fetch(new Request(`${ORIGIN}/palvex221/${path}`, { headers: { Cookie: cookie } }));

/** The four ways a file is reached: the picker's list, its record, and its body by path and by id. */
async function reaches(app: Hono, cookie: string, file: Stored) {
  // A wide page is asked for, so that a file missing from the list means it was withheld rather
  // than left on a later page.
  const listed = await (await officePost(app, "system/listFileAttach.do", { limit: "100" }, cookie)).json();
  const record = await (
    await officePost(app, "system/getFileAttach.do", { fileId: String(file.fileId) }, cookie)
  ).json();
  // On the server all four probes pass through mayOpen, so they should agree. The record route
  // reports a refusal inside its JSON, hence the success check, while the two body routes answer
  // 404.
  return {
    list: listed.result.some((r: Stored) => r.fileId === file.fileId),
    record: record.success === true,
    path: (await get(app, cookie, `attachFiles/${file.filePath}`)).status === 200,
    id: (await get(app, cookie, `file-download?fileId=${file.fileId}`)).status === 200,
  };
}

const DOCX = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";

describe("stored files are served inert", () => {
  // Columns are the stored name, the type claimed at upload, the type expected back, and whether
  // it comes as an attachment. The claim must have no effect: scan.PNG arrives as text/html, its
  // extension is lower-cased to png, and it leaves as image/png.
  it.each<[string, string, string, boolean]>([
    ["page.html", "text/html", "application/octet-stream", true],
    ["drawing.svg", "image/svg+xml", "application/octet-stream", true],
    ["note.txt", "text/html", "text/plain; charset=UTF-8", false],
    ["scan.PNG", "text/html", "image/png", false],
    ["minutes.pdf", "text/html", "application/pdf", false],
    ["form.docx", "text/html", DOCX, true],
    ["noextension", "text/html", "application/octet-stream", true],
  ])("%s sent as %s is served as %s", async (name, sentType, type, attachment) => {
    const { app } = createDemoServer();
    const cookie = await sessionCookie(app);
    const stored = (await upload(app, cookie, name, "<script>parent.x=1</script>", sentType))!;
    for (const path of [`attachFiles/${stored.filePath}`, `file-download?fileId=${stored.fileId}`]) {
      const res = await get(app, cookie, path);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe(type);
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
      expect(res.headers.get("content-security-policy")).toBe("sandbox; default-src 'none'");
      // A file shown in place carries no Content-Disposition, so the missing header is turned into
      // false before the comparison.
      expect(res.headers.get("content-disposition")?.startsWith("attachment") ?? false).toBe(attachment);
    }
  });

  it("serves the seeded documents and catalogue files the same way", async () => {
    const { app } = createDemoServer();
    const cookie = await sessionCookie(app, ...YANG);
    const docx = await get(app, cookie, "attachFiles/docs/2027/04/leave-form.docx");
    expect([docx.headers.get("content-type"), docx.headers.get("content-disposition")]).toEqual([
      DOCX,
      expect.stringMatching(/^attachment/),
    ]);
    const pdf = await get(app, cookie, "file-download?fileId=3");
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect(pdf.headers.get("content-security-policy")).toBe("sandbox; default-src 'none'");
  });
});

describe("an upload is its uploader's", () => {
  async function shared(how: "nothing" | "run" | "mail" | "someone else's mail") {
    const { app, control } = createDemoServer();
    const admin = await sessionCookie(app, ...ADMIN);
    const file = (await upload(app, admin, "诊断.pdf", "%PDF-1.4 demo", "application/pdf"))!;
    // A run shares the file when a form value holds an "id|name" pair with its id, as fj does
    // here, and the run's first task was handled by the uploader. That is why admin, not the
    // recipient, starts it.
    if (how === "run") {
      const started = await officePost(
        app,
        "flow/saveProcessActivity.do",
        {
          startFlow: "true",
          flowAssignId: "后勤派工|9",
          defId: "5",
          destName: "后勤派工",
          bxdd: "门诊楼",
          fj: `${file.fileId}|${file.fileName}`,
        },
        admin,
      );
      expect(await started.text()).toContain('"success":true');
      expect(control.db.flow.tasks.some((t) => t.open && t.candidates.includes(9))).toBe(true);
    }
    // The cookie decides the sender while the file stays admin's. The server compares sender with
    // owner, so the same call shares the file from one account and not from another.
    const mail = (cookie: string, to: string) =>
      officePost(
        app,
        "qzmobile/saveEmail.do",
        {
          "mail.mailStatus": "1",
          "mail.subject": "附件",
          "mail.recipientIDs": to,
          "mail.fileIds": String(file.fileId),
          "mail.fileNames": file.fileName,
        },
        cookie,
      );
    if (how === "mail") await mail(admin, "9");
    const huang = await sessionCookie(app, ...HUANG);
    // User 9 mails admin's file id to their own box. The mail is there, but its sender is not the
    // file's owner, so naming an id must open nothing.
    if (how === "someone else's mail") await mail(huang, "9");
    return { admin: await reaches(app, admin, file), other: await reaches(app, huang, file) };
  }
  const all = { list: true, record: true, path: true, id: true };
  const none = { list: false, record: false, path: false, id: false };

  // The case names are typed from shared's own parameter, so a row that shared has no branch for
  // fails type checking.
  it.each<[Parameters<typeof shared>[0], typeof all]>([
    ["nothing", none],
    ["run", all],
    ["mail", all],
    ["someone else's mail", none],
  ])("shared through %s: the uploader always reaches it, another user as it says", async (how, other) => {
    const reached = await shared(how);
    expect(reached.admin).toEqual(all);
    expect(reached.other).toEqual(other);
  });

  // Admin drafts the document in both rows and only the uploader differs, so a different outcome
  // comes from who owns the attached file.
  it.each<[string, [string, string], boolean]>([
    ["the drafter's own upload", ADMIN, true],
    ["another user's upload", ZHANG, false],
  ])("lets a new document carry %s", async (_case, uploader, carries) => {
    const { app } = createDemoServer();
    const file = (await upload(app, await sessionCookie(app, ...uploader), "稿纸.pdf", "%PDF-1.4", ""))!;
    const res = await officePost(
      app,
      "flow/saveProcessActivity.do",
      {
        defId: "2",
        startFlow: "true",
        destName: "部门审核",
        flowAssighId: "部门审核|1",
        "archives.typeName": "通知",
        "archives.archivesNo": "院办发〔2027〕31号",
        "archives.privacyLevel": "普通",
        "archives.urgentLevel": "一般",
        "archives.subject": "附件测试",
        "archives.issueDep": "院办公室",
        "archives.depId": "1",
        "archives.recDepNames": "信息科",
        "archives.recDepIds": "3",
        "archives.keywords": "附件",
        "archives.shortContent": "附件。",
        "archives.sources": "院办",
        "archives.handleOpinion": "请审核。",
        "archives.fileCounts": "1",
        "archives.typeId": "1",
        docs: JSON.stringify([{ fileId: file.fileId, docPath: file.filePath }]),
      },
      await sessionCookie(app, ...ADMIN),
    );
    expect((await res.json()).success).toBe(carries);
  });
});

describe("upload room and names", () => {
  it("evicts the user's oldest uploads past their share, then anyone's oldest past the total", async () => {
    const { app, control } = createDemoServer();
    // Tiny limits let four-byte files reach both rules. This has to be set before the first
    // upload, since room is worked out as each one arrives.
    control.db.files.quota = { perUser: 10, total: 14 };
    const admin = await sessionCookie(app, ...ADMIN);
    const zhang = await sessionCookie(app, ...ZHANG);
    const up = async (cookie: string, name: string) => (await upload(app, cookie, name, "1234"))!;
    const a = await up(admin, "a.txt");
    const b = await up(admin, "b.txt");
    const c = await up(admin, "c.txt"); // admin holds 12 of 10: a goes
    const d = await up(zhang, "d.txt"); // 12 in all
    const e = await up(zhang, "e.txt"); // 16 of 14 in all: b, the oldest left, goes
    // Seeded files have no ownerId and take no part in the quota, so they are left out here too.
    const kept = control.db.files.files.filter((f) => f.ownerId !== undefined).map((f) => f.fileName);
    expect(kept).toEqual(["c.txt", "d.txt", "e.txt"]);
    // Admin asks for admin's own files, so a 404 means the file is gone and not that access was
    // refused.
    expect((await get(app, admin, `attachFiles/${a.filePath}`)).status).toBe(404);
    expect((await get(app, admin, `attachFiles/${b.filePath}`)).status).toBe(404);
    expect((await get(app, admin, `attachFiles/${c.filePath}`)).status).toBe(200);
    expect([d, e].every(Boolean)).toBe(true);
    // Larger than a user's share: refused, and nothing else goes for it.
    expect(await upload(app, admin, "big.txt", "12345678901")).toBeNull();
    // The 11 bytes are compared with the smaller of 10 and 14 before anything is evicted, so the
    // three kept files remain.
    expect(control.db.files.files.filter((f) => f.ownerId !== undefined)).toHaveLength(3);
  });

  // The extension is taken after cleaning, so the first row is stored and served as an exe. The
  // last row has nothing left after cleaning and tests the fallback name.
  it.each([
    ["\u202Egpj.exe", "gpj.exe", "application/octet-stream"],
    ["report\u200F.pdf", "report.pdf", "application/pdf"],
    ["a\u0007b\u2028.txt", "ab.txt", "text/plain; charset=UTF-8"],
    ["\u202E\u202C", "", "application/octet-stream"],
  ])("keeps %j as %j", async (sent, kept, type) => {
    const { app } = createDemoServer();
    const cookie = await sessionCookie(app);
    const stored = (await upload(app, cookie, sent, "x"))!;
    // An empty expected name stands for the fallback "file" plus the id, which has no dot and is
    // therefore served as plain bytes.
    expect(stored.fileName).toBe(kept || `file${stored.fileId}`);
    expect((await get(app, cookie, `attachFiles/${stored.filePath}`)).headers.get("content-type")).toBe(type);
  });
});
