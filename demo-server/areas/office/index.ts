// Office supplies: the goods catalogue and its types, stock-ins that raise the stock, applications whose
// approval lowers it, and the serial numbers of new records. Text answers say "true" only on success.
import { type DemoRequest, defineArea } from "../../area";
import type { DemoContext, Fields } from "../../context";
import { type DemoData, type DemoUser, holdsRight, RIGHTS } from "../../data";
import { pageOf } from "../../paging";
import {
  type Goods,
  type GoodsApply,
  type InStock,
  type OfficeData,
  SERIAL_PREFIX,
  seedOffice,
} from "./data";

declare module "../../data" {
  interface DemoData {
    office: OfficeData;
  }
}

const OK = "{success:true}";
const DENIED = "没有操作权限";
const ISSUED = "入库数量少于已领用数量";
/**
 * The message goes between double quotes as it is, so it must not contain one itself.
 */
const refuse = (msg: string) => `{success:false,msg:"${msg}"}`;

/** A count as typed: empty is `empty`, a whole number at least 0 is itself, anything else is refused. */
function count(value: string | undefined, empty: number | null): number | null | undefined {
  // Null and undefined mean different things to the callers: null is "left empty", undefined is
  // "not a count". "12" gives 12, while "-1", "1.5" and any text of ten digits give undefined.
  const v = (value ?? "").trim();
  if (v === "") return empty;
  return /^\d{1,9}$/.test(v) ? Number(v) : undefined;
}

function price(value: string | undefined): number | undefined {
  const v = (value ?? "").trim();
  if (v === "") return 0;
  // Up to nine digits and at most two decimals: "3.5" passes, "3." and "3.555" do not. An empty
  // price has already become 0.
  return /^\d{1,9}(\.\d{1,2})?$/.test(v) ? Number(v) : undefined;
}

/**
 * No search text, or an empty one, matches everything.
 */
const contains = (value: string, part: string | undefined) => !part || value.includes(part);

/**
 * The type is sent as an object under officeGoodsType. Setting typeId to undefined cancels the
 * copy from the spread, because JSON leaves such properties out.
 */
function goodsRecord(db: OfficeData, g: Goods) {
  const type = db.types.find((t) => t.typeId === g.typeId);
  return {
    ...g,
    typeId: undefined,
    officeGoodsType: type ? { ...type } : null,
  };
}

function inStockRecord(db: OfficeData, s: InStock) {
  const g = db.goods.find((x) => x.goodsId === s.goodsId);
  return {
    ...s,
    amount: Math.round(s.price * s.inCounts * 100) / 100,
    officeGoods: g ? { goodsId: g.goodsId, goodsName: g.goodsName } : null,
  };
}

/**
 * Carries the stock as it is now, not as it was when the application was made.
 */
function applyRecord(db: OfficeData, a: GoodsApply) {
  const g = db.goods.find((x) => x.goodsId === a.goodsId);
  return {
    ...a,
    officeGoods: g ? { goodsId: g.goodsId, goodsName: g.goodsName, stockCounts: g.stockCounts } : null,
  };
}

/**
 * Submitted and approved applications are locked; a refused one may be changed and submitted
 * again. Approval has already lowered the stock, so a later change of amount would no longer match
 * it.
 */
const EDITABLE = (state: number | null) => state === null || state === 0 || state === 3;

/**
 * Adds or changes goods. The checks run before anything is written, so a refusal leaves the store
 * as it was.
 */
function saveGoods(db: OfficeData, f: Fields): string {
  const v = (name: string) => (f[`officeGoods.${name}`] ?? "").trim();
  const name = v("goodsName");
  const unit = v("unit");
  if (name === "" || name.length > 30) return refuse("名称不正确");
  if (unit === "" || unit.length > 4) return refuse("计量单位不正确");
  // An empty stock counts as 0, but an empty warning level stays null, meaning none is set.
  const stock = count(v("stockCounts"), 0);
  const warn = count(v("warnCounts"), null);
  if (stock === undefined || stock === null || warn === undefined) return refuse("库存须为数字");
  if (v("specifications").length > 20 || v("notes").length > 200) return refuse("字段过长");
  const typeText = v("officeGoodsType.typeId");
  // Text that is not a number becomes NaN, which equals no typeId, so the check below refuses it
  // like an unknown type.
  const typeId = typeText === "" ? null : Number(typeText);
  if (typeId !== null && !db.types.some((t) => t.typeId === typeId)) return refuse("分类不存在");
  const warning = v("isWarning");
  if (!["", "0", "1"].includes(warning)) return refuse("警示不正确");
  const fields = {
    goodsName: name,
    unit,
    stockCounts: stock,
    typeId,
    isWarning: warning === "" ? null : Number(warning),
    specifications: v("specifications"),
    warnCounts: warn,
    notes: v("notes"),
  };
  // The number is set only when goods are added. It is not among the shared fields, so an edit
  // leaves goodsNo as it was.
  if (f.isAdd === "isAdd") {
    db.goods.push({ goodsId: ++db.nextId, goodsNo: v("goodsNo"), ...fields });
    return OK;
  }
  const found = db.goods.find((g) => String(g.goodsId) === v("goodsId"));
  if (!found) return refuse("用品不存在");
  Object.assign(found, fields);
  return OK;
}

/**
 * Saves a new stock-in, or changes one and moves its count between goods. Stock and record have to
 * change together, so each refusal comes before the first write.
 */
function saveInStock(db: OfficeData, f: Fields): string {
  const v = (name: string) => (f[`inStock.${name}`] ?? "").trim();
  const goods = db.goods.find((g) => String(g.goodsId) === v("goodsId"));
  if (!goods) return refuse("请选择办公用品");
  const provider = v("providerName");
  if (provider === "" || provider.length > 50) return refuse("供应商不正确");
  if (v("buyer") === "") return refuse("进货人不能为空");
  const inCounts = count(v("inCounts"), 0);
  const unitPrice = price(v("price"));
  if (inCounts === undefined || inCounts === null || unitPrice === undefined)
    return refuse("数量或价格须为数字");
  const record = {
    providerName: provider,
    price: unitPrice,
    inCounts,
    inDate: v("inDate"),
    buyer: v("buyer"),
  };
  const id = v("buyId");
  if (id === "") {
    db.inStocks.push({ buyId: ++db.nextId, goodsId: goods.goodsId, stockNo: v("stockNo"), ...record });
    goods.stockCounts += inCounts;
    return OK;
  }
  const found = db.inStocks.find((s) => String(s.buyId) === id);
  if (!found) return refuse("入库单不存在");
  // The old count leaves the goods it went to, the new one enters the goods chosen now; what has been
  // issued meanwhile cannot leave again.
  const before = db.goods.find((g) => g.goodsId === found.goodsId);
  // What the old goods would hold afterwards. With 3 in stock and an old count of 4, a new count
  // of 1 on the same goods gives 3 - 4 + 1 = 0 and passes; a new count of 0 gives -1 and is
  // refused. When other goods are chosen the new count does not help, so the old 4 alone would
  // have to be there.
  const left = before ? before.stockCounts - found.inCounts + (before === goods ? inCounts : 0) : 0;
  if (left < 0) return refuse(ISSUED);
  // When the goods stay the same, both lines act on one object and the net change is new minus
  // old. Goods that no longer exist have nothing to give back.
  if (before) before.stockCounts -= found.inCounts;
  goods.stockCounts += inCounts;
  // stockNo is not part of the record, so a changed stock-in keeps the number it was created with.
  Object.assign(found, record, { goodsId: goods.goodsId });
  return OK;
}

/** Whether the stock-in's count is still in its goods' stock, so it may leave it. */
function stillInStock(db: OfficeData, s: InStock): boolean {
  // Without the goods there is no stock left to correct, so nothing stands in the way of deletion.
  const g = db.goods.find((x) => x.goodsId === s.goodsId);
  return !g || g.stockCounts >= s.inCounts;
}

/**
 * Two paths share this call: a reviewer approving or refusing a submitted application, and an
 * applicant saving their own. The first returns before any of the form's other fields are used.
 */
function saveApply(db: OfficeData, f: Fields, me: DemoUser): string {
  const v = (name: string) => (f[`goodsApply.${name}`] ?? "").trim();
  // An empty status means 0, a draft.
  const target = count(v("approvalStatus"), 0);
  if (target === undefined || target === null || target > 3) return refuse("状态不正确");
  const id = v("applyId");
  const found = id === "" ? undefined : db.applies.find((a) => String(a.applyId) === id);
  if (id !== "" && !found) return refuse("申请单不存在");
  // The review moves a submitted application on; the record itself stays as it was.
  if (f.isMobile === "isMobile" || target === 2) {
    if (!holdsRight(me, RIGHTS.suppliesReview)) return refuse(DENIED);
    // Also catches a missing application, since found is then undefined. An approval cannot run
    // twice, because the first one moves the state away from 1.
    if (found?.approvalStatus !== 1 || (target !== 2 && target !== 3)) return refuse("申请单不在审核中");
    if (found.userId === me.userId) return refuse("不能审核本人的申请");
    if (target === 2) {
      // The stock is checked again here because it may have fallen since the application was
      // saved. Seeded application 5 asks for 1 of goods 9, so approving it takes the stock from 8
      // to 7. Refusing skips this block and leaves the stock alone.
      const goods = db.goods.find((g) => g.goodsId === found.goodsId);
      const wanted = found.useCounts ?? 0;
      if (!goods || goods.stockCounts < wanted) return refuse("库存不足");
      goods.stockCounts -= wanted;
    }
    found.approvalStatus = target;
    return OK;
  }
  // Refusing is a review step, so outside the review path state 3 is not accepted.
  if (target === 3) return refuse("状态不正确");
  if (found && found.userId !== me.userId) return refuse(DENIED);
  if (found && !EDITABLE(found.approvalStatus)) return refuse("申请单已提交");
  const goods = db.goods.find((g) => String(g.goodsId) === v("goodsId"));
  if (!goods) return refuse("请选择办公用品");
  const useCounts = count(v("useCounts"), null);
  if (useCounts === undefined) return refuse("数量须为数字");
  // Saving reserves nothing. With 10 in stock, two applications for 6 can both be saved; approving
  // the first leaves 4, and the second is then refused for lack of stock.
  if ((useCounts ?? 0) > goods.stockCounts) return refuse("申请数量大于库存数量");
  if (v("proposer") === "" || v("notes").length > 100) return refuse("申请人不能为空");
  // The applicant is whoever is signed in, whatever user the form names.
  const record = {
    goodsId: goods.goodsId,
    userId: me.userId,
    applyDate: v("applyDate"),
    useCounts,
    proposer: me.fullname,
    approvalStatus: target,
    notes: v("notes"),
  };
  // Object.assign changes the stored application in place; applyId and applyNo are not in the
  // record and so survive an edit.
  if (found) Object.assign(found, record);
  else db.applies.push({ applyId: ++db.nextId, applyNo: v("applyNo"), ...record });
  return OK;
}

function byId<T>(rows: T[], key: keyof T, id: string | undefined): T | undefined {
  return rows.find((r) => String(r[key]) === (id ?? ""));
}

/**
 * Deletes all the matching rows or none: a single row that is not allowed keeps the rest as well.
 * Ids that match nothing are ignored, unless no row matches at all. Returns the deleted rows, or
 * null when nothing was deleted.
 */
function remove<T>(
  rows: T[],
  key: keyof T,
  ids: string | undefined,
  allowed: (row: T) => boolean = () => true,
) {
  const wanted = (ids ?? "").split(",").filter((s) => s !== "");
  const gone = rows.filter((r) => wanted.includes(String(r[key])));
  if (gone.length === 0 || !gone.every(allowed)) return null;
  // gone is an array of its own, so removing from rows does not disturb the loop. The stored array
  // itself is changed, which is why callers need not assign it back.
  for (const row of gone) rows.splice(rows.indexOf(row), 1);
  return gone;
}

/** Goods at or below a warning level that is set and not 0, as the goods list marks them in red. */
export function lowStockOf(db: DemoData): Goods[] {
  // In the seeded data this finds goods 2, 5, 8, 13, 17, 22 and 27. Goods 8 shows the limit: 2 in
  // stock at a level of 2 already counts.
  return db.office.goods.filter(
    (g) => g.isWarning === 1 && g.warnCounts !== null && g.warnCounts !== 0 && g.stockCounts <= g.warnCounts,
  );
}

/** Applications submitted and waiting for review. */
export function submittedAppliesOf(db: DemoData): GoodsApply[] {
  return db.office.applies.filter((a) => a.approvalStatus === 1);
}

/** Stock-ins dated in the month of `day` ("yyyy-MM-dd"). */
export function stockInsOfMonth(db: DemoData, day: string): InStock[] {
  // The first seven characters are the year and month, so "2027-04-15" matches any date starting
  // with "2027-04". A stock-in saved without a date belongs to no month.
  return db.office.inStocks.filter((s) => s.inDate.slice(0, 7) === day.slice(0, 7));
}

export default defineArea({
  seed(db, now) {
    // Buyers and applicants are taken from db.users, so the users must be in place first.
    db.office = seedOffice(now, db.users);
  },
  office(office, ctx: DemoContext) {
    const db = () => ctx.db.office;

    office.post("/admin/listOfficeGoods.do", async (c) => {
      const f = await ctx.fields(c);
      const typeId = f["Q_officeGoodsType.typeId_L_EQ"] ?? "";
      let rows = db().goods.filter(
        (g) => contains(g.goodsName, f.Q_goodsName_S_LK) && (typeId === "" || String(g.typeId) === typeId),
      );
      // Without this sort field the goods stay in stored order, oldest first; with it the highest
      // id, the latest added, comes first.
      if (f.sort === "goodsId") rows = [...rows].sort((a, b) => b.goodsId - a.goodsId);
      const page = pageOf(rows, f);
      return ctx.json(c, { success: true, ...page, result: page.result.map((g) => goodsRecord(db(), g)) });
    });

    office.post("/admin/getOfficeGoods.do", async (c) => {
      const found = byId(db().goods, "goodsId", (await ctx.fields(c)).goodsId);
      return ctx.json(c, found ? { success: true, data: goodsRecord(db(), found) } : { success: false });
    });

    office.post("/admin/isExistOfficeGoods.do", async (c) => {
      const f = await ctx.fields(c);
      // Only another entry with the same name, size (规格) and type counts; the entry itself does not.
      const exists = db().goods.some(
        (g) =>
          g.goodsName === (f.goodsName ?? "") &&
          g.specifications === (f.specifications ?? "") &&
          (g.typeId === null ? "" : String(g.typeId)) === (f.typeId ?? "") &&
          String(g.goodsId) !== (f.goodsId ?? ""),
      );
      // Here "true" means that the entry may be saved because no other matches it. The value is
      // text, not a boolean.
      return ctx.json(c, { success: exists ? "false" : "true" });
    });

    // Goods and stock-ins change only with the editing right.
    const editor = (c: DemoRequest) => holdsRight(ctx.user(c), RIGHTS.suppliesEdit);

    // The right is tested before the form is read, so without it saveGoods is never called.
    office.post("/admin/saveOfficeGoods.do", async (c) =>
      ctx.text(c, editor(c) ? saveGoods(db(), await ctx.fields(c)) : refuse(DENIED)),
    );

    office.post("/admin/multiDelOfficeGoods.do", async (c) => {
      if (!editor(c)) return ctx.text(c, refuse(DENIED));
      const { ids } = await ctx.fields(c);
      // True when no stock-in and no application refers to the goods, which is the condition for
      // deleting them. Otherwise those records would point at goods that are gone.
      const used = (g: Goods) =>
        !db().inStocks.some((s) => s.goodsId === g.goodsId) &&
        !db().applies.some((a) => a.goodsId === g.goodsId);
      return ctx.text(c, remove(db().goods, "goodsId", ids, used) ? OK : refuse("用品已有入库或申请"));
    });

    office.post("/admin/listOfficeGoodsType.do", (c) => ctx.json(c, { success: true, result: db().types }));

    office.post("/admin/listInStock.do", async (c) => {
      const f = await ctx.fields(c);
      // A stock-in holds just the goodsId, so searching by name has to look the goods up. Where
      // they are missing the name is "", which matches an empty search alone.
      const name = (s: InStock) => db().goods.find((g) => g.goodsId === s.goodsId)?.goodsName ?? "";
      const rows = db()
        .inStocks.filter((s) => contains(name(s), f["Q_officeGoods.goodsName_S_LK"]))
        .sort((a, b) => b.buyId - a.buyId);
      const page = pageOf(rows, f);
      return ctx.json(c, { success: true, ...page, result: page.result.map((s) => inStockRecord(db(), s)) });
    });

    office.post("/admin/getInStock.do", async (c) => {
      const found = byId(db().inStocks, "buyId", (await ctx.fields(c)).buyId);
      return ctx.json(c, found ? { success: true, data: inStockRecord(db(), found) } : { success: false });
    });

    office.post("/admin/saveInStock.do", async (c) =>
      ctx.text(c, editor(c) ? saveInStock(db(), await ctx.fields(c)) : refuse(DENIED)),
    );

    office.post("/admin/multiDelInStock.do", async (c) => {
      if (!editor(c)) return ctx.text(c, refuse(DENIED));
      // The rows are out of the store once remove returns, so their counts are taken from what it
      // hands back. Deleting seeded stock-in 1 lowers goods 1 from 120 to 70.
      const gone = remove(db().inStocks, "buyId", (await ctx.fields(c)).ids, (s) => stillInStock(db(), s));
      for (const s of gone ?? []) {
        const g = db().goods.find((x) => x.goodsId === s.goodsId);
        if (g) g.stockCounts -= s.inCounts;
      }
      return ctx.text(c, gone ? OK : refuse("入库单不存在或已领用"));
    });

    office.post("/admin/listGoodsApply.do", async (c) => {
      const f = await ctx.fields(c);
      const rows = db()
        .applies.filter((a) => contains(a.applyNo, f.Q_applyNo_S_LK))
        .sort((a, b) => b.applyId - a.applyId);
      const page = pageOf(rows, f);
      return ctx.json(c, { success: true, ...page, result: page.result.map((a) => applyRecord(db(), a)) });
    });

    office.post("/admin/getGoodsApply.do", async (c) => {
      const found = byId(db().applies, "applyId", (await ctx.fields(c)).applyId);
      return ctx.json(c, found ? { success: true, data: applyRecord(db(), found) } : { success: false });
    });

    // Unlike goods and stock-ins, applications need no editing right; saveApply itself checks
    // ownership and the right to review.
    office.post("/admin/saveGoodsApply.do", async (c) =>
      ctx.text(c, saveApply(db(), await ctx.fields(c), ctx.user(c))),
    );

    office.post("/admin/multiDelGoodsApply.do", async (c) => {
      const me = ctx.user(c);
      // Users can withdraw their own applications while these are drafts or refused. An approved
      // one stays, as the record of why the stock went down.
      const gone = remove(
        db().applies,
        "applyId",
        (await ctx.fields(c)).ids,
        (a) => a.userId === me.userId && EDITABLE(a.approvalStatus),
      );
      return ctx.text(c, gone ? OK : refuse("申请单不可删除"));
    });

    office.post("/system/genNumberSerialNumber.do", async (c) => {
      const { alias = "" } = await ctx.fields(c);
      // Looks at own keys alone, so an inherited name such as "toString" is refused like any
      // unknown alias and no counter is touched.
      if (!Object.hasOwn(SERIAL_PREFIX, alias)) return ctx.json(c, { success: false });
      // The number is used up when it is handed out, whether or not a record is saved with it, so
      // gaps can occur. The first number for goods after the seed is BG0031; beyond 9999 the text
      // simply grows longer.
      const n = db().serials[alias]++;
      return ctx.json(c, { success: true, number: `${SERIAL_PREFIX[alias]}${String(n).padStart(4, "0")}` });
    });
  },
});
