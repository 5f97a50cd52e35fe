/*
 * Checks the mail screens' rules on plain values, with no screen rendered and no request sent.
 * Where a case starts from a server-shaped record, it goes through the mail api's reader first, so
 * reader and rule are tested as a pair. Expected drafts are built over emptyDraft(), which makes a
 * field that a mode should leave blank part of the check too.
 */
import { describe, expect, it } from "vitest";
import { readAccounts, readMail, readPeople } from "../../api/mail";
import {
  accountTiles,
  answerExtras,
  composerTitle,
  draftProblem,
  emptyDraft,
  folderCode,
  joinPeople,
  pairAttachments,
  prefillMode,
  startDraft,
} from "./mail.logic";

describe("folders and row cuts", () => {
  // "constructor" is a name every plain object inherits; the lookup counts own keys only, so it
  // falls to 4 like other unknown names instead of yielding a function.
  it.each([
    ["收件箱", 1],
    ["发件箱", 2],
    ["草稿箱", 3],
    ["垃圾箱", 4],
    ["其他", 4],
    [undefined, 4],
    ["constructor", 4],
  ])("%s is folder %i", (name, code) => expect(folderCode(name)).toBe(code));

  // Both sides of the limit: 13 characters stay whole, 14 are cut to the first 10 plus "...".
  it.each([
    ["一二三四五六七八九十一二三", "一二三四五六七八九十一二三"],
    ["一二三四五六七八九十一二三四", "一二三四五六七八九十..."],
  ])("composer title %s", (title, shown) => expect(composerTitle(title)).toBe(shown));
});

describe("attachments", () => {
  // Pairing goes by position, and a blank id still uses up its place. In "7,,8" with "a,b" the
  // name "b" falls to the blank id, and 8 at the third place has no name: it is dropped when names
  // are required and kept with "" when they are not.
  it.each([
    [
      "7,8",
      "a.pdf, b.png ",
      true,
      [
        { id: "7", name: "a.pdf" },
        { id: "8", name: "b.png" },
      ],
    ],
    ["7,8", "a.pdf,", true, [{ id: "7", name: "a.pdf" }]],
    ["7,,8", "a,b", true, [{ id: "7", name: "a" }]],
    [
      "7,,8",
      "a",
      false,
      [
        { id: "7", name: "a" },
        { id: "8", name: "" },
      ],
    ],
    ["", "a", true, []],
  ])("pairs %j with %j", (ids, names, needName, rows) =>
    expect(pairAttachments(ids, names, needName)).toEqual(rows),
  );
});

describe("prefill modes", () => {
  const extras = {
    subject: "会议",
    receiveId: "3",
    receiveName: "张伟",
    content: "正文",
    fileIds: "7,8",
    fileNames: "a.pdf,b.png",
    setId: "inMail",
    mailType: "收件箱",
  };
  // sendTag decides first, so a reply stays a reply whatever the folder. Otherwise 草稿箱 means a
  // draft only if the account suits the composer: "inMail" inside, another one outside.
  it.each([
    [{ ...extras, sendTag: "reply" }, false, "reply"],
    [{ ...extras, sendTag: "transmit" }, false, "forward"],
    [{ setId: "inMail", mailType: "草稿箱" }, false, "draft"],
    [{ setId: "101", mailType: "草稿箱" }, false, "new"],
    [{ setId: "101", mailType: "草稿箱" }, true, "draft"],
    [{ setId: "inMail", mailType: "草稿箱" }, true, "new"],
    [{ title: "写邮件" }, false, "new"],
  ])("%j (outside %s) is %s", (e, outside, mode) => expect(prefillMode(e, outside)).toBe(mode));

  it("fills reply and forward from the extras", () => {
    // The extras carry files 7 and 8, yet a reply starts with none; only a forward takes them
    // over.
    expect(startDraft({ ...extras, sendTag: "reply" }, false).draft).toEqual({
      ...emptyDraft(),
      subject: "回复：会议",
      toIds: "3",
      toNames: "张伟",
      body: "回复邮件：正文",
    });
    expect(startDraft({ ...extras, sendTag: "transmit" }, false).draft).toEqual({
      ...emptyDraft(),
      subject: "转发：会议",
      body: "转发邮件：正文",
      files: [
        { id: "7", name: "a.pdf" },
        { id: "8", name: "b.png" },
      ],
    });
    expect(startDraft({ ...extras, sendTag: "transmit", fileIds: "" }, false).draft.files).toEqual([]);
  });

  it("hands reply and forward the shown attachments and the plain body", () => {
    // The record's numeric userId 3 must come out as the string "3", the form in which drafts hold
    // ids.
    const mail = readMail({
      boxId: 5,
      mail: { subject: "s", appSender: { userId: 3, fullname: "张伟" }, fileIds: "7,8", filenames: "a,b" },
    });
    const list = { setId: "inMail", accountName: "内部邮件", mailType: "收件箱" };
    const files = pairAttachments(mail.fileIds, mail.fileNames);
    // The exact comparison also shows that a reply gets no fileIds or fileNames, though files were
    // passed in.
    expect(answerExtras("reply", mail, "plain", files, list)).toEqual({
      subject: "s",
      receiveId: "3",
      receiveName: "张伟",
      content: "plain",
      ...list,
      sendTag: "reply",
      title: "回复邮件",
    });
    expect(answerExtras("forward", mail, "plain", files, list)).toMatchObject({
      sendTag: "transmit",
      title: "转发邮件",
      fileIds: "7,8",
      fileNames: "a,b",
    });
  });
});

describe("checks and save fields", () => {
  // The checks run subject, ids, names, and the first failure is the one told. A subject of " "
  // passes because blanks aren't trimmed, while the text "undefined" counts as no id.
  it.each([
    [{}, "send", "邮件主题不能为空!"],
    [{}, "draft", "主题不能为空!"],
    [{ subject: " ", toIds: "undefined" }, "send", "收件人ID不能为空!"],
    [{ subject: "s", toIds: "3" }, "draft", "收件人不能为空!"],
    [{ subject: " ", toIds: "3", toNames: "a" }, "send", null],
  ])("%j %s: %s", (part, kind, problem) =>
    expect(draftProblem({ ...emptyDraft(), ...part }, kind as "send")).toBe(problem),
  );
});

describe("accounts and people", () => {
  // Data that is no list leaves just the internal tile. In the list, 101 becomes "101", the
  // server's own "inMail" is left out so that tile isn't doubled, and the entry without a setId is
  // gone.
  it.each([
    [null, ["inMail"]],
    [{ setId: 1 }, ["inMail"]],
    [
      [{ setId: 101, accountName: "a" }, { setId: "inMail" }, {}],
      ["inMail", "101"],
    ],
  ])("accounts data %j gives tiles %j", (data, ids) =>
    expect(accountTiles(readAccounts({ data })).map((t) => t.setId)).toEqual(ids),
  );

  it("joins office users with commas and outside addresses each with a semicolon", () => {
    // The second person has no email: inside, the key is userId and both stay; outside, the key is
    // the address and only the first remains.
    const rows = [
      { userId: 3, fullname: "张,伟", email: "z@x" },
      { userId: 4, fullname: "李明" },
    ];
    const inside = readPeople(rows, true);
    expect(joinPeople(inside, "inMail")).toEqual({ keys: "3,4", names: "张,伟,李明" });
    const outside = readPeople(rows, false);
    expect(outside).toEqual([{ key: "z@x", name: "张,伟" }]);
    expect(joinPeople([...outside, { key: "b@y", name: "B" }], "101")).toEqual({
      keys: "z@x;b@y;",
      names: "张,伟;B;",
    });
    // With nobody chosen, the outside join gives "" and no lone ";", so the draft check still sees
    // an empty recipient.
    expect(joinPeople([], "101")).toEqual({ keys: "", names: "" });
    expect(readPeople("nope", true)).toEqual([]);
  });
});
