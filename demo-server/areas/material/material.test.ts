// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

/**
 * Opens a session and returns a function that posts an action and parses the JSON answer. Without
 * an app argument each call builds its own server, so tests that need shared state have to pass
 * the app in.
 */
async function material(username?: string, password?: string, app = createDemoServer().app) {
  const cookie = await sessionCookie(app, username, password);
  return async (action: string, fields: Record<string, string>) =>
    (await officePost(app, action, fields, cookie)).json();
}

/**
 * The list route answers an empty array for any other business_code, so the code belongs to the
 * fields that each list request spreads.
 */
const list = { business_code: "T_80005", start: "0", limit: "10" };

describe("material applications", () => {
  it("lists bare arrays by kind and status, 10 at most", async () => {
    const ask = await material();
    const unaudited = await ask("material/listMaterialApplication.do", {
      ...list,
      kind: "apply",
      status: "1",
    });
    expect(Array.isArray(unaudited)).toBe(true);
    // The seed holds 12 unaudited requisitions, so 10 proves that the limit cuts the list.
    expect(unaudited).toHaveLength(10);
    expect(
      await ask("material/listMaterialApplication.do", { ...list, kind: "plan", status: "9" }),
    ).toHaveLength(2);
  });

  it("audits an unaudited application once, with the right only, and cancels an audited one", async () => {
    // Sends the status the application should move to; the answer is 1 for a change and 0 for a
    // refusal.
    const audit = (ask: Awaited<ReturnType<typeof material>>, id: string, status: string) =>
      ask("material/examineMaterialApplication.do", { id, business_code: "T_80006", kind: "apply", status });
    // This session runs on its own server, so the refused audit cannot influence the auditor's
    // steps below.
    const plain = await material("zhangwei", "Zw@2027!");
    expect(await audit(plain, "1", "2")).toBe(0);
    const auditor = await material();
    // The three calls share one server and their order matters: 1 to 2 succeeds, asking for 2
    // again is refused since the status is already 2, and going back to 1 succeeds.
    expect(await audit(auditor, "1", "2")).toBe(1);
    expect(await audit(auditor, "1", "2")).toBe(0);
    expect(await audit(auditor, "1", "1")).toBe(1);
  });

  it("lets only the audit right cancel an audit", async () => {
    // The control handle exposes the database behind this app, which lets the test set rights and
    // read the stored status directly.
    const { app, control } = createDemoServer();
    const cancel = { id: "15", business_code: "T_80006", kind: "apply", status: "1" };
    // Id 15 is the last of the three audited requisitions (13 to 15), and 15 % 3 = 0 selects the
    // first creator name. The check guards against a changed seed.
    expect(control.db.material.applications.find((a) => a.id === 15)?.status).toBe("2");
    // 张伟 created application 15 and may list it as his own, but not undo its audit.
    control.db.users.find((u) => u.username === "zhangwei")!.rights = "myApplicationForm";
    const creator = await material("zhangwei", "Zw@2027!", app);
    expect(await creator("material/examineMaterialApplication.do", cancel)).toBe(0);
    // Read from the store rather than from an answer, to show that the refusal changed nothing.
    expect(control.db.material.applications.find((a) => a.id === 15)?.status).toBe("2");
    // The same request succeeds for the default user on the same app, so the earlier 0 came from
    // the missing right and not from the status change asked for.
    expect(
      await (await material(undefined, undefined, app))("material/examineMaterialApplication.do", cancel),
    ).toBe(1);
  });

  // Each row holds the label for the test title, the rights given to the user, and the kinds he
  // should then see.
  it.each<[string, string, string[]]>([
    ["no material right", "SchedulingAllView", []],
    ["the own requisitions right", "myApplicationForm", ["apply"]],
    ["the own purchase orders right", "myPurchaseOrder", ["plan"]],
  ])("answers a user with %s only his own applications", async (_what, rights, kinds) => {
    const { app, control } = createDemoServer();
    const zhangwei = control.db.users.find((u) => u.username === "zhangwei")!;
    zhangwei.rights = rights;
    const ask = await material("zhangwei", "Zw@2027!", app);
    const seen: Array<{ id: number; createname: string; kind: string }> = [];
    // Covers all eight pairs; requisitions with status 9 and purchase orders with status 6 are not
    // seeded and add nothing. This creator has at most 4 applications in one pair, so the limit of
    // 10 hides none.
    for (const kind of ["apply", "plan"])
      for (const status of ["1", "2", "6", "9"])
        seen.push(...(await ask("material/listMaterialApplication.do", { ...list, kind, status })));
    // This also proves the lists were not empty where a kind is expected; the creator check below
    // would pass on an empty array.
    expect([...new Set(seen.map((a) => a.kind))]).toEqual(kinds);
    expect(seen.every((a) => a.createname === "张伟")).toBe(true);
    // The first one found is application 1, which exists but belongs to another creator, so the
    // empty detail answer shows the visibility rule at work.
    const others = control.db.material.applications.filter((a) => a.createname !== "张伟");
    const lines = await ask("material/getDetailMaterialApplication.do", {
      business_code: "T_80007",
      kind: others[0].kind,
      id: String(others[0].id),
    });
    expect(lines).toEqual([]);
    const older = await ask("archive/listMyApplication.do", { ...list, status: "" });
    // The older list holds requisitions only, and an empty status lets all states through. The
    // creator has five of them (3, 6, 9, 12 and 15), which fits on one page, so both counts can be
    // compared.
    expect(older.length).toBe(kinds.includes("apply") ? seen.filter((a) => a.kind === "apply").length : 0);
    expect(JSON.stringify(seen)).not.toContain("createUserId");
  });

  it("answers the auditor every application", async () => {
    const ask = await material();
    const names = new Set<string>();
    for (const status of ["1", "2", "6"])
      for (const a of await ask("material/listMaterialApplication.do", { ...list, kind: "apply", status }))
        names.add(a.createname);
    // Three creator names rotate through the seed, so seeing all three means the list is not
    // narrowed to the user's own.
    expect(names.size).toBe(3);
  });
});
