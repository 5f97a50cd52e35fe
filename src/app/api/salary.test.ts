import { describe, expect, it } from "vitest";
import { salaryRecordOf, wagesOf } from "./salary";

describe("salary answers", () => {
  it.each<[string, unknown, ReturnType<typeof wagesOf>]>([
    ["members", '{"岗位工资":1}', { rows: [{ label: "岗位工资", value: "1", empty: false }] }],
    ["nothing found", "null", { rows: null }],
    ["a login page", "<html></html>", null],
    ["a list", "[]", null],
  ])("the payroll answer with %s", (_, reply, want) => expect(wagesOf(reply)).toEqual(want));

  it("takes the fixed-field record's people and only its statement amounts", () => {
    const { record } = salaryRecordOf({
      data: {
        appUser: { fullname: "甲", department: { depName: "内科" } },
        payoutTime: "2027-01",
        gwgz: "600",
        x: 1,
      },
    });
    expect(record).toMatchObject({ fullname: "甲", depName: "内科", payoutTime: "2027-01" });
    expect(record?.amounts.gwgz).toBe("600");
    expect(record && "x" in record.amounts).toBe(false);
  });

  it.each([[null], [[]], ["x"], [undefined]])("data %j is a month without a record", (data) => {
    expect(salaryRecordOf({ success: true, data }).record).toBeNull();
  });
});
