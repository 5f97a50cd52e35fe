// The places a name search found; a tap hands one to the position picker.
import { readPlaces } from "../../../platform/map/places";
import { useScreen } from "../../../platform/screens/context";
import { Header } from "../../kit/Header";
import "./maps_map.logic";
import "./paiban.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/maps_all_position": { result: readonly import("../../../platform/map/places").Place[] };
  }
}

/** The places a name search found; a tap hands one to the picker. */
export default function MapsAllPosition() {
  const screen = useScreen<"page/paiban/maps_all_position">();
  const found = readPlaces({ places: screen.extras.result });
  return (
    <>
      <Header title="搜索选择" onBack={() => screen.back()} />
      <div class="body">
        <ul class="rows">
          {found.map((place, i) => (
            <li key={`${i}-${place.lng}-${place.lat}`}>
              <button
                type="button"
                class="row pb-row"
                onClick={() => {
                  if (screen.opener)
                    screen.call(
                      screen.opener.id,
                      "searchPoint",
                      String(place.lng),
                      String(place.lat),
                      place.name,
                    );
                  screen.close();
                }}
              >
                <span class="row-main">
                  <span class="row-title">{place.name}</span>
                  <span class="row-sub pb-nowrap">{place.address}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
