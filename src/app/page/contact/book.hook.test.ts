/*
 * Checks the phone book rules as plain data, without drawing a screen: tags to books, server
 * answers to list rows, long-tap buttons, form checks and import rows. Raw answers go through
 * groupsOf or contactOf first, so the grouping cases also depend on how those two read missing or
 * oddly typed fields.
 */
import { describe, expect, it } from "vitest";
import { contactOf, groupsOf } from "../../api/contact";
import {
  BOOK_TITLES,
  bookOf,
  checkContact,
  emailOk,
  groupedItems,
  importRows,
  LEGACY_TITLES,
  legacyButtons,
  legacyName,
  mobileOk,
  publicItems,
} from "./book.hook";

describe("the tag table", () => {
  // The last two columns are the current and the legacy title, which differ for two of the books.
  // Tags are compared exactly, so "PersonalContact" with a capital falls back to the public book
  // just as a missing tag does.
  it.each([
    ["personalContact", "personal", "个人通讯录", "个人通讯薄"],
    ["sharedContact", "shared", "共享通讯录", "共享通讯录"],
    ["commonContact", "public", "公共通讯录", "公共通讯薄"],
    [undefined, "public", "公共通讯录", "公共通讯薄"],
    ["PersonalContact", "public", "公共通讯录", "公共通讯薄"],
  ])("%s is the %s book", (tag, book, title, legacy) => {
    expect(bookOf(tag)).toBe(book);
    expect(BOOK_TITLES[bookOf(tag)]).toBe(title);
    expect(LEGACY_TITLES[bookOf(tag)]).toBe(legacy);
  });
});

describe("grouping", () => {
  const c = (phoneId: number, fullname: string, pyjm?: unknown) => ({ phoneId, fullname, pyjm });
  it("skips empty groups and heads the shared book by its owner's name", () => {
    // B has an empty list and C has null, so neither gets a divider. The {} in D has neither id
    // nor name and is left out, while its neighbours keep their order.
    const result = [
      { zimu: "A", fullname: "张伟", phoneBooks: [c(1, "安静")] },
      { zimu: "B", fullname: "李明", phoneBooks: [] },
      { zimu: "C", fullname: "王芳", phoneBooks: null },
      { zimu: "D", fullname: "陈静", phoneBooks: [c(2, "丁一"), {}, c(3, "<b>杜</b>")] },
    ];
    expect(groupedItems(groupsOf({ result }, "personal") ?? [])).toEqual([
      { kind: "group", key: "A", text: "A" },
      { kind: "entry", id: "1", text: "安静", filter: undefined },
      { kind: "group", key: "D", text: "D" },
      { kind: "entry", id: "2", text: "丁一", filter: undefined },
      { kind: "entry", id: "3", text: "<b>杜</b>", filter: undefined },
    ]);
    expect(
      groupedItems(groupsOf({ result }, "shared") ?? [])
        .filter((i) => i.kind === "group")
        .map((i) => i.text),
    ).toEqual(["张伟", "陈静"]);
  });

  it("public: a divider at each change of letter, no initials under # at the end", () => {
    // The index letters come out as A, B, none, A, none, C. Only the previous letter is compared,
    // so "AO" after "b" opens a second A group. Contacts without a letter are held back until the
    // end and do not interrupt the run.
    const items = publicItems(
      [
        c(1, "安", "A"),
        c(2, "白", "b"),
        c(3, "无名", ""),
        c(4, "奥", "AO"),
        c(5, "数字", 7),
        c(6, "蔡", "C"),
      ].map(contactOf),
    );
    expect(items.filter((i) => i.kind === "group").map((i) => i.text)).toEqual(["A", "B", "A", "C", "#"]);
    expect(items.slice(-3).map((i) => i.text)).toEqual(["#", "无名", "数字"]);
  });

  it("public entries carry initials, department and numbers for the filter", () => {
    // The first item is the divider for Z, so the destructuring skips it. The department is read
    // from the answer's qqNumber field.
    const [, entry] = publicItems([
      contactOf({
        phoneId: 9,
        fullname: "张伟",
        pyjm: "ZW",
        qqNumber: "内科",
        mobile: "13800138000",
        phone: "0571",
        shortPhone: "601",
      }),
    ]);
    expect(entry).toMatchObject({ kind: "entry", id: "9", text: "张伟" });
    // The filter text is joined with line breaks, so splitting it gives back the five fields in
    // their fixed order.
    expect(entry.kind === "entry" && entry.filter?.split("\n")).toEqual([
      "ZW",
      "内科",
      "13800138000",
      "0571",
      "601",
    ]);
  });
});

describe("the legacy list", () => {
  // The shared flag changes the buttons in the personal book only, where a contact already shared
  // is not offered "共享" again.
  it.each([
    ["personal", false, ["删除", "共享", "拨打"]],
    ["personal", true, ["删除", "拨打"]],
    ["shared", true, ["删除", "取消共享", "拨打"]],
    ["public", true, ["删除", "拨打"]],
  ] as const)("%s book, shared %s: %j", (book, shared, buttons) => {
    expect(legacyButtons(book, shared)).toEqual(buttons);
  });

  it("marks shared contacts in the personal book only", () => {
    const c = contactOf({ fullname: "安静", isShared: 1 });
    expect(legacyName(c, "personal")).toBe("安静(共享)");
    expect(legacyName(c, "shared")).toBe("安静");
    expect(legacyName(contactOf({ fullname: "安静", isShared: 0 }), "personal")).toBe("安静");
  });
});

describe("add checks", () => {
  // The pattern is not anchored, so "x13800138000" with 12 characters passes. "8613800138000"
  // contains a valid number too but has 13 characters and fails on length alone.
  it.each([
    ["13800138000", true],
    ["1380013800", false],
    ["8613800138000", false],
    ["x13800138000", true],
    ["013800138000", true],
    ["", false],
    ["23800138000", false],
  ])("mobile %j passes: %s", (mobile, ok) => {
    expect(mobileOk(mobile)).toBe(ok);
  });

  it.each([
    ["a@b.cn", true],
    ["first.last@mail.example.com", true],
    ['"quoted name"@example.com', true],
    ["a@[192.168.1.1]", true],
    ["", false],
    ["a b@example.com", false],
    ["a..b@example.com", false],
    ["a@example", false],
    ["a@example.c", false],
    ["<a>@example.com", false],
  ])("e-mail %j passes: %s", (email, ok) => {
    expect(emailOk(email)).toBe(ok);
  });

  // The first three refused forms each break two neighbouring checks at once, so the text returned
  // shows which check runs first.
  it("checks in order: group, name, mobile, e-mail", () => {
    const ok = { groupId: "1", fullname: "张三", mobile: "13800138000", email: "a@b.cn" };
    expect(checkContact(ok)).toBeNull();
    expect(checkContact({ ...ok, groupId: "", fullname: "" })).toBe("分组不能为空，请选择通讯录分组");
    expect(checkContact({ ...ok, fullname: "", mobile: "" })).toBe("姓名不能为空");
    expect(checkContact({ ...ok, mobile: "123", email: "" })).toBe("手机不能为空或者格式不正确");
    expect(checkContact({ ...ok, email: "" })).toBe("邮箱不能为空或者格式不正确");
  });
});

describe("import", () => {
  it("first number without blanks, last e-mail, no contact without a number", () => {
    // Space and tab are both removed from the first number, and the second number is ignored. The
    // last contact has an empty name, so its number "139" serves as label and name.
    const rows = importRows([
      { displayName: "张三", phoneNumbers: ["138 0013\t8000", "010-1"], emails: ["a@x.cn", "b@x.cn"] },
      null,
      { displayName: "无号", phoneNumbers: [], emails: ["c@x.cn"] },
      { displayName: "", phoneNumbers: ["139"], emails: [] },
    ]);
    expect(rows).toEqual([
      { label: "张三", contact: { name: "张三", email: "b@x.cn", phone: "13800138000" } },
      { label: "139", contact: { name: "139", email: "", phone: "139" } },
    ]);
  });
});
