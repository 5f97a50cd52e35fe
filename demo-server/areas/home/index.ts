// The home screens: the to-do cards with their pictures, the attendance pre-check of the function tab,
// and the stored files that attachments open.
import type { Context } from "hono";
import { defineArea } from "../../area";
import { rosterShifts } from "../attendance";
import { CARD_PICTURES, cardPictureSvg, type HomeData, type StoredFile, seedHome } from "./data";

declare module "../../data" {
  interface DemoData {
    home: HomeData;
  }
}

const two = (n: number) => String(n).padStart(2, "0");

/** The file's body; one marked cut off sends half of it and then breaks the connection. */
function deliver(c: Context, file: StoredFile | undefined): Response {
  if (!file) return c.text("Not Found", 404);
  const headers = { "Content-Type": file.type, "Content-Length": String(file.body.byteLength) };
  if (!file.cutOff) return c.body(file.body.slice(), 200, headers);
  const half = file.body.slice(0, Math.floor(file.body.byteLength / 2));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(half);
      setTimeout(() => controller.error(new Error("connection dropped")), 50);
    },
  });
  return new Response(body, { status: 200, headers });
}

export default defineArea({
  // Pictures are public, as the app's own images are.
  publicActions: Object.keys(CARD_PICTURES).map((name) => `images/cards/${name}.svg`),
  seed(db, now) {
    db.home = seedHome(now);
  },
  office(office, ctx) {
    office.get("/images/cards/:file", (c) => {
      const svg = cardPictureSvg(c.req.param("file").replace(/\.svg$/, ""));
      if (svg === undefined) return c.text("Not Found", 404);
      return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
    });

    office.post("/qzmobile/indexMScheduling.do", (c) => {
      const result = ctx.db.home.cards.map((card) => ({
        ...card,
        columnPic: card.columnPic ? new URL(`../images/cards/${card.columnPic}.svg`, c.req.url).href : null,
      }));
      return ctx.json(c, { success: true, totalCounts: result.length, result });
    });

    office.post("/personal/todayByMobileDutyRegister.do", (c) => {
      const user = ctx.user(c);
      const now = new Date();
      const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
      const clock = `${two(now.getHours())}:${two(now.getMinutes())}`;
      const signed = (sectionId: number, flag: number) =>
        ctx.db.attendance.signs.some(
          (s) =>
            s.userId === user.userId &&
            s.sectionId === sectionId &&
            s.inOffFlag === flag &&
            s.registerDate.startsWith(today),
        );
      const result = rosterShifts(ctx.db, user).map((s) => ({
        sectionId: s.sectionId,
        sectionName: s.sectionName,
        startSignin: s.startSignin,
        earlyOffTime: s.endSignin,
        isSign: s.startSignin <= clock && clock <= s.endSignin ? 1 : 0,
        isSignO: clock >= s.startWork ? 1 : 0,
        isSignIn: signed(s.sectionId, 1) ? 1 : 0,
        isSignOff: signed(s.sectionId, 2) ? 1 : 0,
      }));
      return ctx.json(c, { success: result.length > 0, result });
    });

    office.get("/attachFiles/docs/*", (c) => {
      // The path arrives decoded, but for "%" itself.
      const path = c.req.path
        .slice(c.req.path.indexOf("/attachFiles/") + "/attachFiles/".length)
        .replace(/%25/g, "%");
      return deliver(
        c,
        ctx.db.home.files.find((f) => f.filePath === path),
      );
    });

    office.get("/file-download", (c) => {
      const id = c.req.query("fileId");
      return deliver(
        c,
        ctx.db.home.files.find((f) => String(f.fileId) === id),
      );
    });
  },
});
