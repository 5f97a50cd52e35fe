// The people of the subordinates action: the user first (the first row's superior), then every
// subordinate in answer order. The roster picker and the work-order picker build their lists by it.
import { asList, asRecord, text } from "../kit/data";
import { readTotal } from "../kit/paging";

export interface Person {
  userId: string;
  fullname: string;
}

const person = (value: unknown): Person => {
  const rec = asRecord(value);
  return { userId: text(rec.userId), fullname: text(rec.fullname) };
};

/** totalCounts 0 (or none usable): nobody to choose; otherwise the people. */
export function readPeople(reply: unknown): { total: number; people: Person[] } {
  const rec = asRecord(reply);
  const rows = asList(rec.result);
  const total = readTotal(rec.totalCounts);
  if (rows.length === 0) return { total, people: [] };
  return { total, people: [person(rows[0].appUser), ...rows.map((r) => person(r.jobUser))] };
}
