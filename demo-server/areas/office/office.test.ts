// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

async function office() {
  const { app } = createDemoServer();
  const cookie = await sessionCookie(app);
  const post = (action: string, fields: Record<string, string> = {}) =>
    officePost(app, action, fields, cookie);
  const json = async (action: string, fields: Record<string, string> = {}) =>
    (await post(action, fields)).json();
  const text = async (action: string, fields: Record<string, string> = {}) =>
    (await post(action, fields)).text();
  const stock = async (goodsId: string) =>
    (await json("admin/getOfficeGoods.do", { goodsId })).data.stockCounts;
  return { json, text, stock };
}

describe("office supplies", () => {
  it("numbers each alias apart and refuses an unknown alias", async () => {
    const { json } = await office();
    const a = await json("system/genNumberSerialNumber.do", { alias: "InStock" });
    const b = await json("system/genNumberSerialNumber.do", { alias: "InStock" });
    expect(a.success).toBe(true);
    expect(a.number).not.toBe(b.number);
    expect(await json("system/genNumberSerialNumber.do", { alias: "x" })).toEqual({ success: false });
  });

  it("finds an existing entry only when it is another one", async () => {
    const { json } = await office();
    const same = { goodsName: "中性笔", specifications: "0.5mm 黑", typeId: "1" };
    expect((await json("admin/isExistOfficeGoods.do", { ...same, goodsId: "" })).success).toBe("false");
    expect((await json("admin/isExistOfficeGoods.do", { ...same, goodsId: "1" })).success).toBe("true");
  });

  it("a stock-in raises the goods' stock; an approval lowers it, only from the submitted state", async () => {
    const { text, stock } = await office();
    const before = await stock("2");
    const saved = await text("admin/saveInStock.do", {
      "inStock.buyId": "",
      "inStock.goodsId": "2",
      "inStock.providerName": "城东",
      "inStock.inCounts": "7",
      "inStock.price": "3.5",
      "inStock.buyer": "张伟",
    });
    expect(saved).toContain("true");
    expect(await stock("2")).toBe(before + 7);
    // Application 2 (goods 12) is submitted.
    const stockBefore = await stock("12");
    expect(
      await text("admin/saveGoodsApply.do", {
        "goodsApply.applyId": "2",
        "goodsApply.approvalStatus": "2",
        isMobile: "isMobile",
      }),
    ).toContain("true");
    expect(await stock("12")).toBe(stockBefore - 10);
    const again = await text("admin/saveGoodsApply.do", {
      "goodsApply.applyId": "2",
      "goodsApply.approvalStatus": "3",
      isMobile: "isMobile",
    });
    expect(again).not.toContain("true");
  });

  it.each<[string, Record<string, string>]>([
    ["a count over the stock", { "goodsApply.useCounts": "999" }],
    ["a count that is no number", { "goodsApply.useCounts": "abc" }],
    ["no applicant", { "goodsApply.proposer": "" }],
  ])("refuses an application with %s, saying no true", async (_n, change) => {
    const { text } = await office();
    const reply = await text("admin/saveGoodsApply.do", {
      "goodsApply.applyId": "",
      "goodsApply.goodsId": "1",
      "goodsApply.useCounts": "1",
      "goodsApply.proposer": "张伟",
      "goodsApply.approvalStatus": "1",
      ...change,
    });
    expect(reply).not.toContain("true");
  });
});
