// The outside app-distribution service that the older login asks for the app's newest build.
import { defineArea } from "../../area";

/** The demo group and key, the same as the app's build defaults. */
export const GROUP_ID = "0d1e2f3a4b5c6d7e8f9a0b1c2d3e4f5a";
export const API_KEY = "5f4e3d2c1b0a9f8e7d6c5b4a39281706";

export default defineArea({
  service: {
    base: "/apiv1",
    register(service, ctx) {
      service.post("/app/viewGroup", async (c) => {
        const fields = await ctx.fields(c);
        if (fields._api_key !== API_KEY)
          return ctx.json(c, { code: 1001, message: "_api_key 无效", data: null });
        if (fields.aId !== GROUP_ID) return ctx.json(c, { code: 1002, message: "应用不存在", data: null });
        // Two builds, the newest last; the newest is the version the office publishes.
        return ctx.json(c, {
          code: 0,
          message: "",
          data: [
            { appVersion: "1.9.2", appKey: "c3d4e5f60718293a4b5c6d7e8f901a2b" },
            { appVersion: ctx.db.settings.appVersion, appKey: "7a8b9c0d1e2f30415263748596a7b8c9" },
          ],
        });
      });
    },
  },
});
