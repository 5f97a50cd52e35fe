import { useState } from "preact/hooks";
import { alertBox } from "../platform/dialogs";
import { type PushMessage, push } from "../platform/push";
import { runtime } from "../platform/runtime";
import { useScreen } from "../platform/screens/context";
import { Header } from "./kit/Header";
import { useWhenReady } from "./kit/load";
import { useDoubleBackQuit } from "./kit/quit";
import { setAppBadge } from "./shared/ConstString";
import { TABS, type Tab } from "./tabindex.logic";
import "./tabindex.css";

// Where the tab sub-pages sit; the stylesheet adds the safe-area insets.
const HEADER_PX = 45;
const TABBAR_PX = 52;

const ICONS: Record<Tab["icon"], string> = {
  home: "M3 11.5 12 4l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z",
  list: "M4 5h16v2H4zm0 6h16v2H4zm0 6h16v2H4z",
  gear: "M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm9 5.2v-2.4l-2.5-.6a7 7 0 0 0-.7-1.6l1.3-2.2-1.7-1.7-2.2 1.3a7 7 0 0 0-1.6-.7L13.2 3h-2.4l-.6 2.5a7 7 0 0 0-1.6.7L6.4 4.9 4.7 6.6 6 8.8a7 7 0 0 0-.7 1.6L3 10.8v2.4l2.5.6c.2.6.4 1.1.7 1.6l-1.3 2.2 1.7 1.7 2.2-1.3c.5.3 1 .5 1.6.7l.6 2.5h2.4l.6-2.5c.6-.2 1.1-.4 1.6-.7l2.2 1.3 1.7-1.7-1.3-2.2c.3-.5.5-1 .7-1.6z",
};

function TabIcon(props: { name: Tab["icon"] }) {
  return (
    <svg class="tab-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d={ICONS[props.name]} />
    </svg>
  );
}

/** The user's home while logged in: header, three tab sub-pages and the tab bar. */
export default function Tabindex() {
  const screen = useScreen();
  const [active, setActive] = useState(0);

  useWhenReady(() => {
    // All three start at once, so the function and settings tabs are ready before they are first shown.
    TABS.forEach((tab, i) => {
      screen.openSubpage(tab.page, { id: tab.page, top: HEADER_PX, bottom: TABBAR_PX, hidden: i > 0 });
    });
    const tell = (message: PushMessage) => void alertBox(message.content);
    // Only while this screen lives, that is while a user is logged in.
    const undo = [
      runtime().onResume(setAppBadge),
      runtime().onPause(setAppBadge),
      push().onTapped(tell),
      push().onReceived(tell),
    ];
    return () => {
      for (const stop of undo) stop();
    };
  });

  // Only log-out closes this screen.
  useDoubleBackQuit(() => runtime().quit());

  const select = (index: number) => {
    if (index === active) return;
    screen.hide(TABS[active].page);
    screen.show(TABS[index].page);
    setActive(index);
  };

  return (
    <>
      <Header title={TABS[active].label} />
      <div class="tab-area" />
      <div class="tabbar" role="tablist" aria-label="主菜单">
        {TABS.map((tab, i) => (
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
