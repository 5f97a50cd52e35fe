// Material requisitions and purchase orders: bare-array lists by kind and status, their lines, and the
// audit that moves an application between "1" and "2". The older list of the archive answers the same
// applications in its own row shape.
import { type DemoRequest, defineArea } from "../../area";
import { type DemoUser, holdsRight } from "../../data";
import { type MaterialApplication, type MaterialData, seedMaterial } from "./data";

declare module "../../data" {
  interface DemoData {
    material: MaterialData;
  }
}

const listRow = ({ lines: _lines, createUserId: _creator, ...row }: MaterialApplication) => row;

const AUDIT = "materialAudit";
/** The right of the user's own list of each kind. */
const OWN_LIST = { apply: "myApplicationForm", plan: "myPurchaseOrder" } as const;

/** Auditors see every application; a holder of a kind's own-list right sees the ones he created. */
function visible(user: DemoUser, a: MaterialApplication): boolean {
  return holdsRight(user, AUDIT) || (holdsRight(user, OWN_LIST[a.kind]) && a.createUserId === user.userId);
}

function slice<T>(rows: T[], start: string | undefined, limit: string | undefined): T[] {
  const from = Math.max(0, Number(start) || 0);
  return rows.slice(from, from + Math.max(1, Number(limit) || 10));
}

export default defineArea({
  seed(db, now) {
    db.material = seedMaterial(now, db.users);
  },
  office(office, ctx) {
    const apps = (c: DemoRequest) => ctx.db.material.applications.filter((a) => visible(ctx.user(c), a));

    office.post("/material/listMaterialApplication.do", async (c) => {
      const f = await ctx.fields(c);
      if (f.business_code !== "T_80005") return ctx.json(c, []);
      const rows = apps(c).filter((a) => a.kind === f.kind && a.status === f.status);
      return ctx.json(c, slice(rows, f.start, f.limit).map(listRow));
    });

    office.post("/material/getDetailMaterialApplication.do", async (c) => {
      const f = await ctx.fields(c);
      const found = apps(c).find((a) => String(a.id) === f.id && a.kind === f.kind);
      return ctx.json(c, f.business_code === "T_80007" && found ? found.lines : []);
    });

    office.post("/material/examineMaterialApplication.do", async (c) => {
      const f = await ctx.fields(c);
      const found = apps(c).find((a) => String(a.id) === f.id && a.kind === f.kind);
      // Both directions need the right: an audit of an unaudited application, a cancel of an audited one.
      const allowed =
        f.business_code === "T_80006" &&
        found !== undefined &&
        holdsRight(ctx.user(c), AUDIT) &&
        ((f.status === "2" && found.status === "1") || (f.status === "1" && found.status === "2"));
      if (!allowed) return ctx.json(c, 0);
      found.status = f.status;
      return ctx.json(c, 1);
    });

    office.post("/archive/listMyApplication.do", async (c) => {
      const f = await ctx.fields(c);
      const rows = apps(c).filter((a) => a.kind === "apply" && (f.status === "" || a.status === f.status));
      return ctx.json(
        c,
        slice(rows, f.start, f.limit).map((a) => ({
          archivesId: a.id,
          runId: 5000 + a.id,
          title: a.title,
          no: a.no,
          createname: a.createname,
          createdate: a.createdate,
          wName2: a.wName2,
        })),
      );
    });
  },
});
