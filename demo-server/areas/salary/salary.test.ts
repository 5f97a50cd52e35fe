// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

const two = (n: number) => String(n).padStart(2, "0");
const now = new Date();
const month = (back: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}`;
};

describe("demo salary", () => {
  const app = createDemoServer().app;
  const post = async (
    action: string,
    fields: Record<string, string>,
    who: [string, string] = ["admin", "Admin@2027"],
  ) => officePost(app, action, fields, await sessionCookie(app, ...who));

  it("writes the wages in their own order and numerals, uncached, and null for a month without data", async () => {
    const res = await post("qzmobile/getMyWages.do", { salaryMonth: month(0) });
    expect(res.headers.get("Cache-Control")).toBe("no-store");
    const body = await res.text();
    expect(body.startsWith('{"岗位工资":')).toBe(true);
    expect(body).toContain('"13":100.10');
    expect(await (await post("qzmobile/getMyWages.do", { salaryMonth: month(2) })).text()).toBe("null");
    const unpadded = `${now.getFullYear()}-${now.getMonth() + 1}`;
    expect(await (await post("qzmobile/getMyWages.do", { salaryMonth: unpadded })).text()).toBe(body);
  });

  it("answers the session user's record whatever user id is named", async () => {
    const res = await post(
      "personal/getByUserIdAndPayoutTimePersonalSalary.do",
      { userId: "1", payoutTime: month(0) },
      ["sunli", "Sl@2027!"],
    );
    expect(res.headers.get("Cache-Control")).toBe("no-store");
    const { data } = await res.json();
    expect(data.appUser.fullname).toBe("孙丽");
    expect(data.qtkf).toBe(-50);
    expect(JSON.stringify(data)).not.toMatch(/password/i);
  });
});
