// The function tab: tile groups gated by the user's rights and the server's switches.
import { useState } from "preact/hooks";
import { PullList } from "../platform/controls/PullList";
import { toast } from "../platform/dialogs";
import { runtime } from "../platform/runtime";
import { scanBroadcast } from "../platform/scanner";
import { useScreen } from "../platform/screens/context";
import { getItem } from "../platform/storage";
import { todayByMobileDutyRegister } from "./api/signs";
import {
  type GateInput,
  gatePass,
  SIGN_SCREEN,
  START_VISIBILITY,
  salaryScreen,
  type Tile,
  visibleGroups,
} from "./index.logic";
import { requestFailed } from "./kit/answer";
import { tellFailure } from "./kit/failure";
import { useWhenReady } from "./kit/load";
import { useDelayedPulldown } from "./kit/pulldown";
import { TileGrid } from "./kit/tiles";
import { KEYS } from "./shared/keys";
import { STRING_SAVE_ERROR } from "./shared/messages";
import { rightIsContains } from "./shared/preferences";

const SCAN_ACTION = "nlscan.action.SCANNER_RESULT";
const SCAN_EXTRA = "SCAN_BARCODE1";
const ASSET_SCREEN = "page/material/assetsInfo";

// Read afresh at every pass: the login may still be storing the switches.
const stored: GateInput = { flag: getItem, right: rightIsContains };

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    index: undefined;
  }
}

/** The function tab: tile groups gated by the user's rights and the server's switches. */
export default function Index() {
  const screen = useScreen();
  const [visibility, setVisibility] = useState(START_VISIBILITY);
  const [ready, setReady] = useState(false);
  const runGates = () => setVisibility((before) => gatePass(before, stored));

  // The receiver ends with the tab at log-out, so a scan after the next login opens the asset screen once.
  useWhenReady(() => {
    runGates();
    setReady(true);
    if (runtime().osName() !== "Android") return undefined;
    return scanBroadcast().register(SCAN_ACTION, SCAN_EXTRA, (code) => {
      // A closed tab lets go of the receiver a moment after it leaves the screen; till then it ignores scans.
      if (screen.isClosed()) return;
      if (code === "") {
        toast("未扫描到相关条码");
        return;
      }
      toast(`所扫条码：${code}`);
      screen.open(ASSET_SCREEN, { id: ASSET_SCREEN, extras: { data: code } });
      // An asset screen already open takes the new code too, so it always shows the last scan.
      screen.fire(ASSET_SCREEN, "assetScanned", { data: code });
    });
  });

  const pull = useDelayedPulldown(runGates);

  async function signPrecheck() {
    const result = await todayByMobileDutyRegister();
    if (requestFailed(result)) tellFailure(result.kind, { way: "timeoutApart", text: STRING_SAVE_ERROR });
    else if (result.ok) screen.open(SIGN_SCREEN, { id: SIGN_SCREEN });
    else toast("未查询到排班信息");
  }

  const tap = (tile: Tile) => {
    const action = tile.action;
    if ("open" in action) screen.openTarget(action.open, { id: action.id });
    else if (action.step === "salary") {
      const target = salaryScreen(getItem(KEYS.groupDisplay));
      screen.open(target.open, { id: target.id });
    } else if (action.step === "signPrecheck") void signPrecheck();
  };

  return (
    <PullList class="menu" pullupEnabled={false} pullingDown={pull.pullingDown} onPulldown={pull.onPulldown}>
      {/* Drawn once the first gate pass has run, so no ungated tile ever shows. */}
      <TileGrid
        sections={(ready ? visibleGroups(visibility) : []).map(({ group, tiles }) => ({
          label: group.label,
          tiles,
        }))}
        onTap={tap}
      />
    </PullList>
  );
}
