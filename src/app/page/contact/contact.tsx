// The older way into the three contact books, reached from a to-do card.
import { useScreen } from "../../../platform/screens/context";
import { TileMenu } from "../../kit/tileMenu";
import { COMMON, PERSONAL, SHARED } from "./book.hook";
import "./contact.css";

const TILES = [
  { key: PERSONAL, label: "个人通讯簿" },
  { key: SHARED, label: "共享通讯录" },
  { key: COMMON, label: "公共通讯簿" },
];

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/contact/contact": undefined;
  }
}

/** The older way into the three books, reached from a to-do card. */
export default function ContactHub() {
  const screen = useScreen();
  return (
    <TileMenu
      title="通讯录"
      grid="ct-tiles"
      tile="ct-tile"
      tiles={TILES}
      onOpen={(t) => screen.open("page/contact/contactList", { id: "contactList", extras: { tag: t.key } })}
    />
  );
}
