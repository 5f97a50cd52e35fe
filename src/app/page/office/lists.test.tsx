/*
 * Checks the office lists at two levels. The first group feeds raw records through the row readers
 * into the draw functions and looks at the resulting row, with no screen involved. The second
 * group renders the goods list and the goods picker, and follows the requests they send and the
 * screens they open or close. Picker results are imitated by calling the receiving screen through
 * the manager under the id it was opened with.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { preloadScreens, renderApp } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";
import { readApplyRow, readGoodsRow, readStockRow } from "../../api/office";
import { drawApply, drawGoods, drawStock } from "./lists.hook";

const demo = useSignedIn();
preloadScreens(
  screenRegistry,
  "page/office/officeSupplies",
  "page/office/officeSupplies_sub",
  "page/office/officeCheck",
  "page/office/officeCheck_sub",
  "page/office/selectOfficeSuppliesRadio",
  "page/office/selectOfficeSuppliesRadioSubpage",
  "page/office/selectOfficeTypeRadio",
);
/**
 * Filters the current log, so at(-1) is the latest request of that action at the moment of the
 * call.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);

describe("office list rows", () => {
  it("a goods row marks low stock and shows an empty figure for a zero stock", () => {
    // Stock 0 is under the warning level of 3, so the row is marked, yet its figure is empty text.
    // The null number leaves the bare label, and the markup in the name stays plain text.
    const row = drawGoods(
      readGoodsRow({
        goodsId: 2,
        goodsName: "<b>纸</b>",
        goodsNo: null,
        stockCounts: 0,
        isWarning: 1,
        warnCounts: 3,
      }),
    );
    expect(row).toMatchObject({
      title: "<b>纸</b>",
      second: { text: "库存号：" },
      state: { text: "", tone: "bad", strong: true },
    });
    // With the warning off the tone is good whatever the level. The null type must not break the
    // reader.
    expect(
      drawGoods(readGoodsRow({ stockCounts: 9, isWarning: 0, warnCounts: 3, officeGoodsType: null })).state
        .tone,
    ).toBe("good");
  });

  // The border lies between 4 and 5; a missing count is treated like a small one.
  it.each<[unknown, string]>([
    [4, "bad"],
    [5, "good"],
    [undefined, "bad"],
  ])("a stock-in of %s shows its count %s", (inCounts, tone) => {
    expect(drawStock(readStockRow({ inCounts, amount: 12.5, officeGoods: null })).last).toMatchObject({
      tone,
    });
  });

  it("an application row states its code per list", () => {
    expect(drawApply(readApplyRow({ approvalStatus: 0, useCounts: 2 }), "apply").state).toMatchObject({
      text: "草稿",
    });
    // The same code 0 that reads 草稿 in the applications reads 无 here.
    expect(drawApply(readApplyRow({ approvalStatus: 0 }), "check").state).toMatchObject({ text: "无" });
    expect(drawApply(readApplyRow({ approvalStatus: 3 }), "check").state).toMatchObject({
      text: "不通过审批",
      tone: "warn",
    });
  });
});

describe("office lists and the goods picker", () => {
  it("the goods list asks 25 a page by id descending and opens a row's editor", async () => {
    const { manager } = renderApp({ path: "page/office/officeSupplies" });
    await waitFor(() => expect(document.querySelectorAll(".tl-row").length).toBe(25));
    // The full field set is compared: numbers and the flag go out as text, and an empty search is
    // still sent as an empty filter.
    expect(sent("admin/listOfficeGoods.do")[0].fields).toEqual({
      start: "0",
      limit: "25",
      searchAll: "false",
      sort: "goodsId",
      dir: "DESC",
      Q_goodsName_S_LK: "",
    });
    fireEvent.click(document.querySelectorAll(".tl-row")[0]);
    // With ids in descending order the first row is the highest, 30, and only that id is handed to
    // the editor.
    await waitFor(() => expect(manager.top()?.extras).toEqual({ goodsId: "30" }));
  });

  it("the picker's label is the type's first 4 characters; an empty type keeps the filter", async () => {
    useFakeClock();
    const { manager } = renderApp({
      path: "page/office/selectOfficeSuppliesRadio",
      options: { id: "picker", extras: { idValue: "goodsName", ids: "", names: "" } },
    });
    await dom.findByRole("button", { name: "全部" });
    await passTime(1600);
    // Imitates the type picker's answer of id, name and field key. The name has five characters,
    // so the button shows the first four, 印刷表单.
    manager.call("picker", "setOfficeTypeName", ["5", "印刷表单类", "type"]);
    await dom.findByRole("button", { name: "印刷表单" });
    await waitFor(() =>
      expect(sent("admin/listOfficeGoods.do").at(-1)?.fields["Q_officeGoodsType.typeId_L_EQ"]).toBe("5"),
    );
    // The count is taken before the second call, because the previous request already carries type
    // 5; only one request more proves that the list was asked again.
    const asked = sent("admin/listOfficeGoods.do").length;
    manager.call("picker", "setOfficeTypeName", ["", "", "type"]);
    await waitFor(() => expect(sent("admin/listOfficeGoods.do")).toHaveLength(asked + 1));
    // An empty answer reloads the list under the old filter 5, although the button no longer shows
    // that type's label.
    expect(sent("admin/listOfficeGoods.do").at(-1)?.fields["Q_officeGoodsType.typeId_L_EQ"]).toBe("5");
    expect(dom.queryByRole("button", { name: "印刷表单" })).toBeNull();
  });

  it("confirmed with nothing chosen, the frame closes and calls nothing", async () => {
    const { manager } = renderApp({ path: "page/office/addOfficeStorage", options: { id: "stock" } });
    const field = (await dom.findByLabelText("名称")) as HTMLInputElement;
    localStorage.setItem("rights", "__ALL");
    // Fills the field first, so that an unwanted callback with empty texts would show as a lost
    // name.
    manager.call("stock", "receiveSuppliesValue", ["1", "中性笔", "goodsName"]);
    // Opened with "stock" as the third argument, which ties the picker to the editor that asked.
    manager.open(
      "page/office/selectOfficeSuppliesRadio",
      { id: "picker", extras: { idValue: "goodsName", ids: "", names: "" } },
      "stock",
    );
    await dom.findByRole("button", { name: "全部" });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(manager.get("picker")).toBeFalsy());
    // The name set before the picker opened is still there, so closing it with nothing chosen did
    // not touch the editor.
    expect(field.value).toBe("中性笔");
  });
});
