// The one store of the demo office's files: the stored-file catalogue (by category), the documents that
// mails, meetings, news and work orders attach, and what users upload.
import { docxFile, pdfFile, pngFile } from "../../fixtures";

export interface StoredFile {
  fileId: number;
  fileName: string;
  /** Below the server's file root "attachFiles/". */
  filePath: string;
  ext: string;
  /** The catalogue category's nodeKey; "" for a file outside the catalogue. */
  fileType: string;
  createtime: string;
  body: Uint8Array;
  /** The stored-file picker lists it (the catalogue and uploads; not the documents). */
  listed: boolean;
  /** The user who uploaded it; a seeded file has none and is open to every signed-in user. */
  ownerId?: number;
  /** The transfer breaks off halfway (a dropped connection). */
  cutOff?: boolean;
}

export interface FileStore {
  files: StoredFile[];
  nextFileId: number;
  /** Bytes of uploads kept per user and in all; past either, the oldest uploads go first. */
  quota: { perUser: number; total: number };
}

function catalogueFile(fileId: number, fileName: string, fileType: string, day: number): StoredFile {
  return {
    fileId,
    fileName,
    filePath: `store/${fileId}.pdf`,
    ext: "pdf",
    fileType,
    createtime: `2026-12-${String(day).padStart(2, "0")} 09:00:00`,
    body: pdfFile([`Stored file ${fileId} (demo)`]),
    listed: true,
  };
}

/** Twelve rules (two pages of ten), a few forms and meeting papers. */
function catalogue(): StoredFile[] {
  const out: StoredFile[] = [];
  for (let i = 1; i <= 12; i++) out.push(catalogueFile(i, `医院管理制度第${i}号.pdf`, "rules", i));
  out.push(catalogueFile(13, "请假申请表.pdf", "forms", 20));
  out.push(catalogueFile(14, "设备采购申请表.pdf", "forms", 21));
  out.push(catalogueFile(15, "院务会纪要.pdf", "meeting", 22));
  out.push(catalogueFile(16, "科室交班制度.pdf", "rules_dept", 23));
  // The older file picker lists the documents' own files.
  out.push(catalogueFile(17, "发文稿纸.pdf", "archive", 24));
  out.push(catalogueFile(18, "收文处理单.pdf", "archive", 25));
  return out;
}

/** What mails, meetings, news and work orders attach; one breaks off halfway. */
function documents(): StoredFile[] {
  const doc = (fileId: number, fileName: string, filePath: string, body: Uint8Array, cutOff = false) => ({
    fileId,
    fileName,
    filePath,
    ext: filePath.split(".").pop() ?? "",
    fileType: "",
    createtime: "2027-04-01 09:00:00",
    body,
    listed: false,
    cutOff,
  });
  return [
    doc(
      9001,
      "院务会议纪要.pdf",
      "docs/2027/04/meeting-minutes.pdf",
      pdfFile(["Hospital affairs meeting", "Minutes (demo)"]),
    ),
    doc(
      9002,
      "2027年 第一季度 工作总结.pdf",
      "docs/2027/04/2027年 第一季度 工作总结.pdf",
      pdfFile(["Q1 2027 work summary (demo)"]),
    ),
    doc(
      9003,
      "门诊楼平面图.png",
      "docs/2027/04/floor-plan.png",
      pngFile(120, 80, (x, y) => [30 + x, 136 + (y % 40), 229 - x]),
    ),
    doc(
      9004,
      "请假申请表.docx",
      "docs/2027/04/leave-form.docx",
      docxFile(["请假申请表", "姓名：", "部门：", "请假事由："]),
    ),
    doc(
      9005,
      "设备采购清单.pdf",
      "docs/2027/04/equipment-list.pdf",
      pdfFile(["Equipment purchase list (demo)"]),
      true,
    ),
  ];
}

export function seedFiles(): FileStore {
  return {
    files: [...catalogue(), ...documents()],
    nextFileId: 1000,
    quota: { perUser: 64 * 1024 * 1024, total: 256 * 1024 * 1024 },
  };
}
