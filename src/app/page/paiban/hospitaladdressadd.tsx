// The sign-in site editor: a new site, or the site of the id it was opened with.
import { useRef, useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { getSite, saveDutyRegisterAddress } from "../../api/attendance";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { FINISHED, useOnce } from "../../kit/once";
import { isNull } from "../../shared/inputs";
import {
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SAVE_ERROR,
  STRING_SAVE_SUCCESS_NOREFRESH,
  STRING_SAVEING,
} from "../../shared/messages";
import "./maps_map.logic";
import "./paiban.css";

/**
 * Serves as both path and instance id, so the open picker can be addressed by its path.
 */
export const PICKER = "page/paiban/maps_map";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The site edited; none for a new one. */
    "page/paiban/hospitaladdressadd": { addressId?: string };
  }
}

/** The site editor: a new site without addressId. */
export default function HospitalAddressAdd() {
  const screen = useScreen<"page/paiban/hospitaladdressadd">();
  // An empty string stands for a new site from here on: it stops the load and is sent as is when
  // saving.
  const addressId = screen.extras.addressId ?? "";
  const [name, setName] = useState("");
  const [lng, setLng] = useState("");
  const [lat, setLat] = useState("");
  const [once] = useOnce();
  // Refreshed at each render, so pick and save read the latest field values even from a callback
  // created in an earlier render.
  const values = useRef({ name, lng, lat });
  values.current = { name, lng, lat };

  const loaded = useLoad(() => getSite(addressId, STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    auto: !isNull(addressId),
    // Copies the site into the editable state, so a later load would overwrite whatever has been
    // typed.
    onData: (site) => {
      setName(site.name);
      setLng(site.lng);
      setLat(site.lat);
    },
  });
  // Keeps a new site apart from one whose load has not finished, which offerSave depends on.
  const load = isNull(addressId) ? "none" : loaded.state;

  // Called by name from the map picker. The coordinate inputs are read-only, so apart from the
  // load this is the only way their values change.
  useScreenCall("setLngAndLat", (longitude, latitude) => {
    setLng(longitude);
    setLat(latitude);
  });

  const pick = () =>
    screen.open(PICKER, {
      id: PICKER,
      newInstance: true,
      transition: "pop-in",
      extras: { lng: values.current.lng, lat: values.current.lat },
    });

  const save = () =>
    once(async () => {
      // Taken once before the checks, so the values checked are the values sent, even if a field
      // changes while the request runs.
      const now = values.current;
      if (isNull(now.name)) return toast("名字不能为空");
      if (isNull(now.lng)) return toast("经度不能为空");
      if (isNull(now.lat)) return toast("纬度不能为空");
      const result = await saveDutyRegisterAddress({ addressId, ...now }, STRING_SAVEING);
      if (result.ok) {
        toast(STRING_SAVE_SUCCESS_NOREFRESH);
        // Read before closing, then used after it to have the list reload. An editor opened
        // without an opener skips the event.
        const opener = screen.opener;
        screen.close();
        if (opener) screen.fire(opener.id, "backRefreshList");
        // Only a successful save returns FINISHED. A failed check or request returns without it,
        // leaving the user free to correct the fields and save again.
        return FINISHED;
      }
      toast(STRING_SAVE_ERROR);
    });

  // While an existing site is loading or after its load failed, there is no save button, so blank
  // fields cannot replace the stored site.
  const offerSave = load === "none" || load === "loaded";
  return (
    <>
      <Header
        title={load === "loaded" ? "院区修改" : "添加院区"}
        onBack={() => screen.back()}
        right={offerSave ? <HeaderButton label="保存" onClick={() => void save()} /> : null}
      />
      <div class="body">
        <div class="form">
          <div class="field">
            <label for="pb-site-name">名称</label>
            <input
              id="pb-site-name"
              type="text"
              placeholder="请输入院区名称"
              value={name}
              onInput={(e) => setName(e.currentTarget.value)}
            />
          </div>
          <div class="field">
            <label for="pb-site-lng">经度</label>
            <input
              id="pb-site-lng"
              type="text"
              readOnly
              placeholder="请定位经度"
              value={lng}
              onClick={pick}
            />
          </div>
          <div class="field">
            <label for="pb-site-lat">纬度</label>
            <input
              id="pb-site-lat"
              type="text"
              readOnly
              placeholder="请定位纬度"
              value={lat}
              onClick={pick}
            />
          </div>
        </div>
      </div>
    </>
  );
}
