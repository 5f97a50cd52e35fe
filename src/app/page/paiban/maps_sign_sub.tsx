// Today's sign-in and sign-off rows, laid over the top of the sign-in map.
import { useEffect, useRef, useState } from "preact/hooks";
import { alertBox, toast } from "../../../platform/dialogs";
import { onPlatformReady } from "../../../platform/ready";
import { useScreenEvent } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import {
  type SignRow,
  signInByMobileDutyRegister,
  signOffByMobileDutyRegister,
  todayByMobileDutyRegister,
} from "../../api/signs";
import { requestFailed } from "../../kit/answer";
import { useOnce } from "../../kit/once";
import { mapSignFields, reasonOr, TOO_FAR_TEXT, tooFar } from "../../shared/attendance";
import { KEYS } from "../../shared/keys";
import { STRING_SAVE_ERROR, STRING_SAVE_SUCCESS_NOREFRESH, STRING_SAVEING } from "../../shared/messages";
import { distanceText } from "./maps_sign.logic";
import "./paiban.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/maps_sign_sub": undefined;
  }
}

/** Today's sign-in and sign-off rows, laid over the top of the map. */
export default function MapsSignSub() {
  const [rows, setRows] = useState<SignRow[]>([]);
  const [shown, setShown] = useState(false);
  // The stored distance as text, or null when none is stored. It serves the display only; a tap
  // reads storage again.
  const [distance, setDistance] = useState<string | null>(null);
  const [once, sending] = useOnce();
  // The number of the latest load. If load 1 is slow and a refresh starts load 2, answer 1 finds 2
  // here instead of its own 1 and is dropped, so it can't overwrite newer rows.
  const newest = useRef(0);

  async function getPaiBan() {
    const mine = ++newest.current;
    setDistance(getItem(KEYS.routePath));
    const result = await todayByMobileDutyRegister();
    if (mine !== newest.current) return;
    // A failed request leaves the rows as they were. Any other answer that is not ok counts as an
    // empty list below, which hides the overlay.
    if (requestFailed(result)) {
      toast(STRING_SAVE_ERROR);
      return;
    }
    const next = result.ok ? result.value : [];
    setRows(next);
    setShown(next.length > 0);
  }
  useEffect(() => onPlatformReady(() => void getPaiBan()), []);
  useScreenEvent("refresh", () => void getPaiBan());
  // Only the shown distance changes here; the rows are not asked for again.
  useScreenEvent("distanceStored", () => setDistance(getItem(KEYS.routePath)));

  async function tap(row: SignRow, at: number) {
    if (row.done) return;
    // The values stored at this instant are the ones checked and sent.
    const stored = { distance: getItem(KEYS.routePath), address: getItem(KEYS.mapSignAddress) };
    // Checked before once is entered, so a tap from too far away sends nothing and leaves the
    // buttons enabled.
    if (tooFar(stored.distance)) {
      // A sign-in gets a box that is waited for, a sign-off only a passing toast.
      if (row.kind === "in") await alertBox(TOO_FAR_TEXT);
      else toast(TOO_FAR_TEXT);
      return;
    }
    // While this runs, the sending flag disables the buttons of all rows, not just the tapped one.
    await once(async () => {
      const fields = mapSignFields(row.kind, row.sectionId, stored);
      const waiting = { waiting: STRING_SAVEING, blocking: true };
      const result = await (row.kind === "in"
        ? signInByMobileDutyRegister(fields, waiting)
        : signOffByMobileDutyRegister(fields, waiting));
      if (result.ok) {
        toast(STRING_SAVE_SUCCESS_NOREFRESH);
        // Index and identity must both match. If a refresh replaced the rows while the request
        // ran, the object at this index is a new one and is left as the server reported it.
        setRows((now) => now.map((r, i) => (i === at && r === row ? { ...r, done: true } : r)));
      } else {
        // Only a refusal can carry a reason from the server; other failures get the general text.
        toast(result.kind === "refused" ? reasonOr(result, STRING_SAVE_ERROR) : STRING_SAVE_ERROR);
      }
    });
  }

  return (
    <div class="pb-signs overlay-hit" hidden={!shown}>
      {rows.map((row, i) => {
        // Four cases: kind picks 签到 or 签退, and done puts 已 before it.
        const label = row.kind === "in" ? (row.done ? "已签到" : "签到") : row.done ? "已签退" : "签退";
        return (
          <div class="pb-sign" key={`${row.kind}-${row.sectionId}-${i}`}>
            <div class="row-main">
              <div class="pb-nowrap">
                {row.sectionName}
                <span class="pb-distance">{distanceText(distance)}</span>
              </div>
              <div class="row-sub">
                {row.kind === "in" ? "签到时间：" : "签退时间："}
                {row.time}
              </div>
            </div>
            <button
              type="button"
              class="pb-sign-btn"
              disabled={row.done || sending}
              onClick={() => void tap(row, i)}
            >
              {label}
            </button>
          </div>
        );
      })}
    </div>
  );
}
