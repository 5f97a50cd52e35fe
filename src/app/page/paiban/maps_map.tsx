// The position picker: a nearby hospital, a searched place, or the phone's own position.
import { useEffect, useRef, useState } from "preact/hooks";
import { promptBox, toast } from "../../../platform/dialogs";
import { geolocation, SIGN_POSITION_OPTIONS } from "../../../platform/geolocation";
import type { MapMarker, MapView } from "../../../platform/map/map";
import { places } from "../../../platform/map/places";
import { onPlatformReady } from "../../../platform/ready";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { getItem, setItem } from "../../../platform/storage";
import { Header, HeaderButton } from "../../kit/Header";
import { NO_POSITION_SERVICE_TEXT } from "../../shared/attendance";
import { isNull } from "../../shared/inputs";
import { KEYS } from "../../shared/keys";
import { drawSignMap } from "./maps.hook";
import {
  DEFAULT_CENTRE,
  NEARBY_RADIUS_M,
  NO_SELECTION,
  RESULTS,
  SEARCH_BAR,
  SEARCH_PAGE_SIZE,
  type Selection,
  startPoint,
} from "./maps_map.logic";
import "./paiban.css";

/** The position picker: a nearby hospital, a searched place, or the phone's own position. */
export default function MapsMap() {
  const screen = useScreen<"page/paiban/maps_map">();
  const area = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  const selection = useRef<Selection>(NO_SELECTION);
  // A place the user chose; the phone's own fix, however late, never replaces it.
  const picked = useRef(false);
  const closed = useRef(false);
  const [drawn, setDrawn] = useState(false);

  // Asks for the city by hand when the fix gives none. The prompt has one button, so index 0 is a
  // confirmed answer; any other index leaves the stored city as it was.
  async function askCity() {
    const answer = await promptBox("定位失败；请输入定位城市: ", "请输入城市", "定位", ["确定"]);
    if (answer.index === 0) setItem(KEYS.city, answer.value);
  }

  // Centres on the phone and marks the hospitals within NEARBY_RADIUS_M of it. It is not awaited,
  // so the search bar and the fix don't wait for it; the closed flag is checked after each wait
  // because the map may be destroyed by then. Without a map position it ends quietly, with no
  // message.
  function showNearby(v: MapView) {
    void v.locate().then(async (me) => {
      if (!me || closed.current) return;
      v.centre(me);
      const found = await places().nearby("医院", me, NEARBY_RADIUS_M);
      if (closed.current) return;
      if (!found.ok || found.places.length === 0) {
        toast("周边没有医院");
        return;
      }
      // Shared by the tap handlers below. It is complete before a user can tap, so each tap can
      // reset all of the hospital markers.
      const markers: MapMarker[] = [];
      for (const place of found.places) {
        const marker = v.addMarker({
          point: place,
          icon: "small",
          name: place.name || "医院",
          onTap: () => {
            // Clears every label first and sets the tapped one afterwards, so at most one hospital
            // is labelled. The handler holds its own place and marker, so hospitals with equal
            // coordinates are still told apart.
            for (const m of markers) {
              m.setIcon("small");
              m.setLabel("");
            }
            selection.current = { lng: String(place.lng), lat: String(place.lat), name: place.name };
            picked.current = true;
            marker.setLabel(place.name);
          },
        });
        markers.push(marker);
      }
    });
  }

  // Asks the phone for its position, mainly to learn the city that searchMap looks in. The flag
  // says whether the picker was opened with a position, in which case the fix never becomes the
  // selection.
  function takeFix(withStart: boolean) {
    if (!geolocation().available()) {
      toast(NO_POSITION_SERVICE_TEXT);
      return;
    }
    void geolocation()
      .currentPosition(SIGN_POSITION_OPTIONS)
      .then(async (fix) => {
        // Checked before the failure case too, so a picker that has gone doesn't bring up the city
        // prompt.
        if (closed.current) return;
        if (!fix.ok) return askCity();
        const { city, lng, lat, address } = fix.position;
        if (!isNull(city)) {
          setItem(KEYS.city, city);
          // Opened with a position, that position stays the selection until another place is chosen.
          if (!withStart && !picked.current)
            selection.current = { lng: String(lng), lat: String(lat), name: address };
        } else if (isNull(getItem(KEYS.city))) await askCity();
      });
  }

  useEffect(() => {
    onPlatformReady(async () => {
      // The platform can become ready after the screen has gone, when there is no element left to
      // draw in.
      if (!area.current) return;
      const start = startPoint(screen.extras.lng, screen.extras.lat);
      const v = await drawSignMap(area.current, start ?? DEFAULT_CENTRE, closed);
      // Both "failed" and "closed" end here: no search bar, no fix, and the loading text stays.
      if (typeof v === "string") return;
      view.current = v;
      setDrawn(true);
      if (start) {
        v.addMarker({ point: start, label: "", name: "院区位置" });
        // Keeps the texts as they were handed in instead of the parsed numbers, so confirming
        // without another choice returns exactly what the editor sent.
        selection.current = { lng: screen.extras.lng ?? "", lat: screen.extras.lat ?? "", name: "" };
      } else showNearby(v);
      // Opened only once the map is drawn, so a result picked through the search bar finds a view
      // to mark.
      screen.openSubpage("page/paiban/maps_map_sub", { id: SEARCH_BAR, top: 44, height: 50, overlay: true });
      takeFix(start !== null);
    });
    return () => {
      // The flag is set before the view is destroyed. If drawing is still under way there is no
      // view yet, and drawSignMap destroys the late one on seeing the flag.
      closed.current = true;
      view.current?.destroy();
    };
  }, []);

  useScreenCall("searchMap", async (keyword) => {
    // Without a stored city the search gets an empty one. The list opens even for zero results,
    // after the message; only a failed search keeps it shut.
    const found = await places().search(getItem(KEYS.city) ?? "", keyword, SEARCH_PAGE_SIZE);
    if (closed.current) return;
    if (!found.ok) {
      toast("检索失败; 请在自己的定位城市查找。");
      return;
    }
    if (found.places.length === 0) toast("没有检索到结果");
    screen.open(RESULTS, { id: RESULTS, newInstance: true, extras: { result: found.places } });
  });

  useScreenCall("searchPoint", (lng, lat, name) => {
    const v = view.current;
    const point = startPoint(lng, lat);
    // Ignores a choice made without a drawn map or with a point off the globe, such as a longitude
    // of 200, and leaves markers and selection untouched.
    if (!v || !point) return;
    const label = name;
    // Removes the hospital markers along with the phone's own, so the chosen place is the only
    // marker left.
    v.removeAll();
    v.addMarker({ point, label, name: label || "选择的位置" });
    v.centre(point);
    selection.current = { lng: lng, lat: lat, name: label };
    // Set for a search result as for a tap, since the fix may still be on its way.
    picked.current = true;
  });

  // Hands the selection's coordinates to the opener and closes. With nothing selected,
  // NO_SELECTION sends two empty texts; the name is not passed on.
  function confirm() {
    const chosen = selection.current;
    if (screen.opener) screen.call(screen.opener.id, "setLngAndLat", chosen.lng, chosen.lat);
    screen.close();
  }

  return (
    <>
      <Header
        title="签到定位选择"
        onBack={() => screen.back()}
        right={<HeaderButton label="确定" onClick={confirm} />}
      />
      <div class="pb-map">
        {drawn ? null : <div class="pb-map-loading">地图加载中...</div>}
        <div class="pb-map-area" ref={area} />
      </div>
    </>
  );
}

/**
 * Both coordinates are optional texts. startPoint parses them, and a missing or out-of-range one
 * opens the picker as if none had been given.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The place chosen so far; none starts at the device's position. */
    "page/paiban/maps_map": { lng?: string; lat?: string };
  }
}
