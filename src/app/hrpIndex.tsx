// The materials-management function tab: the menu the HRP server grants the signed-in user.
import { PullList } from "../platform/controls/PullList";
import { getItem } from "../platform/storage";
import { menusForApp } from "./api/hrp";
import { useLoad } from "./kit/load";
import { useDelayedPulldown } from "./kit/pulldown";
import { TileGrid } from "./kit/tiles";
import { KEYS } from "./shared/keys";

const MENU_FAILURE = {
  way: "long",
  unreadable: "信息格式化错误，请联系管理员",
  failed: "加载失败，请联系管理员，失败信息：",
} as const;

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    hrpIndex: undefined;
  }
}

/** The materials-management function tab: the menu the HRP server grants the signed-in user. */
export default function HrpIndex() {
  const { data, reload } = useLoad(() => menusForApp(getItem(KEYS.hrpUserId) ?? ""), {
    failure: MENU_FAILURE,
    refused: MENU_FAILURE.unreadable,
  });
  const pull = useDelayedPulldown(() => void reload());
  return (
    <PullList class="menu" pullupEnabled={false} pullingDown={pull.pullingDown} onPulldown={pull.onPulldown}>
      {/* The tiles open nothing: what they lead to is not part of the app. */}
      <TileGrid sections={data ?? []} />
    </PullList>
  );
}
