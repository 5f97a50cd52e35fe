// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

/**
 * Signs a user in and returns a post helper bound to that session, together with the server's
 * records, so a test can compare an answer with what was stored.
 */
async function signedIn(username = "admin", password = "Admin@2027") {
  const { app, control } = createDemoServer({ test: true });
  const cookie = await sessionCookie(app, username, password);
  const post = async (action: string, fields: Record<string, string> = {}) => {
    const r = await officePost(app, action, fields, cookie);
    const text = await r.text();
    // Some answers are JSON sent as text and others may not be JSON at all. Parsing is tried on
    // each, and the raw text is returned when it fails.
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  return { post, db: control.db };
}

describe("phone books", () => {
  it("a public directory of 3,000 with initials, a few without", async () => {
    const { post } = await signedIn();
    const { result } = await post("qzmobile/publicBookListAddressBook.do");
    expect(result).toHaveLength(3000);
    // The falsy test counts both null and "" as having no initials.
    expect(result.filter((r: { pyjm: unknown }) => !r.pyjm).length).toBeGreaterThan(0);
    expect(
      result.filter((r: { pyjm: unknown }) => r.pyjm).every((r: { pyjm: string }) => /^[A-Z]+$/.test(r.pyjm)),
    ).toBe(true);
  });

  it("refuses to change another owner's contact", async () => {
    const { post, db } = await signedIn();
    // A shared contact of user 2 is readable by the session user but not theirs. As it is shared,
    // a refusal to unshare it cannot come from the "not shared" check.
    const theirs = db.contact.books.find((b) => b.ownerId === 2 && b.isShared === 1)!;
    const id = String(theirs.phoneId);
    expect((await post("qzmobile/delAddressBook.do", { phoneId: id })).success).toBe(false);
    expect((await post("communicate/multiDelPhoneBook.do", { ids: id })).success).toBe(false);
    expect((await post("qzmobile/unsharedAddressBook.do", { phoneId: id })).success).toBe(false);
    expect(await post("communicate/isSharedPhoneBook.do", { phoneId: id, isShared: "0" })).toMatchObject({
      success: false,
    });
    // theirs is the stored object itself, so an edit in place would show here, and toContain looks
    // for that same object.
    expect(theirs.isShared).toBe(1);
    expect(db.contact.books).toContain(theirs);
  });

  it("keeps the personal book the session user's, whatever user id is sent", async () => {
    const { post } = await signedIn();
    // With no plain isPublic field the request takes the flat form, where the foreign user id
    // could matter if it were read.
    const { result } = await post("qzmobile/listAddressBook.do", {
      "Q_appUser.userId_L_EQ": "2",
      "Q_phoneGroup.isPublic_SN_EQ": "0",
      searchAll: "true",
    });
    expect(result.every((r: { appUser: { userId: number } }) => r.appUser.userId === 1)).toBe(true);
  });

  it("imports well-formed lists into the user's book, and nothing from a broken one", async () => {
    const { post, db } = await signedIn();
    const before = db.contact.books.length;
    expect((await post("qzmobile/phoneAddAddressBook.do", { lists: "[{" })).success).toBe(false);
    // The second item has an empty name and is skipped, so the total is 1 of 2. The quote in the
    // first name checks that escaping survives the trip.
    const lists = JSON.stringify([{ name: '引"号', email: "", phone: "139" }, { name: "" }]);
    expect(await post("qzmobile/phoneAddAddressBook.do", { lists })).toEqual({ success: true, total: 1 });
    // The count was taken before both calls, so exactly one more also proves that the broken list
    // added nothing.
    expect(db.contact.books.length).toBe(before + 1);
  });

  it("answers the group list as a JSON text array", async () => {
    const { post } = await signedIn();
    // Anything but "true" in isPublic asks for the user's own groups, which come back in the order
    // they were seeded.
    const groups = await post("communicate/listPhoneGroup.do?method=1", { isPublic: "false" });
    expect(groups.map((g: { text: string }) => g.text)).toEqual(["同事", "家人", "朋友"]);
  });
});
