// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { ORIGIN, officePost, sessionCookie } from "../../testing";

const ADMIN = ["admin", "Admin@2027"] as const;
const ZHANGWEI = ["zhangwei", "Zw@2027!"] as const;
const YANGXUE = ["yangxue", "Yx@2027!"] as const;

/**
 * Each call builds its own server, so orders and sessions made in one test never reach another.
 * The first argument of `post` is a position in `who`, not a user id: position 0 may well be user
 * 1.
 */
async function signedIn(...who: ReadonlyArray<readonly [string, string]>) {
  const { app } = createDemoServer();
  const cookies = await Promise.all(who.map(([u, p]) => sessionCookie(app, u, p)));
  const post = async (i: number, action: string, fields: Record<string, string> = {}) =>
    (await officePost(app, action, fields, cookies[i])).json() as Promise<Record<string, unknown>>;
  return post;
}

/**
 * A complete order that passes every check, which the tests vary by spreading over it. Saved by
 * user 1 with user 2 in charge, it gives them identities 1 and 2, so each step can be tried by one
 * who may and one who may not.
 */
const newOrder = {
  orderType: "1",
  orderName: "新工单",
  orderDesc: "简介",
  fileIds: "",
  priority: "普通",
  startTime: "2027-01-02 09:00:00",
  endTime: "2027-01-03 09:00:00",
  startRemind: "1",
  endRemind: "0",
  isHeadClose: "1",
  progressFeedback: "0",
  updateNotification: "1",
  commentRemind: "0",
  chargeIds: "2",
  relevantIds: "",
};

describe("work orders", () => {
  it("gives each user their identity from the order", async () => {
    const post = await signedIn(ADMIN, ZHANGWEI, YANGXUE);
    // The cases cover all five identities, 0 to 4. The row with identity 0 is a sent order, which
    // still answers with success; only drafts are withheld from people they do not name.
    const cases: Array<[user: number, order: string, identity: number, status: number]> = [
      [0, "1", 1, 3],
      [1, "1", 2, 3],
      [2, "1", 3, 3],
      [0, "3", 4, 2],
      [2, "3", 0, 2],
      [0, "6", 2, 1],
    ];
    for (const [user, orderId, identity, status] of cases)
      expect(await post(user, "workorder/getIdentityWorkOrder.do", { orderId })).toEqual({
        success: true,
        identity,
        status,
      });
    // Someone else's draft is hidden.
    expect((await post(2, "workorder/getWorkOrder.do", { orderId: "8" })).success).toBe(false);
  });

  it("moves an order through its life, each step only for whom it is", async () => {
    const post = await signedIn(ADMIN, ZHANGWEI);
    // The save passes only if the file id resolves, and the expectation below on orderAttachs
    // checks that the name comes back with it.
    const saved = await post(0, "workorder/saveWorkOrder.do", { ...newOrder, fileIds: "9001" });
    const orderId = String(saved.orderId);
    expect(saved.success).toBe(true);
    // Fetches the order afresh on each call, so the assertions see what the server stored and not
    // just what an action answered.
    const read = async () =>
      (await post(0, "workorder/getWorkOrder.do", { orderId })).data as Record<string, unknown>;
    expect(await read()).toMatchObject({
      status: 1,
      startRemind: 1,
      endRemind: 0,
      charges: [{ userId: 2, fullname: "张伟" }],
      orderAttachs: [{ fileId: 9001, fileName: "院务会议纪要.pdf" }],
      appUser: { userId: 1 },
    });
    // The creator is not in charge: no execute.
    expect((await post(0, "workorder/executeOrderWorkOrder.do", { orderId })).success).toBe(false);
    // The person in charge starts the order, which takes it from status 1 to 2 and opens progress
    // and finishing to them.
    expect((await post(1, "workorder/executeOrderWorkOrder.do", { orderId })).success).toBe(true);
    expect((await read()).executeTime).not.toBe("");
    expect(
      (await post(1, "workorder/submitProWorkOrder.do", { orderId, scheduleValue: "100" })).success,
    ).toBe(false);
    expect((await post(1, "workorder/submitProWorkOrder.do", { orderId, scheduleValue: "50" })).success).toBe(
      true,
    );
    expect((await read()).taskSchedule).toBe(50);
    // The creator has the right identity here, but the order is still at status 2, so the refusal
    // comes from the state alone.
    expect((await post(0, "workorder/scoreWorkOrder.do", { orderId, taskScore: "3" })).success).toBe(false);
    expect((await post(1, "workorder/finishWorkOrder.do", { orderId })).success).toBe(true);
    expect((await read()).finishTime).not.toBe("");
    // Now the state is right and the identity wrong: the person in charge may finish an order but
    // not score it.
    expect((await post(1, "workorder/scoreWorkOrder.do", { orderId, taskScore: "3" })).success).toBe(false);
    expect((await post(0, "workorder/scoreWorkOrder.do", { orderId, taskScore: "3" })).success).toBe(true);
    // A second score is refused even from the creator, and the read that follows shows the first
    // one was not overwritten.
    expect((await post(0, "workorder/scoreWorkOrder.do", { orderId, taskScore: "5" })).success).toBe(false);
    expect((await read()).taskScore).toBe(3);
    // Accepted only because the order has been finished above; before status 3 the same call is
    // refused.
    expect((await post(1, "workorder/saveOrderComment.do", { orderId, content: "好" })).success).toBe(true);
    const comments = await post(0, "workorder/getCommentOrderComment.do", {
      orderId,
      start: "0",
      limit: "5",
    });
    expect(comments).toMatchObject({
      totalCounts: 1,
      result: [{ content: "好", appUser: { fullname: "张伟" } }],
    });
    // Saving a comment answers with success only, so its id has to be taken from the list.
    const commentId = String((comments.result as Array<{ commentId: number }>)[0].commentId);
    // User 2 wrote this comment, yet is refused: deleting takes the order's creator.
    expect((await post(1, "workorder/multiDelOrderComment.do", { ids: commentId })).success).toBe(false);
    expect((await post(0, "workorder/multiDelOrderComment.do", { ids: commentId })).success).toBe(true);
    // A finished order can still be deleted by a creator who is not in charge, which is identity 1
    // here.
    expect((await post(0, "workorder/multiDelWorkOrder.do", { ids: orderId })).success).toBe(true);
    expect((await post(0, "workorder/getWorkOrder.do", { orderId })).success).toBe(false);
  });

  it("keeps a draft a draft, editable by its creator only, and lists by who the user is", async () => {
    const post = await signedIn(ADMIN, ZHANGWEI);
    const draft = await post(0, "workorder/saveWorkOrder.do", { ...newOrder, isDraft: "isDraft" });
    const orderId = String(draft.orderId);
    expect((await post(0, "workorder/getIdentityWorkOrder.do", { orderId })).status).toBe(0);
    // The draft names this user as in charge, so they can see it; the refusal is about editing,
    // not about visibility.
    expect((await post(1, "workorder/saveWorkOrder.do", { ...newOrder, orderId })).success).toBe(false);
    expect(
      (await post(0, "workorder/saveWorkOrder.do", { ...newOrder, orderId, chargeIds: "" })).success,
    ).toBe(false);
    // Without isDraft this save also sends the order, moving it to status 1. The inverted times
    // below are still refused with the time message, because the fields are validated before the
    // state is checked.
    expect((await post(0, "workorder/saveWorkOrder.do", { ...newOrder, orderId })).success).toBe(true);
    // A deadline before the start is refused, as a draft or submitted, and the draft keeps its times.
    for (const isDraft of ["isDraft", ""]) {
      const inverted = { ...newOrder, orderId, endTime: "2027-01-01 09:00:00", isDraft };
      expect(await post(0, "workorder/saveWorkOrder.do", inverted)).toMatchObject({
        success: false,
        msg: "截止时间不能早于开始时间",
      });
    }
    expect((await post(0, "workorder/getWorkOrder.do", { orderId })).data).toMatchObject({
      endTime: newOrder.endTime,
    });
    // Keeps the server's row order, so the assertions can test sorting as well as membership.
    const names = async (user: number, action: string) =>
      ((await post(user, action, { start: "0", limit: "25" })).result as Array<{ orderId: number }>).map(
        (o) => o.orderId,
      );
    // Lists run by descending orderId, so the order created last comes first.
    expect((await names(0, "workorder/listWorkOrder.do"))[0]).toBe(Number(orderId));
    expect(await names(1, "workorder/finishedWorkOrder.do")).toEqual([7, 2, 1]);
    expect(await names(1, "workorder/myWorkOrder.do")).not.toContain(5);
    // Its own draft (8): listed, as "草稿", by management only, never with an empty state in "my" orders.
    expect(await names(1, "workorder/listWorkOrder.do")).toContain(8);
    expect(await names(1, "workorder/myWorkOrder.do")).not.toContain(8);
  });

  it("serves the files of the seeded orders by id", async () => {
    const { app } = createDemoServer();
    const cookie = await sessionCookie(app);
    // A download is a plain GET that answers with the file itself, so the request is built by hand
    // with the session cookie instead of going through the JSON helper.
    const got = await app.fetch(
      new Request(`${ORIGIN}/palvex221/file-download?fileId=9003`, { headers: { Cookie: cookie } }),
    );
    expect(got.status).toBe(200);
    expect(got.headers.get("Content-Type")).toBe("image/png");
  });

  it("creates task types as the session's user and lets only the creator rename them", async () => {
    const post = await signedIn(ADMIN, ZHANGWEI);
    // The padded name checks trimming, and the creatorId of 1 checks that a posted creator is
    // ignored: the type read back belongs to user 2, whose session sent it.
    const saved = await post(1, "workorder/saveOrderType.do", {
      typeName: "  绿化养护  ",
      typeDesc: "院区绿化",
      creatorId: "1",
      createTime: "2027-01-01",
      isMobile: "isMobile",
    });
    const typeId = String(saved.typeId);
    expect((await post(0, "workorder/getOrderType.do", { typeId })).data).toMatchObject({
      typeName: "绿化养护",
      appUser: { userId: 2 },
      status: 0,
    });
    // 26 characters, one over the limit of 25.
    expect(
      (await post(1, "workorder/saveOrderType.do", { typeName: "x".repeat(26), typeDesc: "d" })).success,
    ).toBe(false);
    expect(
      (await post(0, "workorder/mergeOrderType.do", { typeId, typeName: "改", typeDesc: "" })).success,
    ).toBe(false);
    expect(
      (await post(1, "workorder/mergeOrderType.do", { typeId, typeName: "改", typeDesc: "" })).success,
    ).toBe(true);
    // The new type has the highest id, so descending order puts it in the first row, where the
    // rename must show.
    const list = await post(0, "workorder/listOrderType.do", {
      start: "0",
      limit: "25",
      sort: "typeId",
      dir: "DESC",
    });
    expect((list.result as Array<{ typeName: string }>)[0].typeName).toBe("改");
  });
});
