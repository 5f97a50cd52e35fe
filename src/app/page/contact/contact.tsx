// The older way into the three contact books, reached from a to-do card.
import { useScreen } from "../../../platform/screens/context";
import { Header } from "../../kit/Header";
import { COMMON, PERSONAL, SHARED } from "./book.hook";
import "./contact.css";

const TILES = [
  { label: "个人通讯簿", tag: PERSONAL },
  { label: "共享通讯录", tag: SHARED },
  { label: "公共通讯簿", tag: COMMON },
];

/** The older way into the three books, reached from a to-do card. */
export default function ContactHub() {
  const screen = useScreen();
  return (
    <>
      <Header title="通讯录" onBack={() => screen.back()} />
      <div class="body">
        <div class="ct-tiles">
          {TILES.map((t) => (
            <button
              key={t.tag}
              type="button"
              class="ct-tile"
              onClick={() =>
                screen.open("page/contact/contactList", { id: "contactList", extras: { tag: t.tag } })
              }
            >
              {t.label}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/contact/contact": undefined;
  }
}
