/*
 * Mounts the incoming-document detail through the whole app and checks what a user sees against
 * what the demo server was asked. The screen requests its document as soon as it mounts, so
 * scripted answers and stored settings have to be in place before `openDetail` runs. Assertions
 * then read the rendered rows and buttons, the toasts, the request log and the opener's record of
 * the last file.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { useSignedIn } from "../../../../test/signin";
import { openerTestHook } from "../../../platform/opener";

const demo = useSignedIn();

function openDetail(extras: Record<string, unknown>) {
  return renderApp({ path: "page/backlog/flowDetail", options: { id: "flowDetail", extras } });
}
/**
 * Reads the `dd` right after the label's `dt`; a missing label throws instead of giving undefined.
 */
const row = (label: string) => dom.getByText(label, { selector: "dt" }).nextElementSibling?.textContent;
const docNames = () => [...document.querySelectorAll(".fd-doc")].map((n) => n.textContent);

// The attachment rule takes this setting when the answer is read, and a file recorded by an
// earlier test would satisfy the opening check.
beforeEach(() => {
  localStorage.setItem("archivesDocConfig", "1");
  openerTestHook.reset();
});

describe("incoming-document detail", () => {
  it("shows the record's fields as text, without the history bar when opened from a task", async () => {
    openDetail({ archivesId: "101" });
    await dom.findByRole("heading", { name: "关于做好2027年汛期安全生产工作的通知" });
    expect(row("来文文字")).toBe("市卫健〔2027〕18号");
    expect(row("收文时间")).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(row("紧急程度")).toBe("紧急");
    expect(dom.queryByRole("button", { name: "流程审批信息" })).toBeNull();
    // Running, so the rule lets every attachment through; names come trimmed.
    expect(docNames()).toEqual(["汛期安全生产工作通知.pdf", "汛期隐患自查表.docx"]);
    expect(demo.control.log().find((e) => e.action === "archive/getArchives.do")?.fields).toEqual({
      archivesId: "101",
      isMobile: "1",
    });
  });

  it("falls back to the answer's type, keeps a short createtime and shows markup as text", async () => {
    // The empty `typeName` makes the row use `archiveType`, and the empty attachment list removes
    // the whole section, heading included.
    const data = { subject: "<b>函</b>", createtime: "2027-03", typeName: "", archivesDocs: [] };
    demo.control.script({
      action: "archive/getArchives.do",
      json: { success: true, data, archiveType: "收文" },
    });
    openDetail({ archivesId: "103" });
    await dom.findByText("<b>函</b>");
    expect(row("来文类型")).toBe("收文");
    expect(row("收文时间")).toBe("2027-03");
    expect(dom.queryByText("附件")).toBeNull();
  });

  it("lists only PDFs of an archived document, keeping the heading", async () => {
    openDetail({ archivesId: "104" });
    await dom.findByText("点击查看附件");
    // The heading depends on the unfiltered list, so it would stay even if the rule let nothing
    // through.
    expect(docNames()).toEqual(["表彰决定.pdf"]);
  });

  it("opens an attachment after 是 by the direct way, and nothing after 否", async () => {
    openDetail({ archivesId: "101" });
    fireEvent.click(await dom.findByRole("button", { name: "汛期隐患自查表.docx" }));
    fireEvent.click(await dom.findByRole("button", { name: "否" }));
    fireEvent.click(dom.getByRole("button", { name: "汛期安全生产工作通知.pdf" }));
    expect(await dom.findByText("你确定要查看此文件吗?")).toBeTruthy();
    fireEvent.click(dom.getByRole("button", { name: "是" }));
    await waitFor(() => expect(openerTestHook.lastOpenedFile()?.name).toBe("汛期安全生产工作通知.pdf"));
    // Exactly one download in the log also proves that the declined file was never requested.
    const downloads = demo.control.log().filter((e) => e.action.startsWith("attachFiles/"));
    expect(downloads.map((e) => e.action)).toEqual(["attachFiles/archives/2027/flood-notice.pdf"]);
  });

  it("offers the history of the run when opened from a run list", async () => {
    const { manager } = openDetail({ archivesId: "101", isDetail: true, runId: "1001" });
    fireEvent.click(await dom.findByRole("button", { name: "流程审批信息" }));
    await waitFor(() => expect(manager.get("approvalDetail")?.extras).toEqual({ runId: "1001" }));
  });

  // A refusal has its own text, while an HTTP error and a login page in place of JSON share the
  // load failure's.
  it.each([
    [{ json: { success: false } }, "公文信息获取失败"],
    [{ status: 500 }, "加载详情出错"],
    [{ text: "<html>登录</html>" }, "加载详情出错"],
  ])("tells %j and stays empty", async (answer, text) => {
    demo.control.script({ action: "archive/getArchives.do", ...answer });
    openDetail({ archivesId: "101" });
    await waitFor(() => expect(toasts()).toContain(text));
    // With nothing loaded the rows still render from the empty record, so the value is "" and not
    // undefined.
    expect(row("来文文字")).toBe("");
  });
});
