// The home screens: the to-do cards with their pictures.
import { defineArea } from "../../area";
import { holdsRight, RIGHTS } from "../../data";
import { cardFigures } from "./cards";
import { CARD_PICTURES, cardPictureSvg, type HomeData, seedHome } from "./data";

declare module "../../data" {
  interface DemoData {
    home: HomeData;
  }
}

/** Cards offered only to the holders of a right; the server refuses the screens' actions to the others too. */
const CARD_RIGHTS: Record<string, string> = { "page/specialfocus/specialFocusList": RIGHTS.specialFocus };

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
      const me = ctx.user(c);
      const figures = cardFigures(ctx.db, me, Date.now());
      const offered = ctx.db.home.cards.filter(
        (card) => !Object.hasOwn(CARD_RIGHTS, card.columnUrl) || holdsRight(me, CARD_RIGHTS[card.columnUrl]),
      );
      const result = offered.map((card) => ({
        ...card,
        ...figures[card.columnUrl],
        columnPic: card.columnPic ? new URL(`../images/cards/${card.columnPic}.svg`, c.req.url).href : null,
      }));
      return ctx.json(c, { success: true, totalCounts: result.length, result });
    });
  },
});
