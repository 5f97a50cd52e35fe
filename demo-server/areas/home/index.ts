// The home screens: the to-do cards with their pictures, and the stored files that attachments open.
import type { Context } from "hono";
import { defineArea } from "../../area";
import { cardFigures } from "./cards";
import { CARD_PICTURES, cardPictureSvg, type HomeData, type StoredFile, seedHome } from "./data";

declare module "../../data" {
  interface DemoData {
    home: HomeData;
  }
}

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
      const figures = cardFigures(ctx.db, ctx.user(c), Date.now());
      const result = ctx.db.home.cards.map((card) => ({
        ...card,
        ...figures[card.columnUrl],
        columnPic: card.columnPic ? new URL(`../images/cards/${card.columnPic}.svg`, c.req.url).href : null,
      }));
      return ctx.json(c, { success: true, totalCounts: result.length, result });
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
      // Any area's stored files (the stored-file picker's too) are served by their id.
      const stores = Object.values(ctx.db).map((area) => (area as { files?: unknown })?.files);
      const all = [ctx.db.home.files, ...stores].filter((f): f is StoredFile[] => Array.isArray(f));
      return deliver(
        c,
        all.flat().find((f) => String(f.fileId) === id && f.body instanceof Uint8Array),
      );
    });
  },
});
