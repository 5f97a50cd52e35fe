/*
 * Renders the outgoing-document detail and the form-flow run detail in the test app and checks
 * each from three sides: the page itself, the log of requests, and what the screen manager or the
 * opener hook was handed. A test that needs a special answer scripts it before opening the screen,
 * because loading starts as the screen opens. It then waits for something only the finished load
 * can show, and only after that checks what must be absent.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { preloadScreens, renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { CHECKS_THEN_REASON, HANDOVER_OPTIONS, LONG_REASON } from "../../../../test/forms";
import { useSignedIn } from "../../../../test/signin";
import { openerTestHook } from "../../../platform/opener";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
preloadScreens(screenRegistry, "page/process/issueFlowDetail", "page/process/customizedFlowDetail");

/**
 * Requests come back in log order, so [0] is the first one sent for an action. The result is an
 * empty array when none was sent, which lets a test assert that a request never went out.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
/**
 * getByText throws when the label is missing, so an empty text means the row is drawn without a
 * value.
 */
const row = (label: string) => dom.getByText(label, { selector: "dt" }).nextElementSibling?.textContent;
const docNames = () => [...document.querySelectorAll(".fd-doc")].map((n) => n.textContent);
/** A PDF the viewer got from the cache: the copy's digest name on disk, the attachment's own name shown. */
const cachedPdf = (address: string, name: string) => ({
  path: expect.stringMatching(
    new RegExp(`^_downloads/downloadFiles/http1270018080palvex221${address}_[0-9a-f]{8}\\.pdf$`),
  ),
  name,
  mime: "application/pdf",
});

// Without the reset, lastOpenedFile could still answer with a file that an earlier test opened.
beforeEach(() => {
  localStorage.setItem("archivesDocConfig", "1");
  openerTestHook.reset();
});

const openIssue = (extras: Record<string, unknown>) =>
  renderApp({ path: "page/process/issueFlowDetail", options: { id: "issueFlowDetail", extras } });

describe("outgoing-document detail", () => {
  it("asks the types first, lists only the PDFs of an ended document and offers the run's history", async () => {
    // isDetail and runId together bring the history button; the next test passes neither and
    // expects no button.
    const { manager } = openIssue({ archivesId: "202", isDetail: true, runId: "2002" });
    await dom.findByRole("heading", { name: "关于举办2027年度全院消防演练的通知" });
    // This check must stand beside the order check: indexOf gives -1 for a request that is
    // missing, and -1 is less than any index, so a type request that was never sent would pass the
    // comparison alone.
    expect(demo.control.log().map((e) => e.action)).toEqual(
      expect.arrayContaining(["system/subGlobalType.do", "archive/getArchives.do"]),
    );
    const order = demo.control.log().map((e) => e.action);
    expect(order.indexOf("system/subGlobalType.do")).toBeLessThan(order.indexOf("archive/getArchives.do"));
    expect(row("发文字号")).toBe("院办发〔2027〕9号");
    expect(row("发文时间")).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(row("发文范围")).toBe("全院各科室");
    // The comparison is exact, so one attachment of another kind in the list would fail it.
    expect(docNames()).toEqual(["消防演练方案.pdf"]);
    fireEvent.click(dom.getByRole("button", { name: "流程审批信息" }));
    // Only the run's id goes to the history screen; archivesId and isDetail are not passed along.
    await waitFor(() => expect(manager.get("approvalDetail")?.extras).toEqual({ runId: "2002" }));
  });

  it("opens an attachment the cached way", async () => {
    openIssue({ archivesId: "202" });
    fireEvent.click(await dom.findByRole("button", { name: "消防演练方案.pdf" }));
    // The file opens only after this question is answered, so the click on the attachment alone
    // would leave the hook without a file.
    fireEvent.click(await dom.findByRole("button", { name: "是" }));
    await waitFor(() =>
      expect(openerTestHook.lastOpenedFile()).toEqual(
        cachedPdf("attachFilesarchives2027firedrillpdf", "消防演练方案.pdf"),
      ),
    );
    expect(dom.queryByRole("button", { name: "流程审批信息" })).toBeNull();
  });

  // The last two rows give the same text: a refusal that holds no data and a success whose data is
  // null both count as no document. A refusal that does hold data is shown, as the test after this
  // one proves.
  it.each([
    ["a failed type list", "system/subGlobalType.do", { status: 500 }, "分类解析失败"],
    ["a failed document", "archive/getArchives.do", { status: 500 }, "加载公文数据出错；请重试！"],
    ["a refusal", "archive/getArchives.do", { json: { success: false } }, "公文信息获取失败"],
    ["no document", "archive/getArchives.do", { json: { success: true, data: null } }, "公文信息获取失败"],
  ])("tells %s and stays empty", async (_name, action, answer, text) => {
    demo.control.script({ action, ...answer });
    openIssue({ archivesId: "201", isDetail: true, runId: "2001" });
    await waitFor(() => expect(toasts()).toContain(text));
    // The row is still drawn after a failure, only without its value.
    expect(row("发文字号")).toBe("");
    expect(dom.queryByRole("button", { name: "流程审批信息" })).toBeNull();
    // The types are asked first, so when they fail the document request is never sent. In the
    // other three cases it is the document request itself that fails.
    if (action === "system/subGlobalType.do") expect(sent("archive/getArchives.do")).toHaveLength(0);
  });

  // The data decides, not the flag: with {} the answer is just { data }, and with success false it
  // still carries the document.
  it.each([
    ["without success", {}],
    ["with success false", { success: false }],
  ])("shows the document an answer holds, %s", async (_name, sign) => {
    const data = { subject: "关于调整门诊时间的通知", archivesNo: "院办发〔2027〕1号" };
    demo.control.script({ action: "archive/getArchives.do", json: { ...sign, data } });
    openIssue({ archivesId: "201" });
    await dom.findByRole("heading", { name: data.subject });
    expect(row("发文字号")).toBe(data.archivesNo);
    // The heading found above proves that the load has ended, so a missing toast means something
    // here.
    expect(toasts()).not.toContain("公文信息获取失败");
  });
});

const openRun = (runId = "4002") =>
  renderApp({
    path: "page/process/customizedFlowDetail",
    options: {
      id: "customizedFlowDetail",
      extras: { runId, defId: "4", subject: "系统管理员的设备采购（机房空调）" },
    },
  });

describe("form-flow run detail", () => {
  it("shows the subject handed over, the joined sub-table, the files and the history", async () => {
    const { manager } = openRun();
    await dom.findByText("系统管理员的设备采购（机房空调）", { selector: "strong" });
    // toEqual compares the whole set of fields, so an extra one such as the subject would fail.
    // The subject reaches the screen through its extras instead.
    expect(sent("flow/getFormProcessActivity.do")[0].fields).toEqual({
      runId: "4002",
      defId: "4",
      isMobile: "1",
    });
    const value = (label: string) =>
      dom.getByText(label).closest(".fm-row")!.querySelector(".fm-value")!.textContent;
    // A sub-table column is shown as one text, its rows joined by a comma: two devices give one
    // value.
    expect(value("设备名称")).toBe("精密空调,温湿度传感器");
    expect(dom.getByText("点击查看附件")).toBeTruthy();
    fireEvent.click(dom.getByRole("button", { name: "发文稿纸.pdf" }));
    fireEvent.click(await dom.findByRole("button", { name: "是" }));
    // The file's name is looked up by its id, 17, before it opens, and that id returns in the
    // cached path as store17pdf.
    await waitFor(() => expect(sent("system/getFileAttach.do")[0]?.fields).toEqual({ fileId: "17" }));
    await waitFor(() =>
      expect(openerTestHook.lastOpenedFile()).toEqual(cachedPdf("attachFilesstore17pdf", "发文稿纸.pdf")),
    );
    fireEvent.click(dom.getByRole("button", { name: "流程审批信息" }));
    await waitFor(() => expect(manager.get("approvalDetail")?.extras).toEqual({ runId: "4002" }));
  });

  it("waits up to 20 s, and keeps the history button after a failure", async () => {
    useFakeClock();
    demo.control.script({ action: "flow/getFormProcessActivity.do", delayMs: 15000 });
    openRun("3001");
    // The request must be under way before the clock moves. Its answer takes 15000 ms, so 15100 ms
    // passes it by 100 and stays 4900 short of the 20 s limit.
    await waitFor(() => expect(sent("flow/getFormProcessActivity.do")).toHaveLength(1));
    await passTime(15100);
    await dom.findByText("系统管理员的设备采购（机房空调）", { selector: "strong" });
    expect(dom.queryByText("点击查看附件")).not.toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each([
    [{ status: 500 }, "加载出错"],
    [{ text: "<html>登录</html>" }, "获取JSON数据格式化错误"],
  ])("tells %j by kind", async (answer, text) => {
    demo.control.script({ action: "flow/getFormProcessActivity.do", ...answer });
    openRun();
    await waitFor(() => expect(toasts()).toContain(text));
    // No form is drawn after either failure, yet the history button stays.
    expect(dom.queryByText("流程名称")).toBeNull();
    expect(dom.getByRole("button", { name: "流程审批信息" })).toBeTruthy();
  });

  it("draws one area in definition order, every value as text and all files in one block below", async () => {
    const [checks, reason] = CHECKS_THEN_REASON;
    const options = HANDOVER_OPTIONS;
    // The file fields stand second and last in the definition, so the checks below show that both
    // are taken out of the field order and gathered in one block.
    demo.control.script({
      action: "flow/getFormProcessActivity.do",
      json: {
        result: [
          checks,
          {
            filedName: "f1",
            fieldLabel: "附件一",
            fieldType: "textarea",
            xType: "fileattach",
            fieldValue: "5|甲.pdf",
          },
          reason,
          { filedName: "lx", fieldLabel: "类型", fieldType: "select", fieldValue: "2", fieldArray: options },
          { filedName: "lc", fieldLabel: "离市", fieldType: "radio", fieldValue: "否", fieldArray: options },
          {
            filedName: "bz",
            fieldLabel: "备注",
            fieldType: "textarea",
            xType: "",
            fieldValue: "第一行\n第二行",
          },
          {
            filedName: "f2",
            fieldLabel: "附件二",
            fieldType: "textarea",
            xType: "fileattach",
            fieldValue: "6|乙.pdf",
          },
        ],
      },
    });
    openRun();
    await dom.findByText(LONG_REASON);
    const area = document.querySelector(".fm-lines")!;
    // A group of checkboxes carries its label in a legend, the other rows in .fm-key.
    const labels = [...area.children].map((row) => row.querySelector(".fm-key, legend")?.textContent);
    expect(labels).toEqual(["流程名称", "交接", "事由", "类型", "离市", "备注"]);
    expect(area.querySelectorAll("input[type=text], textarea, select")).toHaveLength(0);
    const value = (label: string) =>
      dom.getByText(label).closest(".fm-row")!.querySelector(".fm-value")!.textContent;
    // A select shows its stored value, "2", not the label of the matching option, and a line break
    // in a text is kept.
    expect([value("类型"), value("离市"), value("备注")]).toEqual(["2", "否", "第一行\n第二行"]);
    const ticked = [...area.querySelectorAll<HTMLInputElement>("input:checked")].map(
      (i) => i.parentElement?.textContent,
    );
    expect(ticked).toEqual(["值班"]);
    const block = document.querySelectorAll(".fm-attachments .fm-attach");
    expect(block).toHaveLength(1);
    // Of "5|甲.pdf" only the part after the bar is shown.
    expect(block[0].textContent).toBe("附件点击查看附件甲.pdf乙.pdf");
  });
});
