// The meeting menu, reached from a to-do card.
import type { PlainScreenPath } from "../../../platform/screens/context";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { TileMenu } from "../../kit/tileMenu";
import "./meeting.css";

/**
 * The key doubles as the id the screen is opened under, so changing one changes what other code
 * would address. The tiles are drawn in this order.
 */
const TILES: ReadonlyArray<{ key: string; label: string; path: PlainScreenPath; glyph: string }> = [
  { key: "chamberSearch", label: "会议室查询", path: "page/meeting/chamberSearch", glyph: "室" },
  { key: "waitForMe", label: "待参加会议", path: "page/meeting/waitForMe", glyph: "待" },
  { key: "attend", label: "已参加会议", path: "page/meeting/attend", glyph: "已" },
  { key: "minutes", label: "会议纪要", path: "page/meeting/minutes", glyph: "纪" },
];

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/index": undefined;
  }
}

/**
 * A tap opens the tile's path with an id and no extras, so a screen that needs extras cannot be
 * added to the table as it is.
 */
export default function MeetingMenu() {
  const screen = useScreen();
  useSwipeBack();
  return (
    <TileMenu
      title="会议管理"
      grid="tiles"
      tile="tile"
      tiles={TILES}
      onOpen={(t) => screen.open(t.path, { id: t.key })}
    />
  );
}
