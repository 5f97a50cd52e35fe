import { useState } from "preact/hooks";
import { alertBox } from "../../platform/dialogs";
import { type PushMessage, push } from "../../platform/push";
import { onPlatformReady } from "../../platform/ready";
import { runtime } from "../../platform/runtime";
import { type PlainScreenPath, useScreen } from "../../platform/screens/context";
import { setAppBadge } from "../shared/badge";
import { Header } from "./Header";
import { useWhenReady } from "./load";
import { useDoubleBackQuit } from "./quit";
import "./tabShell.css";

export interface Tab {
  label: string;
  icon: "home" | "list" | "gear" | "scan";
  /** The tab sub-page's screen path, also its window id; a path with no screen opens nothing. */
  page: PlainScreenPath;
}

// Where the tab sub-pages sit; the stylesheet adds the safe-area insets.
const HEADER_PX = 45;
const TABBAR_PX = 52;

const ICONS: Record<Tab["icon"], string> = {
  home: "M3 11.5 12 4l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z",
  list: "M4 5h16v2H4zm0 6h16v2H4zm0 6h16v2H4z",
  scan: "M3 3h6v2H5v4H3zm12 0h6v6h-2V5h-4zM3 15h2v4h4v2H3zm16 0h2v6h-6v-2h4zM3 11h18v2H3z",
  gear: "M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm9 5.2v-2.4l-2.5-.6a7 7 0 0 0-.7-1.6l1.3-2.2-1.7-1.7-2.2 1.3a7 7 0 0 0-1.6-.7L13.2 3h-2.4l-.6 2.5a7 7 0 0 0-1.6.7L6.4 4.9 4.7 6.6 6 8.8a7 7 0 0 0-.7 1.6L3 10.8v2.4l2.5.6c.2.6.4 1.1.7 1.6l-1.3 2.2 1.7 1.7 2.2-1.3c.5.3 1 .5 1.6.7l.6 2.5h2.4l.6-2.5c.6-.2 1.1-.4 1.6-.7l2.2 1.3 1.7-1.7-1.3-2.2c.3-.5.5-1 .7-1.6z",
};

function TabIcon(props: { name: Tab["icon"] }) {
  return (
    <svg class="tab-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d={ICONS[props.name]} />
    </svg>
  );
}

export interface TabShellProps {
  tabs: readonly Tab[];
  /** Refresh the app-icon badge when the app comes to the foreground or goes to the background. */
  badgeOnResume?: boolean;
}

/** A header over tab sub-pages and the tab bar; the header shows the shown tab's label. */
export function TabShell({ tabs, badgeOnResume = false }: TabShellProps) {
  const screen = useScreen();
  const [active, setActive] = useState(0);

  // All tabs start at once, so each is ready before it is first shown; they are opened from the first render,
  // so their first loads leave in the task of this screen's open, not after its first paints.
  useState(() =>
    onPlatformReady(() => {
      if (screen.isClosed()) return;
      tabs.forEach((tab, i) => {
        screen.openSubpage(tab.page, { id: tab.page, top: HEADER_PX, bottom: TABBAR_PX, hidden: i > 0 });
      });
    }),
  );

  useWhenReady(() => {
    const tell = (message: PushMessage) => void alertBox(message.content);
    // Only while this screen lives, that is while a user is logged in.
    const undo = [
      push().onTapped(tell),
      push().onReceived(tell),
      ...(badgeOnResume ? [runtime().onResume(setAppBadge), runtime().onPause(setAppBadge)] : []),
    ];
    return () => {
      for (const stop of undo) stop();
    };
  });

  // Only log-out closes this screen.
  useDoubleBackQuit(() => runtime().quit());

  const select = (index: number) => {
    if (index === active) return;
    screen.hide(tabs[active].page);
    screen.show(tabs[index].page);
    setActive(index);
  };

  return (
    <>
      <Header title={tabs[active].label} />
      <div class="tab-area" />
      <div class="tabbar" role="tablist" aria-label="主菜单">
        {tabs.map((tab, i) => (
          <button
            key={tab.page}
            type="button"
            role="tab"
            class={i === active ? "tab active" : "tab"}
            aria-selected={i === active}
            onClick={() => select(i)}
          >
            <TabIcon name={tab.icon} />
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
    </>
  );
}
