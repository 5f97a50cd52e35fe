// The meeting menu, reached from a to-do card.
import type { PlainScreenPath } from "../../../platform/screens/context";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { Header } from "../../kit/Header";
import "./meeting.css";

const TILES: ReadonlyArray<[label: string, path: PlainScreenPath, id: string, glyph: string]> = [
  ["会议室查询", "page/meeting/chamberSearch", "chamberSearch", "室"],
  ["待参加会议", "page/meeting/waitForMe", "waitForMe", "待"],
  ["已参加会议", "page/meeting/attend", "attend", "已"],
  ["会议纪要", "page/meeting/minutes", "minutes", "纪"],
];

export default function MeetingMenu() {
  const screen = useScreen();
  useSwipeBack();
  return (
    <>
      <Header title="会议管理" onBack={() => screen.back()} />
      <div class="body">
        <div class="tiles">
          {TILES.map(([label, path, id, glyph]) => (
            <button type="button" class="tile" key={id} onClick={() => screen.open(path, { id })}>
              <span class="tile-icon" aria-hidden="true">
                {glyph}
              </span>
              {label}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/index": undefined;
  }
}
