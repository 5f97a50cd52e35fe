import { useEffect, useState } from "preact/hooks";
import { alertBox, toast } from "../../../platform/dialogs";
import { onPlatformReady } from "../../../platform/ready";
import { useScreen } from "../../../platform/screens/context";
import { getDutyRegisterAddress, readSiteRow, type SiteRow } from "../../api/paiban";
import { asList, asRecord, text } from "../../kit/data";
import { Header, HeaderButton } from "../../kit/Header";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/ConstString";
import "./paiban.css";

/** Chooses one site and hands it to the opener's setHospital. */
export default function HospitalAddressSelect() {
  const screen = useScreen();
  const [rows, setRows] = useState<SiteRow[]>([]);
  const [chosen, setChosen] = useState<number | null>(null);

  useEffect(
    () =>
      onPlatformReady(async () => {
        const result = await getDutyRegisterAddress(undefined, STRING_LOADING);
        if (!result.ok) {
          setRows([]);
          toast(STRING_LOAD_ERROR);
          return;
        }
        const sites = asList(asRecord(result.reply).result).map(readSiteRow);
        const want = text(screen.extras.hospitalId);
        setRows(sites);
        const at = sites.findIndex((s) => s.addressId !== "" && s.addressId === want);
        setChosen(at >= 0 ? at : null);
      }),
    [],
  );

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
