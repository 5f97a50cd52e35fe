// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createDemoServer } from "./app";
import { officePost, sessionCookie } from "./testing";

/** The wall clock of a zone, worked out without the process's zone: "yyyy-MM-dd HH". */
function wallClock(zone: string, at: number): string {
  // The parts are picked by type, so the locale's order and separators do not matter. The h23
  // cycle writes midnight as 00 rather than 24.
  const parts = new Intl.DateTimeFormat("en-CA", {
    timeZone: zone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    hourCycle: "h23",
  }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part("year")}-${part("month")}-${part("day")} ${part("hour")}`;
}

const TZ = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset at the start has to be deleted.
  if (TZ === undefined) delete process.env.TZ;
  else process.env.TZ = TZ;
});

describe("the demo server's times", () => {
  // A day apart at every moment, so a time written in any other zone shows.
  it.each(["Pacific/Kiritimati", "Pacific/Pago_Pago"])(
    "are written in the zone TZ names (%s), by seeds and by actions alike",
    async (zone) => {
      // Must be set before the server is created, because seeding already writes times. The two
      // zones are UTC+14 and UTC-11, 25 hours apart, so their dates always differ.
      process.env.TZ = zone;
      const { app } = createDemoServer();
      const cookie = await sessionCookie(app);
      const ask = async (action: string, fields: Record<string, string> = {}) =>
        await (await officePost(app, action, fields, cookie)).json();
      const now = Date.now();
      expect((await ask("info/sendShortMessage.do", { userId: "2", content: "时区" })).success).toBe(true);
      const sent = (await ask("info/listShortMessage.do")).result[0].shortMessage.sendTime as string;
      const card = (await ask("qzmobile/indexMScheduling.do")).result[0].twoColumnValue as string;
      const today = (await ask("admin/myJoinConference.do")).result[0].startTime as string;
      // The sent time is compared to the hour, its first 13 characters; the two seeded values are
      // compared by date only.
      expect([sent.slice(0, 13), card, today.slice(0, 10)]).toEqual([
        wallClock(zone, now),
        wallClock(zone, now).slice(0, 10),
        wallClock(zone, now).slice(0, 10),
      ]);
    },
  );
});
