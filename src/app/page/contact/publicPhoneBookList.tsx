// The hospital's directory, loaded whole and filtered on the phone.
import { useMemo, useRef } from "preact/hooks";
import { IndexedList, type IndexedListHandle } from "../../../platform/controls/IndexedList";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { publicBook } from "../../api/contact";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { COMMON, EMPTY_TEXT, publicItems, SEARCH_PLACEHOLDER } from "./book.hook";
import "./contact.css";

/** The index is rebuilt this long after the answer, then stands at "A". */
export const REBUILD_MS = 500;

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/contact/publicPhoneBookList": import("./book.hook").BookExtras;
  }
}

/** The hospital's directory, loaded whole and filtered on the phone. */
export default function PublicPhoneBookList() {
  const screen = useScreen();
  useSwipeBack();
  const list = useRef<IndexedListHandle>(null);
  // Holds the pending rebuild across renders, so that a newer answer can cancel it and only one is
  // ever waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { data: contacts } = useLoad(() => publicBook({ waiting: STRING_LOADING }), {
    failure: { way: "timeoutApart", text: STRING_LOAD_ERROR },
    onData: () => {
      clearTimeout(timer.current);
      // The new contacts reach the list through state and a render, so the rebuild is put off
      // instead of running inside onData, where the list would still hold the old items.
      timer.current = setTimeout(() => {
        // Leaving the screen does not clear the timer, so the callback has to check for itself.
        if (screen.isClosed()) return;
        list.current?.rebuild();
        // Comes after the rebuild, as the jump relies on the index that was just made.
        list.current?.scrollToGroup("A");
      }, REBUILD_MS);
    },
  });
  // Keeps the same array between renders, so a large directory is turned into items only when a
  // new answer arrives.
  const items = useMemo(() => (contacts ? publicItems(contacts) : []), [contacts]);
  return (
    <>
      <Header title="公共通讯录" onBack={() => screen.back()} />
      <div class="ct-body">
        <IndexedList
          handle={list}
          items={items}
          filterPlaceholder={SEARCH_PLACEHOLDER}
          emptyText={EMPTY_TEXT}
          onTap={(phoneId) =>
            screen.open("page/contact/detail", { id: "detail", extras: { phoneId, tag: COMMON } })
          }
        />
      </div>
    </>
  );
}
