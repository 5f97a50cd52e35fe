// Phone books: the three books with their searches, groups, a contact's detail, saves, deletes, shares
// and the import. Only the owner changes a contact; the personal book is always the session user's.
import { defineArea } from "../../area";
import type { Fields } from "../../context";
import type { DemoData, DemoUser } from "../../data";
import { pageOf } from "../../paging";
import { type ContactData, initialsOf, type PhoneBook, seedContacts } from "./data";

/**
 * Adds the contact key to the shared data type only; the value itself is set by seed below.
 */
declare module "../../data" {
  interface DemoData {
    contact: ContactData;
  }
}

/**
 * The shape clients receive: ownerId and groupId are taken out and replaced by nested appUser and
 * phoneGroup objects. A public contact has a null appUser, and a group id that matches nothing
 * gives a null phoneGroup.
 */
function record(db: DemoData, b: PhoneBook) {
  const group = db.contact.groups.find((g) => g.groupId === b.groupId);
  const { ownerId, groupId, ...fields } = b;
  return {
    ...fields,
    appUser: ownerId === null ? null : { userId: ownerId },
    phoneGroup: group
      ? { groupId: group.groupId, groupName: group.groupName, isPublic: Number(group.isPublic) }
      : null,
  };
}

/**
 * The owner decides this, not the group's isPublic flag.
 */
const isPublic = (b: PhoneBook) => b.ownerId === null;
/**
 * Takes the user first and returns the test, so it can be passed straight to filter.
 */
const mine = (me: DemoUser) => (b: PhoneBook) => b.ownerId === me.userId;
/**
 * Public contacts are seeded with isShared 1 as well, so the owner check is what keeps the 3,000
 * directory entries out of the shared book.
 */
const shared = (b: PhoneBook) => b.ownerId !== null && b.isShared === 1;

/** Whether the user may read the contact: their own, a shared one or a public one. */
const visible = (me: DemoUser, b: PhoneBook) => isPublic(b) || shared(b) || b.ownerId === me.userId;

/**
 * A missing or blank search text returns the rows unfiltered.
 */
function nameLike(rows: PhoneBook[], f: Fields): PhoneBook[] {
  const q = f.Q_fullname_S_LK;
  return q ? rows.filter((b) => b.fullname.includes(q)) : rows;
}

function sorted(rows: PhoneBook[], f: Fields): PhoneBook[] {
  // The cast proves nothing about the text sent; the list of allowed keys on the next line does.
  // Any other key leaves the rows in stored order.
  const key = (f.sort ?? "") as keyof PhoneBook;
  if (!["fullname", "pyjm", "phoneId"].includes(key)) return rows;
  const dir = (f.dir ?? "asc").toLowerCase() === "desc" ? -1 : 1;
  // Sorts a copy, leaving the caller's array alone. Missing initials count as "" and come first
  // when ascending. Ids are compared as numbers, because as text 10 would come before 9.
  return [...rows].sort((a, b) => {
    const x = a[key] ?? "";
    const y = b[key] ?? "";
    return (
      (typeof x === "number" && typeof y === "number" ? x - y : String(x).localeCompare(String(y))) * dir
    );
  });
}

/** Grouped by a heading, in heading order; "#" for contacts without initials at the end. */
function grouped(
  db: DemoData,
  rows: PhoneBook[],
  heading: (b: PhoneBook) => string,
  key: "zimu" | "fullname",
) {
  const by = new Map<string, PhoneBook[]>();
  for (const b of rows) {
    const h = heading(b);
    // Builds a new array per heading, so the sort further down never touches the stored order.
    by.set(h, [...(by.get(h) ?? []), b]);
  }
  // "#" is tested before the normal comparison, which would otherwise place it among the letters
  // by locale rules.
  const names = [...by.keys()].sort((a, b) => (a === "#" ? 1 : b === "#" ? -1 : a.localeCompare(b)));
  return names.map((h) => ({
    [key]: h,
    phoneBooks: (by.get(h) ?? [])
      .sort((a, b) => (a.pyjm ?? "").localeCompare(b.pyjm ?? ""))
      .map((b) => record(db, b)),
  }));
}

/**
 * The truthiness test sends both null and "" to "#".
 */
const letter = (b: PhoneBook) => (b.pyjm ? b.pyjm.charAt(0).toUpperCase() : "#");

/**
 * seed fills the contact records, and office registers the handlers that read and change them.
 * Most handlers pick rows by owner first, then answer them grouped under headings or flat and
 * paged.
 */
export default defineArea({
  seed(db) {
    db.contact = seedContacts(db.users);
  },
  office(office, ctx) {
    // A function, so each request reads the current array instead of one captured at registration.
    const books = () => ctx.db.contact.books;
    // An id without a user, null included, gives "".
    const ownerName = (id: number | null) => ctx.db.users.find((u) => u.userId === id)?.fullname ?? "";
    // The flat answer: name filter, then sort, then paging, so that sorting covers all matches and
    // not just one page. Only the rows of the page are turned into records. searchAll becomes
    // "true" only when the field is absent; a value that was sent is passed on.
    const flat = (rows: PhoneBook[], f: Fields) => {
      const page = pageOf(sorted(nameLike(rows, f), f), { ...f, searchAll: f.searchAll ?? "true" });
      return {
        success: true,
        totalCounts: page.totalCounts,
        result: page.result.map((b) => record(ctx.db, b)),
      };
    };

    office.post("/qzmobile/listAddressBook.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // A plain isPublic of "0" or "1" selects the answer grouped by first letter, which ignores
      // name search, sort and paging. Without it the request falls through to the flat form.
      if (f.isPublic === "0")
        return ctx.json(c, {
          success: true,
          result: grouped(ctx.db, books().filter(mine(me)), letter, "zimu"),
        });
      if (f.isPublic === "1")
        return ctx.json(c, {
          success: true,
          result: grouped(ctx.db, books().filter(isPublic), letter, "zimu"),
        });
      // The flat form: the personal book is the session user's, whatever user id is sent.
      const rows =
        f["Q_phoneGroup.isPublic_SN_EQ"] === "1" ? books().filter(isPublic) : books().filter(mine(me));
      return ctx.json(c, flat(rows, f));
    });

    office.post("/qzmobile/sharedAddressBook.do", async (c) => {
      const f = await ctx.fields(c);
      // The presence of the field decides, not its content: a blank search text still gets the
      // flat form, with every shared contact in it.
      if (f.Q_fullname_S_LK !== undefined) return ctx.json(c, flat(books().filter(shared), f));
      const rows = books().filter(shared);
      // Here the headings are the owners' names rather than letters.
      return ctx.json(c, {
        success: true,
        result: grouped(ctx.db, rows, (b) => ownerName(b.ownerId), "fullname"),
      });
    });

    office.post("/qzmobile/listSearchAddressBook.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      return ctx.json(c, flat(books().filter(mine(me)), f));
    });

    office.post("/qzmobile/sharedSearchAddressBook.do", async (c) => {
      const f = await ctx.fields(c);
      return ctx.json(c, flat(books().filter(shared), f));
    });

    office.post("/qzmobile/publicBookListAddressBook.do", async (c) => {
      const f = await ctx.fields(c);
      let rows = books().filter(isPublic);
      const q = f.searchData;
      // A missing or blank search returns the whole directory.
      if (q !== undefined && q !== "") {
        // Initials are stored in upper case, so "zw" has to become "ZW" to match; the other fields
        // are compared with the text as typed.
        const upper = q.toUpperCase();
        rows = rows.filter(
          (b) =>
            b.fullname.includes(q) ||
            (b.pyjm ?? "").includes(upper) ||
            b.mobile.includes(q) ||
            b.phone.includes(q) ||
            b.shortPhone.includes(q) ||
            b.qqNumber.includes(q),
        );
      }
      // A reduced shape without owner, group or email, and without paging: totalCounts is simply
      // the number of rows sent.
      const result = rows.map((b) => ({
        phoneId: b.phoneId,
        fullname: b.fullname,
        pyjm: b.pyjm,
        qqNumber: b.qqNumber,
        mobile: b.mobile,
        phone: b.phone,
        shortPhone: b.shortPhone,
      }));
      return ctx.json(c, { success: true, totalCounts: result.length, result });
    });

    office.post("/communicate/listPhoneGroup.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // This field is "true" or "false", not the "1" or "0" of the address book requests. Anything
      // but "true" means the user's own groups.
      const groups = ctx.db.contact.groups.filter((g) =>
        f.isPublic === "true" ? g.isPublic === "1" : g.ownerId === me.userId,
      );
      // Sent through ctx.text as a bare array of id and text pairs, without the usual success
      // wrapper.
      return ctx.text(c, JSON.stringify(groups.map((g) => ({ id: g.groupId, text: g.groupName }))));
    });

    office.post("/communicate/savePhoneGroup.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // Trimmed before the check, so a name of spaces is refused too.
      const name = (f["phoneGroup.groupName"] ?? "").trim();
      if (!name) return ctx.json(c, { success: false, msg: "分组名称不能为空" });
      const data = ctx.db.contact;
      // The owner comes from the session and isPublic is fixed, so a request cannot create a
      // public group or one for somebody else.
      data.groups.push({
        groupId: data.nextGroupId++,
        groupName: name,
        isShared: f["phoneGroup.isShared"] === "1" ? "1" : "0",
        isPublic: "0",
        ownerId: me.userId,
      });
      return ctx.json(c, { success: true });
    });

    office.post("/communicate/getPhoneBook.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const b = books().find((x) => String(x.phoneId) === f.phoneId);
      // An unknown id and another user's unshared contact get the same answer, success with null
      // data, so the caller cannot tell them apart.
      return ctx.json(c, { success: true, data: b && visible(me, b) ? record(ctx.db, b) : null });
    });

    // Removes the contact only if id and owner both match, and returns false otherwise, also for a
    // missing id. The splice changes the stored array in place, so the next request already sees
    // it. Both delete handlers rely on this for the owner rule.
    const removeOwn = (me: DemoUser, id: string | undefined): boolean => {
      const at = books().findIndex((b) => String(b.phoneId) === id && b.ownerId === me.userId);
      if (at < 0) return false;
      books().splice(at, 1);
      return true;
    };

    office.post("/communicate/multiDelPhoneBook.do", async (c) => {
      const f = await ctx.fields(c);
      const ok = removeOwn(ctx.user(c), f.ids);
      return ctx.json(c, ok ? { success: true } : { success: false, msg: "不能删除他人的联系人" });
    });

    office.post("/qzmobile/delAddressBook.do", async (c) => {
      const f = await ctx.fields(c);
      const ok = removeOwn(ctx.user(c), f.phoneId);
      return ctx.json(c, ok ? { success: true } : { success: false, msg: "不能删除他人的联系人" });
    });

    office.post("/qzmobile/unsharedAddressBook.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const b = books().find((x) => String(x.phoneId) === f.phoneId);
      // Ownership is checked before the shared state, so other users' contacts and unknown ids get
      // one and the same message.
      if (!b || b.ownerId !== me.userId)
        return ctx.json(c, { success: false, msg: "只能取消自己共享的联系人" });
      // Unsharing twice is refused the second time, whereas isSharedPhoneBook accepts a repeat.
      if (b.isShared !== 1) return ctx.json(c, { success: false, msg: "该联系人未共享" });
      b.isShared = 0;
      return ctx.json(c, { success: true });
    });

    office.post("/communicate/isSharedPhoneBook.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const b = books().find((x) => String(x.phoneId) === f.phoneId);
      if (!b || b.ownerId !== me.userId)
        return ctx.text(c, JSON.stringify({ success: false, msg: "只能共享自己的联系人" }));
      // Sets the state in either direction; any value but "1", or none, stops the sharing.
      b.isShared = f.isShared === "1" ? 1 : 0;
      return ctx.text(c, JSON.stringify({ success: true }));
    });

    office.post("/qzmobile/saveAddressBook.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // The group must belong to the user. The public group has a null owner and can never match,
      // so nothing can be saved into the directory.
      const group = ctx.db.contact.groups.find(
        (g) => String(g.groupId) === f["phoneBook.phoneGroup.groupId"] && g.ownerId === me.userId,
      );
      const fullname = (f["phoneBook.fullname"] ?? "").trim();
      if (!group || !fullname) return ctx.json(c, { success: false, msg: "分组或姓名无效" });
      const data = ctx.db.contact;
      // Initials are computed when saving, as the grouped lists read the stored value. A title
      // that is absent becomes 未知, while one sent blank stays blank.
      data.books.push({
        phoneId: data.nextPhoneId++,
        fullname,
        title: f["phoneBook.title"] ?? "未知",
        isShared: f["phoneBook.isShared"] === "1" ? 1 : 0,
        mobile: f["phoneBook.mobile"] ?? "",
        email: f["phoneBook.email"] ?? "",
        phone: "",
        shortPhone: "",
        qqNumber: "",
        nickName: "",
        pyjm: initialsOf(fullname),
        ownerId: me.userId,
        groupId: group.groupId,
      });
      return ctx.json(c, { success: true });
    });

    office.post("/qzmobile/phoneAddAddressBook.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      let lists: unknown;
      try {
        // A missing field becomes "", which JSON.parse rejects, so it ends in the same answer as
        // broken text.
        lists = JSON.parse(f.lists ?? "");
      } catch {
        return ctx.json(c, { success: false, msg: "数据格式不正确" });
      }
      // Valid JSON such as {} or 5 parses without error but cannot be imported.
      if (!Array.isArray(lists)) return ctx.json(c, { success: false, msg: "数据格式不正确" });
      const data = ctx.db.contact;
      // Imported contacts join the user's first group, made when there is none.
      let group = data.groups.find((g) => g.ownerId === me.userId);
      // The new group is stored as well as used, so a later import finds it instead of making
      // another.
      if (!group) {
        group = {
          groupId: data.nextGroupId++,
          groupName: "手机导入",
          isShared: "0",
          isPublic: "0",
          ownerId: me.userId,
        };
        data.groups.push(group);
      }
      let total = 0;
      for (const item of lists) {
        // typeof null is "object", so null needs its own test; destructuring it would throw and
        // stop the import halfway.
        if (item === null || typeof item !== "object") continue;
        const { name, email, phone } = item as Record<string, unknown>;
        // The type is tested first because trim exists only on strings. An unusable item is
        // skipped and the rest still go in.
        if (typeof name !== "string" || name.trim() === "") continue;
        // The imported phone goes into mobile, and phone stays blank: "139" is stored as the
        // mobile number. A value that is not a string, such as the number 139, becomes "".
        data.books.push({
          phoneId: data.nextPhoneId++,
          fullname: name.trim(),
          title: "未知",
          isShared: 0,
          mobile: typeof phone === "string" ? phone : "",
          email: typeof email === "string" ? email : "",
          phone: "",
          shortPhone: "",
          qqNumber: "",
          nickName: "",
          pyjm: initialsOf(name),
          ownerId: me.userId,
          groupId: group.groupId,
        });
        // Counts the contacts stored, not the items received, so skipped ones are left out of the
        // answer.
        total += 1;
      }
      return ctx.json(c, { success: true, total });
    });
  },
});
