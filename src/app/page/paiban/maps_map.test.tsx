/*
 * Drives the real position picker, with its search bar and result list, against fake map,
 * geolocation and places services. A recorder stands in for the site editor, so each test ends by
 * reading which setLngAndLat call the opener received. The fake map feeds the centring and the
 * nearby search, while the fake geolocation feeds the city and the default selection; the two run
 * independently. Tests therefore wait for the live markers and for the stored city separately
 * before confirming.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { recorders, seenBy } from "../../../../test/recorder";
import { fakeGeolocation } from "../../../platform/geolocation";
import { fakeMap } from "../../../platform/map/map";
import { fakePlaces, type Place } from "../../../platform/map/places";
import { installPlatform } from "../../../platform/registry";
import { getItem, setItem } from "../../../platform/storage";
import { screenRegistry } from "../../../screens";

const EDITOR = "page/paiban/hospitaladdressadd";
const PICKER = "page/paiban/maps_map";
const registry = { ...screenRegistry, ...recorders(EDITOR) };

const place = (name: string, lng: number, lat: number): Place => ({
  name,
  address: `${name}路1号`,
  lng,
  lat,
});
/**
 * Both hospitals share longitude 120.16, so a selection matched by longitude alone would pick the
 * wrong one. The tags in the first name must come through as plain characters.
 */
const NEARBY = [place("<b>市一医院</b>", 120.16, 30.271), place("儿童医院", 120.16, 30.287)];

let mapView: ReturnType<typeof fakeMap>;
let geo: ReturnType<typeof fakeGeolocation>;
let search: ReturnType<typeof fakePlaces>;

beforeEach(() => {
  // Map and geolocation report the same point, so a returned 120.155, 30.274 is the phone's
  // position whichever service it is compared with.
  mapView = fakeMap({ position: { lng: 120.155, lat: 30.274 } });
  geo = fakeGeolocation({ lng: 120.155, lat: 30.274, address: "上城区解放路88号", city: "杭州市" });
  search = fakePlaces({ nearby: NEARBY, search: [place("庆春路", 120.17, 30.26)] });
  installPlatform({ map: mapView, geolocation: geo, places: search });
});

/**
 * The editor opens first and is named as the picker's opener; without an opener the picker's
 * confirm sends nothing. The default extras are empty texts that must count as no position:
 * Number("") is 0, which would otherwise pass as the valid point 0, 0.
 */
function openPicker(extras: Record<string, string> = { lng: "", lat: "" }) {
  const app = renderApp(undefined, registry);
  app.manager.open(EDITOR, { id: EDITOR });
  app.manager.open(PICKER, { id: PICKER, extras }, EDITOR);
  return app;
}
const confirm = async () => fireEvent.click(await dom.findByRole("button", { name: "确定" }));
/**
 * Keeps just the returned positions from whatever else the recorder noted for the editor.
 */
const returned = () => seenBy(EDITOR).filter((s) => s.startsWith("setLngAndLat"));

describe("position picker", () => {
  it("without a position: centres on the user, marks nearby hospitals, and returns the phone's own point", async () => {
    openPicker();
    // Three markers are the phone's own plus the two nearby hospitals.
    await waitFor(() => expect(mapView.live()).toHaveLength(3));
    expect(mapView.draws).toEqual([{ centre: { lng: 116.3975, lat: 39.9074 }, zoom: 25 }]);
    expect(mapView.centres).toEqual([{ lng: 120.155, lat: 30.274 }]);
    expect(search.asked).toEqual(["nearby 医院 120.155 30.274 2000"]);
    expect(mapView.live().map((m) => [m.name, m.icon, m.label])).toEqual([
      ["我的位置", "me", ""],
      ["<b>市一医院</b>", "small", ""],
      ["儿童医院", "small", ""],
    ]);
    // The city is stored in the same step that sets the selection from the fix, so once it is
    // there the confirm below can't run too early.
    await waitFor(() => expect(getItem("city")).toBe("杭州市"));
    await confirm();
    await waitFor(() => expect(returned()).toEqual(['setLngAndLat ["120.155","30.274"]']));
  });

  it("a tapped hospital, even one at the same longitude, is the selection and the only label", async () => {
    openPicker();
    await waitFor(() => expect(mapView.live()).toHaveLength(3));
    await waitFor(() => expect(getItem("city")).toBe("杭州市"));
    // Tapping one, then the other, then the first again shows that each tap clears the previous
    // label. The first entry in the label lists is the phone's own marker, which stays unlabelled.
    mapView.tap("<b>市一医院</b>");
    mapView.tap("儿童医院");
    expect(mapView.live().map((m) => m.label)).toEqual(["", "", "儿童医院"]);
    mapView.tap("<b>市一医院</b>");
    expect(mapView.live().map((m) => m.label)).toEqual(["", "<b>市一医院</b>", ""]);
    await confirm();
    await waitFor(() => expect(returned()).toEqual(['setLngAndLat ["120.16","30.271"]']));
  });

  // Holds the fix back behind a promise so that the tap comes first, then lets it through and
  // checks that the tapped place is what gets returned.
  it("a hospital tapped before the phone's own fix arrives stays the selection", async () => {
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Replaces the platform installed before each test; just currentPosition is delayed, the rest
    // of the fake geolocation is kept.
    installPlatform({
      map: mapView,
      places: search,
      geolocation: {
        ...geo,
        currentPosition: async (options) => {
          await held;
          return geo.currentPosition(options);
        },
      },
    });
    openPicker();
    await waitFor(() => expect(mapView.live()).toHaveLength(3));
    mapView.tap("儿童医院");
    release();
    // A stored city proves the late fix has been handled, so the confirm that follows tests its
    // effect and not its absence.
    await waitFor(() => expect(getItem("city")).toBe("杭州市"));
    await confirm();
    await waitFor(() => expect(returned()).toEqual(['setLngAndLat ["120.16","30.287"]']));
  });

  it.each<[string, Place[] | null]>([
    ["none found", []],
    ["the search failing", null],
  ])("tells 周边没有医院 with %s", async (_n, nearby) => {
    // An empty list is a search that found nothing, null one that failed; the picker gives the
    // same message for both and leaves only the phone's marker.
    search.state.nearby = nearby;
    openPicker();
    await waitFor(() => expect(toasts()).toContain("周边没有医院"));
    expect(mapView.live().map((m) => m.name)).toEqual(["我的位置"]);
  });

  it("opened with a position: marks it and keeps it the selection after the fix", async () => {
    openPicker({ lng: "120.2105", lat: "30.2902" });
    await waitFor(() => expect(mapView.live()).toHaveLength(1));
    expect(mapView.draws[0]).toEqual({ centre: { lng: 120.2105, lat: 30.2902 }, zoom: 25 });
    // No nearby search is made when a start position is given, which is also why a single marker
    // is live.
    expect(search.asked).toEqual([]);
    await waitFor(() => expect(getItem("city")).toBe("杭州市"));
    // The texts from the extras come back unchanged although the phone's fix, at 120.155, has
    // arrived by now.
    await confirm();
    await waitFor(() => expect(returned()).toEqual(['setLngAndLat ["120.2105","30.2902"]']));
  });

  it("a failed fix asks for the city and 确定 without a choice returns empty values", async () => {
    geo.set({ code: 3 });
    // With no map position either, no nearby search runs and nothing can become the selection.
    mapView.state.position = null;
    openPicker();
    await dom.findByText(/定位失败；请输入定位城市:/);
    fireEvent.input(dom.getByPlaceholderText("请输入城市"), { target: { value: "杭州" } });
    // The header and the prompt both have a 确定 button; the prompt's is the last in the document.
    fireEvent.click(dom.getAllByRole("button", { name: "确定" }).at(-1)!);
    await waitFor(() => expect(getItem("city")).toBe("杭州"));
    await confirm();
    await waitFor(() => expect(returned()).toEqual(['setLngAndLat ["",""]']));
  });

  it.each<[string, string | null, boolean]>([
    ["a city stored", "杭州市", false],
    ["no city stored", null, true],
  ])("a fix naming no city with %s asks: %s", async (_n, stored, asks) => {
    if (stored) setItem("city", stored);
    // The fix succeeds but has an empty city, so the picker falls back on the stored one and asks
    // only when there is none.
    geo.set({ lng: 120.155, lat: 30.274, address: "某地", city: "" });
    openPicker();
    await waitFor(() => expect(mapView.live()).toHaveLength(3));
    if (asks) await dom.findByText(/定位失败；请输入定位城市:/);
    else expect(dom.queryByText(/定位失败；请输入定位城市:/)).toBeNull();
  });

  it("searches the stored city 50 a page, lists results as text, and a chosen one replaces every marker", async () => {
    setItem("city", "杭州市");
    const { manager } = openPicker();
    await waitFor(() => expect(mapView.live()).toHaveLength(3));
    const box = await dom.findByPlaceholderText("search");
    fireEvent.input(box, { target: { value: "庆春" } });
    fireEvent.click(dom.getByRole("button", { name: "搜索" }));
    const row = await dom.findByText("庆春路");
    expect(search.asked).toContain("search 杭州市 庆春 50");
    // The button's text is the name followed by the address: 庆春路, then 庆春路路1号 as built by the
    // place helper. Comparing the whole text also shows that nothing else is in the row.
    expect(row.closest("button")?.textContent).toBe("庆春路庆春路路1号");
    fireEvent.click(row);
    // A chosen result clears the phone's marker and both hospitals, leaving one labelled marker.
    await waitFor(() => expect(mapView.live().map((m) => [m.name, m.label])).toEqual([["庆春路", "庆春路"]]));
    expect(manager.get("page/paiban/maps_all_position")).toBeUndefined();
    await confirm();
    await waitFor(() => expect(returned()).toEqual(['setLngAndLat ["120.17","30.26"]']));
  });

  // An empty result still opens the list after its message, whereas a failed search shows its
  // message and opens nothing.
  it.each<[string, Place[] | null, string, boolean]>([
    ["no result", [], "没有检索到结果", true],
    ["a failed search", null, "检索失败; 请在自己的定位城市查找。", false],
  ])("tells %s", async (_n, found, told, opens) => {
    search.state.search = found;
    const { manager } = openPicker();
    fireEvent.click(await dom.findByRole("button", { name: "搜索" }));
    await waitFor(() => expect(toasts()).toContain(told));
    await waitFor(() => expect(manager.get("page/paiban/maps_all_position") !== undefined).toBe(opens));
  });
});
