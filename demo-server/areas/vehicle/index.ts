// Vehicle requests: the user's own requests, one request, the cars and the drivers. The office keeps no
// save or delete of a request.
import { defineArea } from "../../area";
import { publicUser } from "../../data";
import { pageOf } from "../../paging";
import { type CarApply, seedVehicle, type VehicleData } from "./data";

/**
 * Adds the vehicle data to the shared DemoData type, so the handlers below can read
 * ctx.db.vehicle. The seed step has to fill it before a request arrives.
 */
declare module "../../data" {
  interface DemoData {
    vehicle: VehicleData;
  }
}

export default defineArea({
  // Needs db.users to be filled already, since owners and drivers are picked from it.
  seed(db, now) {
    db.vehicle = seedVehicle(now, db.users);
  },
  office(office, ctx) {
    // Leaves the owner's and driver's ids out of the answer and puts the driver's public record in
    // their place. A null or unknown driverId gives driver: null.
    const record = ({ driverId, userId: _owner, ...apply }: CarApply) => {
      const driver = ctx.db.users.find((u) => u.userId === driverId);
      return { ...apply, driver: driver ? publicUser(driver) : null };
    };

    office.post("/admin/myApplyCarApply.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // filter returns a new array, so sorting newest first doesn't reorder the stored requests.
      const mine = ctx.db.vehicle.applies
        .filter((a) => a.userId === me.userId)
        .sort((a, b) => b.applyId - a.applyId);
      // Pages first and maps afterwards, so drivers are looked up only for the rows sent.
      const page = pageOf(mine, f);
      return ctx.json(c, { success: true, ...page, result: page.result.map(record) });
    });

    // The id arrives as text, so the stored number is turned into text to compare; a missing
    // applyId matches nothing.
    office.post("/admin/getCarApply.do", async (c) => {
      const me = ctx.user(c);
      const { applyId } = await ctx.fields(c);
      // Another user's request answers as a missing one.
      const found = ctx.db.vehicle.applies.find(
        (a) => String(a.applyId) === applyId && a.userId === me.userId,
      );
      return ctx.json(c, found ? { success: true, data: record(found) } : { success: false });
    });

    office.post("/admin/getAllCar.do", (c) => ctx.json(c, { success: true, result: ctx.db.vehicle.cars }));

    office.post("/system/getUsersByRoleNameAppUser.do", (c) => {
      // Filtering the users keeps the user list's order and skips an id without an account.
      const drivers = ctx.db.users.filter((u) => ctx.db.vehicle.driverIds.includes(u.userId)).map(publicUser);
      return ctx.json(c, { success: true, result: drivers });
    });
  },
});
