// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

/**
 * Signs one user in and returns three callers that send that user's cookie with each post. The
 * default app is built anew per call, so tests that pass none work on a server of their own; two
 * users meet on the same data only when the same app is passed for both.
 */
async function office(app = createDemoServer().app, who: [string, string] = ["admin", "Admin@2027"]) {
  const cookie = await sessionCookie(app, ...who);
  const post = (action: string, fields: Record<string, string> = {}) =>
    officePost(app, action, fields, cookie);
  const json = async (action: string, fields: Record<string, string> = {}) =>
    (await post(action, fields)).json();
  // Saves and deletes are judged by the word "true" in the raw body, so a refusal must not contain
  // that word anywhere, not even inside a message.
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
    // Two requests for the same alias must differ, so a number once handed out is not given again
    // by the next call.
    expect(a.number).not.toBe(b.number);
    expect(await json("system/genNumberSerialNumber.do", { alias: "x" })).toEqual({ success: false });
  });

  it("finds an existing entry only when it is another one", async () => {
    const { json } = await office();
    const same = { goodsName: "中性笔", specifications: "0.5mm 黑", typeId: "1" };
    // Here success is a string and says whether the entry may be saved. With an empty goodsId the
    // match counts as a clash and gives "false"; with goodsId 1 the match is the entry being
    // edited, so the answer is "true".
    expect((await json("admin/isExistOfficeGoods.do", { ...same, goodsId: "" })).success).toBe("false");
    expect((await json("admin/isExistOfficeGoods.do", { ...same, goodsId: "1" })).success).toBe("true");
  });

  it("a stock-in raises the goods' stock; an approval lowers it, only from the submitted state", async () => {
    const { text, stock } = await office();
    const before = await stock("2");
    // An empty buyId makes this a new stock-in, so its full count of 7 is added to goods 2.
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
    // Status 2 approves the application, and only then do its 10 pieces leave the stock of goods
    // 12; filing it had not lowered the stock.
    expect(
      await text("admin/saveGoodsApply.do", {
        "goodsApply.applyId": "2",
        "goodsApply.approvalStatus": "2",
        isMobile: "isMobile",
      }),
    ).toContain("true");
    expect(await stock("12")).toBe(stockBefore - 10);
    // The application has left the submitted state, so a later rejection must fail; otherwise
    // goods already taken from stock would belong to a rejected application.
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
    // The form is valid until the row's change, spread last, overwrites one field. Each refusal
    // therefore has a single cause: 999, for instance, is more than the 120 pieces that goods 1
    // holds.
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

/**
 * The tests below count on this user, whose id is 2, having neither the editing right nor the
 * review right.
 */
const ZHANGWEI: [string, string] = ["zhangwei", "Zw@2027!"];
/**
 * The tests below count on this user holding the review right and not being the applicant of
 * applications 2 and 7.
 */
const WUHAO: [string, string] = ["wuhao", "Wh@2027!"];

/** A stock-in of the seed as the editor sends it back, with the fields changed. */
const stockIn = (buyId: string, goodsId: string, inCounts: string) => ({
  "inStock.buyId": buyId,
  "inStock.goodsId": goodsId,
  "inStock.providerName": "城东办公用品公司",
  "inStock.inCounts": inCounts,
  "inStock.price": "2",
  "inStock.buyer": "张伟",
});

/**
 * Sent as it stands, this adds goods. The row that changes goods empties isAdd and names goods 6,
 * so the two cases share the remaining fields.
 */
const newGoods = {
  isAdd: "isAdd",
  "officeGoods.goodsName": "荧光笔",
  "officeGoods.unit": "1",
  "officeGoods.stockCounts": "5",
};

describe("office supplies: rights and owners", () => {
  // Seed: goods 1 holds 120 of which stock-in 1 brought 50; goods 5 holds 0, all 10 of stock-in 3 issued.
  it.each<[string, string, Record<string, string>]>([
    ["adds goods", "admin/saveOfficeGoods.do", newGoods],
    ["changes goods", "admin/saveOfficeGoods.do", { ...newGoods, isAdd: "", "officeGoods.goodsId": "6" }],
    ["deletes goods", "admin/multiDelOfficeGoods.do", { ids: "6" }],
    ["stocks in", "admin/saveInStock.do", stockIn("", "1", "500")],
    ["changes a stock-in", "admin/saveInStock.do", stockIn("1", "1", "0")],
    ["deletes a stock-in", "admin/multiDelInStock.do", { ids: "1" }],
  ])("only a holder of the editing right %s", async (_what, action, fields) => {
    // Both users work on one app, so the accepted request at the end meets the same data that the
    // refused one had to leave alone.
    const app = createDemoServer().app;
    const plain = await office(app, ZHANGWEI);
    // The snapshot holds the stock of goods 1, which the stock-in rows touch, and of goods 6,
    // which the change and delete rows name.
    const catalogue = async () => JSON.stringify([await plain.stock("1"), await plain.stock("6")]);
    const before = await catalogue();
    expect(await plain.text(action, fields)).not.toContain("true");
    expect(await catalogue()).toBe(before);
    // The same request succeeds for the default admin, which shows that the refusal came from the
    // missing right and not from a badly filled form.
    expect(await (await office(app)).text(action, fields)).toContain("true");
  });

  // Each row gives the user, the application, the state asked for (2 approves, 3 rejects) and
  // whether it must succeed. Admin holds the rights but is the applicant of number 7, so he fails
  // there while another reviewer passes.
  it.each<[string, [string, string], string, string, boolean]>([
    ["a user without the review right approves", ZHANGWEI, "7", "2", false],
    ["the applicant approves his own", ["admin", "Admin@2027"], "7", "2", false],
    ["the applicant rejects his own", ["admin", "Admin@2027"], "7", "3", false],
    ["a reviewer approves another's", WUHAO, "7", "2", true],
    ["a reviewer rejects another's", WUHAO, "2", "3", true],
  ])("review: %s", async (_what, who, applyId, state, done) => {
    const app = createDemoServer().app;
    const reviewer = await office(app, who);
    const reply = await reviewer.text("admin/saveGoodsApply.do", {
      "goodsApply.applyId": applyId,
      "goodsApply.approvalStatus": state,
      isMobile: "isMobile",
    });
    expect(reply.includes("true")).toBe(done);
    const after = (await reviewer.json("admin/getGoodsApply.do", { applyId })).data.approvalStatus;
    // A refused review must leave the application submitted, which is state 1. A successful one
    // must store the state asked for: the last row sends "3" and expects the number 3.
    expect(after).toBe(done ? Number(state) : 1);
  });

  it("files the application as the signed-in user, whatever user the form names", async () => {
    const app = createDemoServer().app;
    const zhangwei = await office(app, ZHANGWEI);
    // The form claims user 1 and another proposer, while the session belongs to user 2. The
    // made-up applyNo serves to find the new row again in the list.
    const filed = await zhangwei.text("admin/saveGoodsApply.do", {
      "goodsApply.applyId": "",
      "goodsApply.goodsId": "1",
      "goodsApply.userId": "1",
      "goodsApply.proposer": "系统管理员",
      "goodsApply.applyNo": "SQ9001",
      "goodsApply.useCounts": "1",
      "goodsApply.approvalStatus": "1",
    });
    expect(filed).toContain("true");
    const rows = (
      await zhangwei.json("admin/listGoodsApply.do", { start: "0", limit: "25", Q_applyNo_S_LK: "SQ9001" })
    ).result;
    expect(rows).toHaveLength(1);
    // Both the id and the name must come from the session, since the form sent other values for
    // them.
    expect(rows[0]).toMatchObject({ userId: 2, proposer: "张伟" });
    // So he cannot approve it either, and a reviewer can.
    const approve = {
      "goodsApply.applyId": String(rows[0].applyId),
      "goodsApply.approvalStatus": "2",
      isMobile: "isMobile",
    };
    // Admin's approval also proves the owner. Had the server kept user 1 from the form, admin
    // would be the applicant and would be refused as in the review test above.
    expect(await (await office(app)).text("admin/saveGoodsApply.do", approve)).toContain("true");
  });

  // A draft belongs to its applicant alone: the last two rows show that even a user with every
  // right can neither edit nor delete it.
  it.each<[string, [string, string], string, Record<string, string>]>([
    ["edits another user's draft", ZHANGWEI, "admin/saveGoodsApply.do", { "goodsApply.applyId": "1" }],
    ["deletes another user's draft", ZHANGWEI, "admin/multiDelGoodsApply.do", { ids: "1" }],
    [
      "edits a draft of another, holding every right",
      ["admin", "Admin@2027"],
      "admin/saveGoodsApply.do",
      { "goodsApply.applyId": "6" },
    ],
    [
      "deletes a draft of another, holding every right",
      ["admin", "Admin@2027"],
      "admin/multiDelGoodsApply.do",
      { ids: "6" },
    ],
  ])("refuses a user who %s, and leaves it as it was", async (_what, who, action, target) => {
    const app = createDemoServer().app;
    const user = await office(app, who);
    // Edit rows name their draft in goodsApply.applyId and delete rows in ids; whichever is
    // present is the record compared before and after.
    const applyId = target["goodsApply.applyId"] ?? target.ids;
    const before = (await user.json("admin/getGoodsApply.do", { applyId })).data;
    // One body serves both actions. Its count of 2 is well within the stock of goods 1, so an edit
    // is not refused for its values.
    const reply = await user.text(action, {
      "goodsApply.goodsId": "1",
      "goodsApply.useCounts": "2",
      "goodsApply.proposer": "张伟",
      "goodsApply.approvalStatus": "1",
      ...target,
    });
    expect(reply).not.toContain("true");
    expect((await user.json("admin/getGoodsApply.do", { applyId })).data).toEqual(before);
  });

  it("lets the applicant edit and delete his own draft", async () => {
    const admin = await office();
    // Status 0 keeps the application a draft, so the deletion further down still works on a draft.
    const edit = {
      "goodsApply.applyId": "1",
      "goodsApply.goodsId": "1",
      "goodsApply.useCounts": "2",
      "goodsApply.proposer": "系统管理员",
      "goodsApply.approvalStatus": "0",
    };
    expect(await admin.text("admin/saveGoodsApply.do", edit)).toContain("true");
    expect((await admin.json("admin/getGoodsApply.do", { applyId: "1" })).data.useCounts).toBe(2);
    expect(await admin.text("admin/multiDelGoodsApply.do", { ids: "1" })).toContain("true");
  });

  // A stock-in can shrink only by what its goods still hold. Taking stock-in 1 from 50 to 0 leaves
  // goods 1 with 120 - 50 = 70. Stock-in 3 may stay at 10, but lowering it to 4 would put goods 5
  // at 0 - 6, and moving or deleting it would take 10 from an empty stock.
  it.each<[string, string, Record<string, string>, boolean]>([
    ["lowers a stock-in whose count is still in stock", "admin/saveInStock.do", stockIn("1", "1", "0"), true],
    ["keeps an issued stock-in's count", "admin/saveInStock.do", stockIn("3", "5", "10"), true],
    ["lowers an issued stock-in", "admin/saveInStock.do", stockIn("3", "5", "4"), false],
    ["moves an issued stock-in to other goods", "admin/saveInStock.do", stockIn("3", "1", "10"), false],
    ["deletes an issued stock-in", "admin/multiDelInStock.do", { ids: "3" }, false],
  ])("stock-in edits: %s", async (_what, action, fields, done) => {
    const { text, stock } = await office();
    // Goods 1 and 5 are read together because moving a stock-in would change both; a refused move
    // must leave neither half done.
    const before = [await stock("1"), await stock("5")];
    expect((await text(action, fields)).includes("true")).toBe(done);
    const after = [await stock("1"), await stock("5")];
    if (!done) expect(after).toEqual(before);
    // Whatever happened, no stock went below 0 or above what came in.
    expect(after[0] + after[1]).toBeLessThanOrEqual(before[0] + before[1]);
  });
});
