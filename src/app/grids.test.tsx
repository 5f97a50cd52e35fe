/*
 * Opens each tile grid in the rendered app, taps its tiles and checks which screen the manager
 * then holds. The registry spreads the stub targets after the real screens, so a tap lands on a
 * stub even where a real screen has the same path. The first table covers the tiles of both grids
 * and the second counts them, so a new tile needs a change in both.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../test/app";
import { useDemoServer } from "../../test/server";
import { screenRegistry } from "../screens";

const demo = useDemoServer();

function Stub() {
  return <p>opened</p>;
}

// The tiles' targets may not be built yet: stand-ins let the taps land.
const registry = {
  ...screenRegistry,
  ...Object.fromEntries(
    [
      "page/paiban/paiban",
      "page/paiban/banci",
      "page/paiban/hospitaladdressall",
      "page/paiban/maps_sign",
      "page/paiban/maps_sign_query",
      "page/process/incomeList",
      "page/process/issueList",
    ].map((path) => [path, async () => ({ default: Stub })]),
  ),
};

describe("roster and flow tile grids", () => {
  it.each([
    ["tab-sub-paibanindex", "排班查看", "page/paiban/paiban"],
    ["tab-sub-paibanindex", "班次管理", "page/paiban/banci"],
    ["tab-sub-paibanindex", "院区管理", "page/paiban/hospitaladdressall"],
    ["tab-sub-paibanindex", "签到", "page/paiban/maps_sign"],
    ["tab-sub-paibanindex", "签到查询", "page/paiban/maps_sign_query"],
    ["tab-sub-processindex", "收文流程", "page/process/incomeList"],
    ["tab-sub-processindex", "发文流程", "page/process/issueList"],
  ])(
    "%s: %s opens %s under its own path, plainly and without asking the server",
    async (grid, label, path) => {
      const { manager } = renderApp({ path: grid }, registry);
      fireEvent.click(await dom.findByRole("button", { name: label }));
      // The reads below do not retry, so this waits until the manager knows the path.
      await waitFor(() => expect(manager.get(path)).toBeDefined());
      expect(manager.get(path)).toMatchObject({ path, extras: {}, transition: "standard" });
      // The log is read after the tap, so a request sent while the grid opened would fail this
      // too.
      expect(demo.control.log()).toEqual([]);
    },
  );

  it.each([
    ["tab-sub-paibanindex", 5],
    ["tab-sub-processindex", 2],
  ])("%s shows all %i tiles three to a row, no header, and closes by the edge swipe", async (grid, count) => {
    const { manager, container } = renderApp({ path: grid }, registry);
    await dom.findAllByRole("button");
    expect(container.querySelectorAll(".tiles.cols-3 .tile")).toHaveLength(count);
    expect(container.querySelector(".hdr")).toBeNull();
    expect(manager.get(grid)?.swipeBack).toBe(true);
  });
});
