// The sign-in site picker: one site, handed to the opener.
import type { ScreenExtras } from "../../../platform/screens/contract";
import { pickableSites } from "../../api/attendance";
import { firstPlace, picker, placeKey } from "../../features/pickers/singlePicker.logic";
import { SinglePicker } from "../../features/pickers/singlePicker.view";
import { STRING_LOADING } from "../../shared/messages";

/**
 * Defines the whole picker as data; SinglePicker does the loading, choosing and handing back.
 */
const SITES = picker({
  title: "医院地址选择",
  // A missing id becomes an empty string, which preselect treats as no wish.
  asked: (e: ScreenExtras["page/paiban/hospitaladdressselect"]) => e.hospitalId ?? "",
  load: () => pickableSites(STRING_LOADING),
  key: placeKey,
  label: (s) => s.name,
  // The check for an empty addressId keeps an empty wish from selecting a site that has no id.
  preselect: (rows, want) => firstPlace(rows, (s) => s.addressId !== "" && s.addressId === want),
  kind: () => "radio",
  confirm: "header",
  unchosen: { way: "alert", text: "请选择对应项目" },
  callback: "setHospital",
  // The order matters: setHospital receives the id first and the name second, as in "2", "城东院区".
  args: ([s]) => [s.addressId, s.name],
});

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/hospitaladdressselect": { hospitalId?: string };
  }
}

/** Chooses one site and hands it to the opener's setHospital. */
export default function HospitalAddressSelect() {
  return <SinglePicker def={SITES} />;
}
