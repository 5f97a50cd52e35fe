// Calendar plans: the list for the calendar and the timeline, and one plan.
import { type Answer, decode, decodePage, type Page } from "../kit/answer";
import { asList, asRecord, num, text } from "../kit/data";
import { type RequestOptions, request } from "../kit/request";

const T = 10000;

export interface Plan {
  planId: string;
  summary: string;
  /** As the hospital's wall clock wrote them. */
  startTime: string;
  endTime: string;
  color: string;
  /** 0 ordinary, 1 important, anything else (NaN when unreadable) urgent. */
  urgent: number;
  fullname: string;
  assignerName: string;
  content: string;
}

export function planOf(value: unknown): Plan {
  const r = asRecord(value);
  return {
    planId: text(r.planId),
    summary: text(r.summary),
    startTime: text(r.startTime),
    endTime: text(r.endTime),
    color: text(r.color),
    urgent: num(r.urgent, Number.NaN),
    fullname: text(r.fullname),
    assignerName: text(r.assignerName),
    content: text(r.content),
  };
}

/** Every plan, for the calendar: whatever list the answer holds. */
export const allPlans = async (options?: RequestOptions): Promise<Answer<Plan[]>> =>
  decode(
    await request(
      "task/listCalendarPlan.do",
      { sort: "planId", dir: "DESC", searchAll: true },
      { timeoutMs: T, ...options },
    ),
    (reply) => asList(asRecord(reply).result).map(planOf),
  );

export const PLAN_PAGE_SIZE = 10;

/** The timeline's page, newest start first. */
export const plansPage = async (start: number, options?: RequestOptions): Promise<Answer<Page<Plan>>> =>
  decodePage(
    await request(
      "task/listCalendarPlan.do",
      { start, limit: PLAN_PAGE_SIZE, sort: "startTime", dir: "DESC" },
      { timeoutMs: T, ...options },
    ),
    planOf,
  );

/** One plan; none when the answer holds no record. */
export const getCalendarPlan = async (planId: string) =>
  decode(await request("task/getCalendarPlan.do", { planId }, { timeoutMs: T }), (reply) => {
    const plan = asRecord(reply).data;
    return plan !== null && typeof plan === "object" && !Array.isArray(plan) ? planOf(plan) : null;
  });
