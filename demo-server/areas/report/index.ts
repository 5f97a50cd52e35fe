// Reports: the office server's report account, template and catalogue, and a stand-in of the outside
// report server under "/report/" with its sign-on, its login cookie and its report pages.
import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import { getCookie, setCookie } from "hono/cookie";
import { type DemoEnv, defineArea } from "../../area";
import type { DemoContext } from "../../context";
import { type DemoUser, holdsRight } from "../../data";
import { pngFile } from "../../fixtures";
import { countWrongPassword, isLocked, type PasswordLock } from "../../passwords";
import {
  ICON_COLOURS,
  REPORT_ACCOUNT,
  REPORT_CATEGORIES,
  REPORT_CONFIGS,
  REPORT_RIGHTS,
  REPORT_TEMPLATE,
  REPORTS_BY_ID,
  TEMPLATE_PAGES,
  templateRight,
} from "./report.data";

declare module "../../data" {
  interface DemoData {
    report: ReportState;
  }
}

/**
 * Held in memory only. Each token is tied to one office user, which lets a page request be checked
 * against the current office session.
 */
interface ReportState {
  /** The report server's logins: token → the office user who signed on. */
  logins: Map<string, number>;
  /** Each office user's wrong sign-on passwords and lock, by user id. */
  locks: Map<number, PasswordLock>;
}

/**
 * Any single one of the report rights is enough.
 */
const holdsReportRight = (user: DemoUser) => REPORT_RIGHTS.some((right) => holdsRight(user, right));

export const REPORT_BASE = "/report";
export const REPORT_COOKIE = "rs_login";

/**
 * Fits both element text and quoted attributes. A single pass replaces each character once, so the
 * "&" of a new entity is not escaped again.
 */
const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch]!,
  );

/**
 * Taken from the request, so report links lead back to the host the client used.
 */
const origin = (c: Context) => new URL(c.req.url).origin;

function registerOffice(office: Hono<DemoEnv>, ctx: DemoContext): void {
  // Hands out the same account that signOnAllowed later compares with, and only to users who could
  // sign on with it.
  office.post("/system/getBiUsernameAndPwdSysConfig.do", (c) =>
    ctx.json(
      c,
      holdsReportRight(ctx.user(c)) ? { ...REPORT_ACCOUNT } : { success: false, msg: "没有报表权限" },
    ),
  );

  office.post("/system/getReportListReportTemplate.do", (c) => ctx.json(c, REPORT_TEMPLATE));

  office.post("/system/reportTypeTreeForAppGlobalType.do", async (c) => {
    const { catKey } = await ctx.fields(c);
    // An unknown category key is no error; it gives an empty list.
    return ctx.json(c, { success: true, result: catKey === "BBFL" ? REPORT_CATEGORIES : [] });
  });

  office.post("/system/myListReportConfig.do", async (c) => {
    const { proTypeId } = await ctx.fields(c);
    // A missing or unknown type, including one that turns into NaN, finds no rows and gives an
    // empty list.
    const rows = REPORT_CONFIGS[Number(proTypeId)] ?? [];
    // The path must match the view route registered further down. The viewlet is encoded when
    // appended, so a "/" or "&" in it stays inside the one query value.
    const base = `${origin(c)}${REPORT_BASE}/WebReport/decision/view/report?viewlet=`;
    return ctx.json(c, {
      success: true,
      totalCounts: rows.length,
      result: rows.map((r) => ({
        reportName: r.reportName,
        reportFileName: base + encodeURIComponent(r.viewlet),
        reportIconPath: r.icon,
      })),
    });
  });

  office.get("/attachFiles/reportIcon/:file", (c) => {
    const colour = ICON_COLOURS[c.req.param("file")];
    if (!colour) return c.text("Not Found", 404);
    // Draws a disc around (24, 24): a squared distance below 400 means a radius of 20 pixels, and
    // the rest is white.
    const body = pngFile(48, 48, (x, y) => ((x - 24) ** 2 + (y - 24) ** 2 < 400 ? colour : [255, 255, 255]));
    return c.body(body.slice(), 200, { "Content-Type": "image/png", "Cache-Control": "max-age=3600" });
  });
}

// ---- the stand-in report server

/** A report page: its name and a table or a bar chart; no script, nothing from elsewhere. */
function reportPage(name: string, seed: number, more?: string): string {
  // The same seed gives the same six values, between 30 and 89 for whole seeds from 0 up. Seed 2
  // starts with 30 + 14 = 44. The tallest bar is 89 * 1.5 = 133.5 and so stays above the baseline
  // at 150.
  const values = Array.from({ length: 6 }, (_, i) => 30 + ((seed * (i + 7)) % 60));
  const chart =
    seed % 2 === 0
      ? `<svg viewBox="0 0 320 160" width="100%" role="img" aria-label="${esc(name)}">${values
          .map(
            (v, i) =>
              `<rect x="${20 + i * 50}" y="${150 - v * 1.5}" width="30" height="${v * 1.5}" fill="#1e88e5"/>`,
          )
          .join("")}</svg>`
      : `<table><tr><th>月份</th><th>数值</th></tr>${values
          .map((v, i) => `<tr><td>${i + 1}月</td><td>${v * 100}</td></tr>`)
          .join("")}</table>`;
  const link = more ? `<p><a href="${esc(more)}">下一页</a></p>` : "";
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width"><title>${esc(
    name,
  )}</title><style>body{font:14px sans-serif;margin:12px}table{border-collapse:collapse}td,th{border:1px solid #999;padding:4px 8px}</style></head><body><h1 class="report-name">${esc(
    name,
  )}</h1>${chart}${link}</body></html>`;
}

const SIGN_ON_PAGE =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8"><title>报表系统登录</title></head>' +
  '<body><h1 class="report-login">请先登录报表系统</h1></body></html>';

/**
 * The policy blocks scripts and outside content; inline styles are allowed because the report page
 * carries its own style element. Nothing may be stored, since the same address answers differently
 * depending on who is signed on.
 */
const PAGE_HEADERS = {
  "Content-Type": "text/html;charset=UTF-8",
  "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; img-src data:",
  "Cache-Control": "no-store",
};

const DENIED_PAGE =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8"><title>没有权限</title></head>' +
  '<body><h1 class="report-denied">没有查看该报表的权限</h1></body></html>';

/** A report the server knows: its name, and the right it needs (null: any report right). */
type Served = { name: string; right: string | null } | undefined;

const service = {
  base: REPORT_BASE,
  register(app: Hono, ctx: DemoContext): void {
    // Read on each call and not kept from registration, so a newly seeded state takes effect at
    // once.
    const state = () => ctx.db.report;
    /** The office user behind the request, when he is the one who signed this browser on. */
    const viewer = (c: Context) => {
      const token = getCookie(c, REPORT_COOKIE);
      const user = ctx.sessionUser(c);
      // The cookie alone is not enough: if another user signs in to the office in the same
      // browser, the token still points to the earlier one and the sign-on page appears.
      return token !== undefined && user && state().logins.get(token) === user.userId ? user : undefined;
    };
    // The order matters: a visitor who is not signed on sees the sign-on page whether or not the
    // report exists; then comes 404 for an unknown report, and last 403 for a missing right.
    const page = (c: Context, report: Served, seed: number, more?: string) => {
      const user = viewer(c);
      if (!user) return c.body(SIGN_ON_PAGE, 200, PAGE_HEADERS);
      if (report === undefined) return c.body(reportPage("报表不存在", 1), 404, PAGE_HEADERS);
      const allowed = report.right === null ? holdsReportRight(user) : holdsRight(user, report.right);
      if (!allowed) return c.body(DENIED_PAGE, 403, PAGE_HEADERS);
      return c.body(reportPage(report.name, seed, more), 200, PAGE_HEADERS);
    };

    /** The account's password, checked for the office user signing on, with the office login's lock. */
    const signOnAllowed = (user: DemoUser | undefined, username?: string, password?: string) => {
      // These refusals come before the lock is touched, so a wrong account name is not counted as
      // a wrong password.
      if (!user || !holdsReportRight(user) || username !== REPORT_ACCOUNT.username) return false;
      const locks = state().locks;
      const lock = locks.get(user.userId) ?? { errorNum: 0, lockedAt: null };
      // A new lock has to be stored before it is used, because later attempts must find the same
      // counter.
      locks.set(user.userId, lock);
      // Checked before the password, so during a lock even the right password is refused and no
      // further error is counted.
      if (isLocked(lock, ctx.db.settings)) return false;
      if (password !== REPORT_ACCOUNT.password) {
        countWrongPassword(lock, ctx.db.settings);
        return false;
      }
      lock.errorNum = 0;
      return true;
    };

    const server = async (c: Context) => {
      const query = c.req.query();
      if (query.op === "fs_load" && query.cmd === "sso") {
        const fields = await ctx.fields(c);
        // Form fields of a POST, or the query of a GET.
        const all = { ...query, ...fields };
        // The name is written into the script sent back, so only letters, digits, "_", "$" and "."
        // pass, up to 64 characters. "app.done" is kept, while "a(b" is replaced by "callback".
        const callback = /^[A-Za-z_$][\w$.]{0,63}$/.test(all.callback ?? "") ? all.callback : "callback";
        const user = ctx.sessionUser(c);
        const ok = signOnAllowed(user, all.fr_username, all.fr_password);
        if (ok && user) {
          const token = randomUUID();
          state().logins.set(token, user.userId);
          // The path limits the cookie to addresses under /report/, and httpOnly keeps it from
          // page scripts.
          setCookie(c, REPORT_COOKIE, token, { path: `${REPORT_BASE}/`, httpOnly: true, sameSite: "Lax" });
        }
        // Failure is also sent with status 200; the caller learns the outcome from the argument of
        // its callback.
        return c.body(`${callback}({"status":"${ok ? "success" : "fail"}"})`, 200, {
          "Content-Type": "application/javascript;charset=UTF-8",
          "Cache-Control": "no-store",
        });
      }
      if (query.op === "fs_main" && query.cmd === "entry_report") {
        const id = Number(query.id);
        // A missing id becomes NaN, which is no key of the table, and ends as the 404 page.
        const known = Object.hasOwn(REPORTS_BY_ID, id) ? REPORTS_BY_ID[id] : undefined;
        return page(c, known && { name: known[0], right: known[1] }, id);
      }
      return c.text("Not Found", 404);
    };
    app.get("/WebReport/ReportServer", server);
    app.post("/WebReport/ReportServer", server);

    app.get("/WebReport/decision/v10/entry/access/:name", (c) => {
      const name = c.req.param("name");
      const right = templateRight(name);
      // The name comes from the address, so the own-key test keeps inherited names such as
      // "constructor" from counting as pages. A page without a known right is treated as unknown
      // too.
      const known = Object.hasOwn(TEMPLATE_PAGES, name) && right !== undefined;
      return page(c, known ? { name: TEMPLATE_PAGES[name], right } : undefined, name.length);
    });

    app.get("/WebReport/decision/view/report", (c) => {
      const viewlet = c.req.query("viewlet") ?? "";
      const at = Number(c.req.query("page") ?? "1");
      const known = Object.values(REPORT_CONFIGS)
        .flat()
        .find((r) => r.viewlet === viewlet);
      // A viewlet outside the catalogue still opens, under its own name; only an empty or missing
      // one counts as unknown.
      const name = known ? known.reportName : viewlet ? `报表 ${viewlet}` : undefined;
      // A link with only a query stays on the current path. Pages 1 and 2 carry it and page 3 ends
      // the series. As the page number is part of the seed, table and chart alternate: a viewlet
      // of 10 characters gives 11, 12 and 13.
      const next = `?viewlet=${encodeURIComponent(viewlet)}&page=${at + 1}`;
      // Reports by file carry no right of their own: any report right opens them.
      return page(
        c,
        name === undefined ? undefined : { name: at > 1 ? `${name}（第${at}页）` : name, right: null },
        viewlet.length + at,
        at < 3 ? next : undefined,
      );
    });
  },
};

export default defineArea({
  // Icons are public, as the app's own pictures are.
  publicActions: Object.keys(ICON_COLOURS).map((name) => `attachFiles/reportIcon/${name}`),
  // Starts with nobody signed on and no locks; seeding again drops all logins.
  seed(db) {
    db.report = { logins: new Map(), locks: new Map() };
  },
  office: registerOffice,
  service,
});
