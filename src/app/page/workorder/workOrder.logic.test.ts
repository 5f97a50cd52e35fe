/*
 * Checks the work order's rules as plain functions, with no screen drawn and no request sent.
 * Server answers go in as loose objects, pass through the readers of the api module and come out
 * as typed records, which the drawing functions then turn into list texts. The rules on progress,
 * buttons, save checks, files and lengths are tried mostly at their limits. The cases share no
 * changing state, so they may run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  readComments,
  readIdentity,
  readOrder,
  readOrderRow,
  readTypeRow,
  saveFields,
} from "../../api/workorder";
import { drawOrder, drawType, stateText } from "./lists.hook";
import {
  addFiles,
  commentProblem,
  emptyDraft,
  offered,
  PROGRESS_RULE,
  saveProblem,
  stars,
  typeProblem,
  withSeconds,
} from "./workOrder.logic";

describe("progress rule", () => {
  // The rule works on the text, not on a number: "05" fails because the first digit must be 1 to
  // 9, and "101" because 100 is the one three-digit text let through.
  it.each([
    ["1", true],
    ["99", true],
    ["100", true],
    ["0", false],
    ["05", false],
    ["101", false],
    ["12.5", false],
    ["", false],
    [" 5", false],
  ])("%j → %s", (value, ok) => expect(PROGRESS_RULE.test(value)).toBe(ok));
});

describe("what the identity answer offers", () => {
  it("shows 评分 only for an unscored record, and nothing before the record for it", () => {
    // A null score means the record has not arrived. It is not 0, so 评分 is held back until the
    // score is known.
    expect(offered({ status: 3, identity: 1 }, null).buttons).toEqual(["删除"]);
    expect(offered({ status: 3, identity: 1 }, 0).buttons).toEqual(["评分", "删除"]);
    // With a score of 2 the button goes but the score row stays, because the row depends on state
    // and identity alone.
    expect(offered({ status: 3, identity: 4 }, 2)).toEqual({
      buttons: [],
      progressRows: false,
      scoreRow: true,
      comments: true,
      deleteComments: true,
    });
    // Identity 2 has no entry at state 3 and gets the empty offer; the comments still show, since
    // they depend on the state only.
    expect(offered({ status: 3, identity: 2 }, 0)).toMatchObject({ comments: true, scoreRow: false });
    expect(offered({ status: null, identity: 1 }, 0).buttons).toEqual([]);
  });

  it("reads codes sent as numbers or texts, and nothing else", () => {
    expect(readIdentity({ success: true, identity: "4", status: 2 })).toEqual({ identity: 4, status: 2 });
    expect(readIdentity({ success: true, identity: "x", status: null })).toEqual({
      identity: null,
      status: null,
    });
    // A refused answer reads as null as a whole, unlike a good answer whose codes are unreadable,
    // which gives an object with null fields.
    expect(readIdentity({ success: false, identity: 1, status: 1 })).toBeNull();
  });

  // The one success rule of every answer: true, or "true" as text.
  it.each<[unknown, boolean]>([
    [true, true],
    ["true", true],
    [false, false],
    ["false", false],
    [1, false],
    [undefined, false],
  ])("success %j reads the identity, the order and the comments: %s", (success, read) => {
    expect(readIdentity({ success, identity: 1, status: 0 }) !== null).toBe(read);
    expect(readOrder({ success, data: {} }) !== null).toBe(read);
    expect(readComments({ success, result: [] }) !== null).toBe(read);
  });
});

describe("reading an order", () => {
  it("survives odd fields: charges not a list, progress past 100, score past 5, blank file names", () => {
    const order = readOrder({
      success: true,
      data: {
        charges: "张伟",
        relevants: [{ userId: 3, fullname: "a,b" }, { userId: 4 }],
        taskSchedule: 150,
        taskScore: 7,
        orderAttachs: [{ fileId: 1, fileName: "  <i>x</i>.pdf " }, {}],
        updateNotification: 0,
        commentRemind: "1",
      },
    });
    expect(order?.draft.chargeIds).toBe("");
    // Names are joined as they stand and an absent one counts as empty text, so two persons give
    // "a,b,". Splitting that at the commas would give three parts, so the text is for display, not
    // for counting persons.
    expect(order?.draft.relevantNames).toBe("a,b,");
    expect(order?.schedule).toBe(100);
    expect(order?.score).toBe(5);
    expect(order?.files[0]).toEqual({ id: "1", name: "<i>x</i>.pdf" });
    expect(order?.draft.switches.updateNotification).toBe(false);
    expect(order?.draft.switches.commentRemind).toBe(true);
    expect(readOrder({ success: true, data: { taskSchedule: "abc" } })?.schedule).toBe(0);
    // The star row has its own clamp to 0 to 5, apart from the one the reader applies to the
    // record's score.
    expect(stars(7)).toBe("★★★★★");
    expect(stars(3)).toBe("★★★☆☆");
  });
});

describe("saving", () => {
  // A draft that passes the six checks, so each case below shows the effect of its own change. The
  // checks look only for empty texts and do not compare the two times.
  const full = {
    ...emptyDraft(),
    typeId: "1",
    orderName: "n",
    orderDesc: "d",
    startTime: "2027-01-02 09:00:00",
    endTime: "2027-01-01 09:00:00",
    chargeIds: "2",
  };
  it.each([
    [{ typeId: "" }, "未选择任务类型"],
    [{ orderName: "" }, "请填写任务名称"],
    [{ orderDesc: "" }, "请填写任务简介"],
    [{ startTime: "" }, "请选择开始时间"],
    [{ endTime: "" }, "请选择截止时间"],
    [{ chargeIds: "", relevantIds: "3" }, "请选择任务负责人"],
    [{ orderName: "  " }, null],
    [{}, null],
  ])("%j → %s", (change, problem) => expect(saveProblem({ ...full, ...change })).toBe(problem));

  it("sends isDraft only for a draft, orderId only for a stored order, switches as 1 and 0", () => {
    const draft = saveFields(full, { orderId: "5", draft: true });
    expect(draft).toMatchObject({
      orderId: "5",
      isDraft: "isDraft",
      startRemind: 0,
      isHeadClose: 1,
      fileIds: "",
      relevantIds: "",
    });
    const now = saveFields(full, { draft: false });
    // Tested with "in", since the key itself has to be absent and toMatchObject would not notice
    // an extra one.
    expect("isDraft" in now).toBe(false);
    expect("orderId" in now).toBe(false);
    expect(withSeconds("2027-01-02 09:30")).toBe("2027-01-02 09:30:00");
  });
});

describe("files", () => {
  it("adds at the end, skipping empty and held ids", () => {
    const held = [{ id: "1", name: "a" }];
    // Ids and names pair by position, so the skipped empty id uses up "空" and 7 gets the third
    // name, "新". Id 1 is held already and keeps its name "a".
    expect(addFiles(held, "1,,7", "a,空,新")).toEqual([...held, { id: "7", name: "新" }]);
    // Splitting an empty text gives one empty id, not none; the skip of empty ids is what keeps
    // the list unchanged.
    expect(addFiles(held, "", "")).toEqual(held);
  });
});

describe("texts checked before sending", () => {
  it.each([
    ["", "请输入评论内容"],
    ["x".repeat(100), null],
    ["x".repeat(101), "评论内容最多输入100个字符"],
    ["   ", null],
  ])("comment %#", (content, problem) => expect(commentProblem(content)).toBe(problem));

  it.each([
    ["x".repeat(25), "d".repeat(250), null],
    ["x".repeat(26), "d", "任务类型名称长度超过25个字"],
    ["n", "d".repeat(251), "任务类型简介长度超过250个字"],
    ["", "d", "请输入任务类型名称"],
    ["n", "", "请输入任务类型简介"],
    ["   ", "d", null],
  ])("type %#", (name, desc, problem) => expect(typeProblem(name, desc)).toBe(problem));
});

describe("list rows", () => {
  const row = (r: Record<string, unknown>) => readOrderRow(r);
  // A draft is named only in the management list. The text "2" reads like the number 2, and an
  // unknown or null state gives an empty text.
  it.each([
    [0, "草稿", ""],
    [1, "派工中", "派工中"],
    ["2", "进行中", "进行中"],
    [3, "已完成", "已完成"],
    [9, "", ""],
    [null, "", ""],
  ])("state %j: management %j, others %j", (status, manage, other) => {
    expect(stateText(row({ status }).status, true)).toBe(manage);
    expect(drawOrder("mine", row({ status })).state.text).toBe(other);
  });

  it("draws priority red and bold in management, joins persons in charge", () => {
    const r = row({
      orderName: "<b>x</b>",
      priority: "紧急",
      orderDesc: "d",
      charges: [{ fullname: "甲" }, { fullname: "乙" }],
    });
    expect(drawOrder("manage", r)).toMatchObject({
      second: { text: "优先级：紧急", strong: true },
      last: "负责人：甲,乙",
    });
    // The same row gives a different second line by list: the priority in management, the
    // description among the finished.
    expect(drawOrder("finished", r).second).toEqual({ text: "任务简介：d" });
    expect(drawOrder("manage", row({ priority: "普通", charges: "x" }))).toMatchObject({
      second: { strong: false },
      last: "负责人：",
    });
    expect(
      drawType(readTypeRow({ status: 1, createTime: "2027-01-01 10:00:00", appUser: null })),
    ).toMatchObject({
      second: { text: "创建时间：2027-01-01" },
      state: { text: "不可用", tone: "bad" },
      last: "创建人：",
    });
  });
});
