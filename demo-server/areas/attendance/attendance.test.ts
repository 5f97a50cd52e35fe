import { describe, expect, it } from "vitest";
import { seedData } from "../../areas";
import { nextShift } from ".";

const at = (h: number, m: number) => new Date(2026, 2, 2, h, m);

describe("demo attendance", () => {
  const db = seedData();
  const user = db.users.find((u) => u.username === "huangqiang")!;

  it.each([
    ["before the morning window", at(7, 0), { sectionId: 2, isSign: 0, startSignin: "2026-03-02 07:30:00" }],
    ["inside the morning window", at(7, 45), { sectionId: 2, isSign: 1 }],
    ["between shifts", at(10, 0), { sectionId: 3, isSign: 0, startSignin: "2026-03-02 13:00:00" }],
    ["after the last shift", at(23, 30), { sectionId: 2, isSign: 0, startSignin: "2026-03-03 07:30:00" }],
  ])("gives the next shift %s", (_name, now, expected) => {
    expect(nextShift(db, user, now)).toMatchObject(expected);
  });

  it("gives a user without a roster no shift", () => {
    expect(nextShift(db, db.users[0], at(8, 0))).toBeNull();
  });
});
