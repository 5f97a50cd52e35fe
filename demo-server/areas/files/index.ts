// The one file store of the demo office: the stored-file picker's list, a file's record and detail, the
// upload, and the files themselves by path below "attachFiles/" and by id. An upload is its uploader's and
// is open to whoever may read the run or mail the uploader attached it to. Every file is served inert: its
// type comes from its extension, never from the uploader, and only images, PDFs and plain text open in place.
import type { Context } from "hono";
import { type DemoRequest, defineArea } from "../../area";
import type { DemoData, DemoUser } from "../../data";
import { pageOf } from "../../paging";
import { dateTimeText } from "../flow/data";
import { mayRead } from "../flow/index";
import { type FileStore, type StoredFile, seedFiles } from "./data";

declare module "../../data" {
  interface DemoData {
    files: FileStore;
  }
}

const MAX_UPLOAD = 30 * 1024 * 1024;

/** Types a browser shows in place without running anything. */
const IN_PLACE: Record<string, string> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  txt: "text/plain; charset=UTF-8",
};

/** Types that are only ever saved. */
const SAVED: Record<string, string> = {
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ppt: "application/vnd.ms-powerpoint",
  pptx: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  zip: "application/zip",
  csv: "text/csv; charset=UTF-8",
};

/** The type a stored file is served with, by its extension; anything unknown (html, svg, js) is bytes. */
export function storedType(ext: string): string {
  const key = ext.toLowerCase();
  return (
    (Object.hasOwn(IN_PLACE, key) && IN_PLACE[key]) ||
    (Object.hasOwn(SAVED, key) && SAVED[key]) ||
    "application/octet-stream"
  );
}

function inertHeaders(file: StoredFile): Record<string, string> {
  const inPlace = Object.hasOwn(IN_PLACE, file.ext.toLowerCase());
  return {
    "Content-Type": storedType(file.ext),
    "Content-Length": String(file.body.byteLength),
    "X-Content-Type-Options": "nosniff",
    // Even a file opened in place runs nothing and reaches nothing: no script, no origin of its own.
    "Content-Security-Policy": "sandbox; default-src 'none'",
    ...(inPlace
      ? {}
      : { "Content-Disposition": `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}` }),
  };
}

/** The file's body; one marked cut off sends half of it and then breaks the connection. */
function deliver(c: Context, file: StoredFile | undefined): Response {
  if (!file) return c.text("Not Found", 404);
  const headers = inertHeaders(file);
  if (!file.cutOff) return c.body(file.body.slice(), 200, headers);
  const half = file.body.slice(0, Math.floor(file.body.byteLength / 2));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(half);
      setTimeout(() => controller.error(new Error("connection dropped")), 50);
    },
  });
  return new Response(body, { status: 200, headers });
}

/** Whether a list of "id|name" pairs (an attachment field's value) names the file. */
const pairsName = (value: string, fileId: number) =>
  value.split(",").some((pair) => pair.includes("|") && pair.split("|")[0].trim() === String(fileId));

/** A run its uploader started with the file in its form, that the user may read. */
function sharedInRun(db: DemoData, user: DemoUser, file: StoredFile): boolean {
  for (const [runId, form] of db.customForms.runs) {
    if (!Object.values(form.values).some((v) => pairsName(v, file.fileId))) continue;
    const first = db.flow.tasks.filter((t) => t.runId === runId).sort((a, b) => a.taskId - b.taskId)[0];
    const run = db.flow.runs.find((r) => r.runId === runId);
    if (first?.handledBy === file.ownerId && mayRead(db, user, run)) return true;
  }
  return false;
}

/** A mail its uploader sent with the file attached, that is in one of the user's boxes. */
function sharedInMail(db: DemoData, user: DemoUser, file: StoredFile): boolean {
  return db.mail.mails.some(
    (m) =>
      m.senderId === file.ownerId &&
      m.fileIds.split(",").some((id) => id.trim() === String(file.fileId)) &&
      db.mail.boxes.some((b) => b.mailId === m.mailId && b.userId === user.userId),
  );
}

/** Whether the user may have the file: a seeded one always, an upload as its uploader shared it. */
export function mayOpen(db: DemoData, user: DemoUser, file: StoredFile): boolean {
  if (file.ownerId === undefined || file.ownerId === user.userId) return true;
  return sharedInRun(db, user, file) || sharedInMail(db, user, file);
}

/** What an answer tells of a stored file. */
const fileRecord = (f: StoredFile) => ({
  fileId: f.fileId,
  fileName: f.fileName,
  filePath: f.filePath,
  ext: f.ext,
  fileType: f.fileType,
  createtime: f.createtime,
});

// Control characters (U+202E turns "gpj.exe" into "exe.jpg" on screen) and line breaks go from names.
const cleanName = (name: string) =>
  (name.split(/[\\/]/).pop() ?? "").replace(/[\p{Cc}\p{Cf}\u2028\u2029]/gu, "").trim();

/**
 * Room for an upload of this size: the oldest uploads go, the user's own until the user's share fits, then
 * anyone's until the total fits. False when no room can be made.
 */
function makeRoom(store: FileStore, userId: number, size: number): boolean {
  if (size > Math.min(store.quota.perUser, store.quota.total)) return false;
  const evict = (within: (f: StoredFile) => boolean, limit: number) => {
    // Uploads are kept in the order they came, the oldest first.
    const held = store.files.filter((f) => f.ownerId !== undefined && within(f));
    let bytes = held.reduce((n, f) => n + f.body.byteLength, 0);
    for (const old of held) {
      if (bytes + size <= limit) break;
      store.files.splice(store.files.indexOf(old), 1);
      bytes -= old.body.byteLength;
    }
  };
  evict((f) => f.ownerId === userId, store.quota.perUser);
  evict(() => true, store.quota.total);
  return true;
}

export default defineArea({
  seed(db) {
    db.files = seedFiles();
  },
  office(office, ctx) {
    /** The file a request's fileId names, when the user may have it. */
    const byId = async (c: DemoRequest) => {
      const { fileId } = await ctx.fields(c);
      const file = ctx.db.files.files.find((x) => String(x.fileId) === fileId);
      return file && mayOpen(ctx.db, ctx.user(c), file) ? file : undefined;
    };
    const noFile = (c: DemoRequest) => ctx.json(c, { success: false, msg: "文件不存在" });

    office.post("/system/listFileAttach.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const name = f.Q_fileName_S_LK ?? "";
      const rows = ctx.db.files.files
        .filter(
          (x) =>
            x.listed &&
            (f.fileType ? x.fileType === f.fileType : true) &&
            x.fileName.includes(name) &&
            mayOpen(ctx.db, me, x),
        )
        .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.fileId - a.fileId);
      return ctx.json(c, { success: true, ...pageOf(rows.map(fileRecord), f) });
    });

    office.post("/system/getFileAttach.do", async (c) => {
      const file = await byId(c);
      return file ? ctx.json(c, { success: true, data: fileRecord(file) }) : noFile(c);
    });

    office.post("/getFileDetail.do", async (c) => {
      const file = await byId(c);
      if (!file) return noFile(c);
      const owner = ctx.db.users.find((u) => u.userId === file.ownerId);
      return ctx.json(c, {
        success: true,
        data: {
          fileId: file.fileId,
          fileName: file.fileName,
          filePath: file.filePath,
          creator: owner?.fullname ?? "超级管理员",
          note: owner ? "" : "院内共享文件",
          createtime: file.createtime,
        },
      });
    });

    office.post("/file-upload", async (c) => {
      const me = ctx.user(c);
      let form: FormData;
      try {
        form = await c.req.raw.clone().formData();
      } catch {
        return c.text("上传失败", 400);
      }
      const part = [...form.values()].find((v): v is File => typeof v !== "string");
      if (!part || part.size > MAX_UPLOAD) return c.text("上传失败", 400);
      const store = ctx.db.files;
      const body = new Uint8Array(await part.arrayBuffer());
      if (!makeRoom(store, me.userId, body.byteLength)) return c.text("上传失败", 400);
      const fileId = store.nextFileId++;
      const fileName = cleanName(part.name) || `file${fileId}`;
      const ext = fileName.includes(".") ? fileName.split(".").pop()!.toLowerCase() : "";
      const file: StoredFile = {
        fileId,
        fileName,
        // The stored path holds no name the user typed.
        filePath: `uploads/${fileId}${/^[a-z0-9]{1,8}$/.test(ext) ? `.${ext}` : ""}`,
        ext,
        fileType: "",
        createtime: dateTimeText(Date.now()),
        body,
        listed: true,
        ownerId: me.userId,
      };
      store.files.push(file);
      return ctx.text(c, JSON.stringify(fileRecord(file)));
    });

    const byPath = (c: DemoRequest) => {
      // The path arrives decoded, but for "%" itself.
      const path = c.req.path
        .slice(c.req.path.indexOf("/attachFiles/") + "/attachFiles/".length)
        .replace(/%25/g, "%");
      const file = ctx.db.files.files.find((x) => x.filePath === path);
      // Not told apart from a missing file: a refusal would confirm that the path exists.
      return deliver(c, file && mayOpen(ctx.db, ctx.user(c), file) ? file : undefined);
    };
    office.get("/attachFiles/store/*", byPath);
    office.get("/attachFiles/docs/*", byPath);
    office.get("/attachFiles/uploads/*", byPath);
    office.get("/file-download", async (c) => deliver(c, await byId(c)));
  },
});
