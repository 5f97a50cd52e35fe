// The maker's version service ("/rmc/mobile/web"), answered by the demo server itself.
import { defineArea } from "../../area";

/**
 * Asks only that reqData parses as JSON; the parsed value is dropped, so package name and system
 * type don't affect the answer.
 */
function isVersionRequest(fields: Record<string, string>): boolean {
  if (fields.bs_code !== "S_011") return false;
  try {
    JSON.parse(fields.reqData ?? "");
    return true;
  } catch {
    return false;
  }
}

export default defineArea({
  service: {
    base: "/rmc/mobile",
    register(service, ctx) {
      service.post("/web", async (c) => {
        if (!isVersionRequest(await ctx.fields(c))) return ctx.json(c, { result: 0, data: null });
        // Reads the setting on each request, so a changed version is answered without a restart.
        return ctx.json(c, { result: 1, data: { appversion: ctx.db.settings.appVersion } });
      });
    },
  },
});
