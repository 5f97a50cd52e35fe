// Calendar plans: the list for the calendar and the timeline, and one plan.
import { type Fields, type RequestOptions, request } from "../kit/request";

export const listCalendarPlan = (fields: Fields, options?: RequestOptions) =>
  request("task/listCalendarPlan.do", fields, { timeoutMs: 10000, ...options });

export const getCalendarPlan = (planId: string) =>
  request("task/getCalendarPlan.do", { planId }, { timeoutMs: 10000 });
