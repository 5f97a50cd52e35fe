// The map of both sign-in map screens: drawn once the platform is ready, destroyed when the screen closes.
import { useEffect, useRef, useState } from "preact/hooks";
import { type LngLat, type MapView, map } from "../../../platform/map/map";
import { SIGN_ZOOM } from "./maps_sign.logic";

export function useSignMap() {
  const area = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  const closed = useRef(false);
  const [drawn, setDrawn] = useState(false);
  useEffect(
    () => () => {
      closed.current = true;
      view.current?.destroy();
    },
    [],
  );
  /** The drawn map; null when it could not be drawn (failed is told unless closed) or the screen closed meanwhile. */
  async function draw(centre: LngLat, failed?: () => void): Promise<MapView | null> {
    if (!area.current) return null;
    let v: MapView;
    try {
      v = await map().draw(area.current, centre, SIGN_ZOOM);
    } catch {
      if (!closed.current) failed?.();
      return null;
    }
    if (closed.current) {
      v.destroy();
      return null;
    }
    view.current = v;
    setDrawn(true);
    return v;
  }
  return { area, view, closed, drawn, draw };
}

export function SignMap(props: { map: ReturnType<typeof useSignMap>; hidden?: boolean }) {
  return (
    <div class="pb-map" hidden={props.hidden}>
      {props.map.drawn ? null : <div class="pb-map-loading">地图加载中...</div>}
      <div class="pb-map-area" ref={props.map.area} />
    </div>
  );
}
