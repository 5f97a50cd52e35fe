// The sign-in map: the user's site, the user's own position, the distance and today's sign rows.
import { useEffect, useRef, useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { geolocation, SIGN_POSITION_OPTIONS } from "../../../platform/geolocation";
import { type MapView, map } from "../../../platform/map/map";
import { useScreen } from "../../../platform/screens/context";
import { removeItem, setItem } from "../../../platform/storage";
import { getByUserDutyRegisterAddress, type Site } from "../../api/signs";
import { type Answer, requestFailed } from "../../kit/answer";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { locationErrorText, NO_POSITION_SERVICE_TEXT, NO_SITE_TEXT } from "../../shared/attendance";
import { KEYS } from "../../shared/keys";
import { STRING_SAVE_ERROR, STRING_SAVEING } from "../../shared/messages";
import { drawSignMap } from "./maps.hook";
import { SIGN_ROWS } from "./maps_sign.logic";
import "./paiban.css";

/** The sign-in map: the user's site, the user's own position, the distance, and today's sign rows over it. */
export default function MapsSign() {
  const screen = useScreen();
  const area = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  // Kept for refresh, which draws the same site again without asking the server.
  const site = useRef<Site | null>(null);
  const closed = useRef(false);
  const [drawn, setDrawn] = useState(false);
  const [hidden, setHidden] = useState(false);

  const pointOf = (s: Site) => ({ lng: s.lng, lat: s.lat });
  const siteMarker = (v: MapView, s: Site) =>
    v.addMarker({ point: pointOf(s), label: s.name, name: s.name || "院区" });

  // Finds the user on the map, centres there and stores the distance to the site. It runs on its
  // own beside the fix, so either can fail without stopping the other. No map position means no
  // message and no distance.
  function measure(v: MapView, s: Site) {
    void v.locate().then(async (me) => {
      if (!me || closed.current) return;
      v.centre(me);
      const distance = await map().distance(me, pointOf(s));
      // The screen may have closed during the distance request; storing now would leave a distance
      // behind for a later visit.
      if (closed.current) return;
      if (distance.ok) {
        // Stored before the event is fired, because distanceStored carries no value of its own.
        setItem(KEYS.routePath, String(distance.metres));
        screen.fire(SIGN_ROWS, "distanceStored");
      } else toast(`Failed:${JSON.stringify(distance.error) ?? ""}`);
    });
  }

  // Stores the phone's address for the sign. A failed fix is told by its code and stores nothing,
  // so after a refresh an earlier address from this visit remains.
  function fix() {
    if (!geolocation().available()) {
      toast(NO_POSITION_SERVICE_TEXT);
      return;
    }
    void geolocation()
      .currentPosition(SIGN_POSITION_OPTIONS)
      .then((result) => {
        if (closed.current) return;
        if (result.ok) setItem(KEYS.mapSignAddress, result.position.address);
        else toast(locationErrorText(result.code));
      });
  }

  // Draws the loaded site and starts everything that depends on it. Without a site the map area is
  // hidden and neither the fix nor the rows sub-page starts.
  async function show(found: Site | null) {
    if (!found || !area.current) {
      setHidden(true);
      toast(NO_SITE_TEXT);
      return;
    }
    site.current = found;
    const v = await drawSignMap(area.current, pointOf(found), closed);
    // Only a failed drawing is told; "closed" ends silently because the screen is gone.
    if (v === "failed") toast(STRING_SAVE_ERROR);
    if (typeof v === "string") return;
    view.current = v;
    setDrawn(true);
    siteMarker(v, found);
    // Not awaited: its result is handled after this function's remaining steps, so the rows window
    // has been asked to open before distanceStored is fired at it.
    measure(v, found);
    fix();
    screen.openSubpage("page/paiban/maps_sign_sub", {
      id: SIGN_ROWS,
      top: 44,
      height: 200,
      overlay: true,
    });
  }

  // The site is asked for in the task of the open; a refusal is no site.
  useLoad(
    async (): Promise<Answer<Site | null>> => {
      const answer = await getByUserDutyRegisterAddress({ waiting: STRING_SAVEING, blocking: true });
      // A failed request is passed on, so useLoad shows the save error and show is not run. Any
      // other refusal becomes a null site, which show tells as a missing site.
      return requestFailed(answer) ? answer : { ok: true, value: answer.ok ? answer.value : null };
    },
    { failure: { way: "oneText", text: STRING_SAVE_ERROR }, onData: (found) => void show(found) },
  );

  useEffect(() => {
    // A sign carries only what this visit measured and fixed.
    removeItem(KEYS.routePath);
    removeItem(KEYS.mapSignAddress);
    return () => {
      // Set before destroying, so pending steps stop at their checks. A view still being drawn
      // isn't in the ref yet and is destroyed by drawSignMap.
      closed.current = true;
      view.current?.destroy();
    };
  }, []);

  // Measures and fixes again and has the rows reload. It does nothing until the map is drawn,
  // hence nothing at all without a site.
  function refresh() {
    const v = view.current;
    const s = site.current;
    if (!v || !s) return;
    // Clears the site's marker with the user's own; otherwise each refresh would add the site once
    // more.
    v.removeAll();
    siteMarker(v, s);
    measure(v, s);
    fix();
    // Fired at once, while the new distance follows later through its own event.
    screen.fire(SIGN_ROWS, "refresh");
  }

  // The map's div is there from the first render, since show needs the element before it can draw;
  // the loading text goes once the view exists.
  return (
    <>
      <Header
        title="签到"
        onBack={() => screen.back()}
        right={<HeaderButton label="刷新" onClick={refresh} />}
      />
      <div class="pb-map" hidden={hidden}>
        {drawn ? null : <div class="pb-map-loading">地图加载中...</div>}
        <div class="pb-map-area" ref={area} />
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/maps_sign": undefined;
  }
}
