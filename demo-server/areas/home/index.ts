// The home screens: the to-do cards with their pictures.
import { defineArea } from "../../area";
import { openTasksOf } from "../flow";
import { CARD_PICTURES, cardPictureSvg, type HomeData, seedHome } from "./data";

declare module "../../data" {
  interface DemoData {
    home: HomeData;
  }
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
      // The to-do card counts the user's open tasks, as the to-do list shows them.
      const openTasks = String(openTasksOf(ctx.db, ctx.user(c).userId).length);
      const result = ctx.db.home.cards.map((card) => ({
        ...card,
        ...(card.columnUrl === "page/backlog/list" ? { threeColumnValue: openTasks } : {}),
        columnPic: card.columnPic ? new URL(`../images/cards/${card.columnPic}.svg`, c.req.url).href : null,
      }));
      return ctx.json(c, { success: true, totalCounts: result.length, result });
    });
  },
});
