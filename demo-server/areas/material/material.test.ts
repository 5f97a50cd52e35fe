// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

async function material(username?: string, password?: string) {
  const { app } = createDemoServer();
  const cookie = await sessionCookie(app, username, password);
  return async (action: string, fields: Record<string, string>) =>
    (await officePost(app, action, fields, cookie)).json();
}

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
    expect(unaudited).toHaveLength(10);
    expect(
      await ask("material/listMaterialApplication.do", { ...list, kind: "plan", status: "9" }),
    ).toHaveLength(2);
  });

  it("audits an unaudited application once, with the right only, and cancels an audited one", async () => {
    const audit = (ask: Awaited<ReturnType<typeof material>>, id: string, status: string) =>
      ask("material/examineMaterialApplication.do", { id, business_code: "T_80006", kind: "apply", status });
    const plain = await material("zhangwei", "Zw@2027!");
    expect(await audit(plain, "1", "2")).toBe(0);
    const auditor = await material();
    expect(await audit(auditor, "1", "2")).toBe(1);
    expect(await audit(auditor, "1", "2")).toBe(0);
    expect(await audit(auditor, "1", "1")).toBe(1);
  });
});
