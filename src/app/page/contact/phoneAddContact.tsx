// Contacts copied from the phone's address book into the personal book.
import { useEffect, useState } from "preact/hooks";
import { addressBook } from "../../../platform/addressBook";
import { showWaiting, toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { type ImportedContact, phoneAddAddressBook } from "../../api/contact";
import { Header } from "../../kit/Header";
import { useOnce } from "../../kit/once";
import { backRefresh } from "../../shared/badge";
import { STRING_LOADING, STRING_SAVE_ERROR, STRING_SAVEING } from "../../shared/messages";
import { importRows, TOGGLE_ALL, TOGGLE_NONE, TOGGLE_START } from "./book.hook";
import "./contact.css";

/**
 * The label is only for display; contact is what gets sent, so the tick can change without
 * touching the data to import.
 */
interface TickRow {
  label: string;
  contact: ImportedContact;
  ticked: boolean;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/contact/phoneAddContact": undefined;
  }
}

/** Copies contacts from the phone's address book into the personal book. */
export default function PhoneAddContact() {
  const screen = useScreen();
  useSwipeBack();
  const [rows, setRows] = useState<TickRow[]>([]);
  // Remembers the last use of the toggle and is not worked out from the rows. After unticking a
  // single row it is still true, so the next toggle unticks all the others.
  const [allTicked, setAllTicked] = useState(true);
  // Kept apart from allTicked because the starting text differs from TOGGLE_ALL, though both stand
  // for everything ticked.
  const [label, setLabel] = useState(TOGGLE_START);
  const [run, working] = useOnce();

  // Asked at once, within the tap that opened the screen: a browser's contact picker needs that tap.
  useEffect(() => {
    const waiting = showWaiting(STRING_LOADING);
    void addressBook()
      .readAll()
      .then((result) => {
        // Closed before the isClosed check, so the waiting box also goes away when the user has
        // already left.
        waiting.close();
        if (screen.isClosed()) return;
        if (!result.ok) {
          toast(result.stage === "open" ? `Get address book failed: ${result.message}` : "error");
          return;
        }
        if (result.contacts.length === 0) toast("没有联系人");
        setRows(importRows(result.contacts).map((r) => ({ ...r, ticked: true })));
      });
  }, []);

  const toggle = () => {
    const next = !allTicked;
    setAllTicked(next);
    setLabel(next ? TOGGLE_ALL : TOGGLE_NONE);
    setRows((rs) => rs.map((r) => ({ ...r, ticked: next })));
  };

  const importTicked = () =>
    run(async () => {
      // An empty selection is not stopped here; it is sent as an empty list.
      const ticked = rows.filter((r) => r.ticked).map((r) => r.contact);
      const result = await phoneAddAddressBook(ticked, { waiting: STRING_SAVEING });
      if (result.ok) {
        backRefresh(screen);
        // The number comes from the server's answer, not from the count of ticked rows.
        toast(`成功导入${result.value.total}位联系人`);
        return;
      }
      // Rows and ticks stay as they were, so the import can be tapped again.
      toast(STRING_SAVE_ERROR);
    });

  return (
    <>
      <Header title="从手机中导入" onBack={() => screen.back()} />
      <div class="body">
        {rows.map((r, i) => (
          <label key={i} class="row ct-tick">
            <input
              type="checkbox"
              checked={r.ticked}
              onChange={(e) => {
                // Read before the state update, since the updater function may run after the event
                // is over, when currentTarget is no longer set.
                const ticked = e.currentTarget.checked;
                // Rows are matched by position, which holds because the list is filled once and
                // never reordered or shortened.
                setRows((rs) => rs.map((x, j) => (j === i ? { ...x, ticked } : x)));
              }}
            />
            <span>{r.label}</span>
          </label>
        ))}
      </div>
      <div class="ct-bar">
        <button type="button" class="btn secondary ct-toggle" onClick={toggle}>
          {label}
        </button>
        <button type="button" class="btn" disabled={working} onClick={() => void importTicked()}>
          导入
        </button>
      </div>
    </>
  );
}
