// The sign-in site picker: one site, handed to the opener.
import { useState } from "preact/hooks";
import { alertBox } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { pickableSites } from "../../api/attendance";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import "./paiban.css";

/** Chooses one site and hands it to the opener's setHospital. */
export default function HospitalAddressSelect() {
  const screen = useScreen<"page/paiban/hospitaladdressselect">();
  const [chosen, setChosen] = useState<number | null>(null);
  const sites = useLoad(() => pickableSites(STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData: (found) => {
      const want = screen.extras.hospitalId ?? "";
      const at = found.findIndex((s) => s.addressId !== "" && s.addressId === want);
      setChosen(at >= 0 ? at : null);
    },
  });
  const rows = sites.state === "failed" ? [] : (sites.data ?? []);

  async function confirm() {
    const site = chosen === null ? undefined : rows[chosen];
    if (!site) {
      await alertBox("请选择对应项目");
      return;
    }
    if (screen.opener) screen.call(screen.opener.id, "setHospital", site.addressId, site.name);
    screen.close();
  }

  return (
    <>
      <Header
        title="医院地址选择"
        onBack={() => screen.back()}
        right={<HeaderButton label="确定" onClick={() => void confirm()} />}
      />
      <div class="body">
        <ul class="rows">
          {rows.map((site, i) => (
            <li key={`${i}-${site.addressId}`}>
              <label class="row">
                <input type="radio" name="pb-hospital" checked={chosen === i} onChange={() => setChosen(i)} />
                <span class="row-main">{site.name}</span>
              </label>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/hospitaladdressselect": { hospitalId?: string };
  }
}
