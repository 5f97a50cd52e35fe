// The personal and shared books: grouped by index letter, searched on the server as the user types.
import { useRef, useState } from "preact/hooks";
import { type IndexedItem, IndexedList } from "../../../platform/controls/IndexedList";
import { toast } from "../../../platform/dialogs";
import { useScreen, useScreenEvent, useSwipeBack } from "../../../platform/screens/context";
import { groupedBook, searchBook } from "../../api/contact";
import { requestFailed } from "../../kit/answer";
import { type FailureWay, tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import { useWhenReady } from "../../kit/load";
import { newestRule } from "../../kit/newest";
import { isNull } from "../../shared/inputs";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import {
  addOrImport,
  BOOK_TITLES,
  bookOf,
  EMPTY_TEXT,
  groupedItems,
  SEARCH_PLACEHOLDER,
  searchRows,
} from "./book.hook";
import "./contact.css";

const WAIT = { waiting: STRING_LOADING };
/**
 * ONE tells every request failure with the same text, while APART gives a timeout its own message.
 */
const ONE: FailureWay = { way: "oneText", text: STRING_LOAD_ERROR };
const APART: FailureWay = { way: "timeoutApart", text: STRING_LOAD_ERROR };

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/contact/newContact": import("./book.hook").BookExtras;
  }
}

/** The personal and shared books: grouped by index letter, searched on the server keystroke by keystroke. */
export default function NewContact() {
  const screen = useScreen<"page/contact/newContact">();
  useSwipeBack();
  const tag = screen.extras.tag;
  const book = bookOf(tag);
  const [items, setItems] = useState<IndexedItem[]>([]);
  const [typed, setTyped] = useState("");
  const [results, setResults] = useState<Array<{ id: string; name: string }>>([]);
  // The book reloads and the searches share one rule: only the newest request's answer is shown.
  const [newest] = useState(newestRule);
  const searching = !isNull(typed);
  // A ref, because search reads it again after its await, where the state captured by that call
  // would be out of date.
  const mode = useRef<"index" | "search">("index");

  const reloadBook = async () => {
    // An answer overtaken by a newer request comes back empty and is dropped without a message, as
    // is one that arrives after the screen was closed.
    const result = await newest.run(() => groupedBook(book, WAIT));
    if (!result || screen.isClosed()) return;
    if (requestFailed(result)) return tellFailure(result.kind, book === "public" ? APART : ONE);
    if (!result.ok) return toast(STRING_LOAD_ERROR);
    setItems(groupedItems(result.value));
  };

  // Runs on every keystroke. Typing "王" and then clearing the box sets the mode to "index" and
  // starts a reload, so a late answer for "王" is dropped and cannot fill the results again.
  const search = async (text: string) => {
    // Set before any await, so the input shows the keystroke at once and does not wait for the
    // server.
    setTyped(text);
    if (isNull(text)) {
      mode.current = "index";
      // Emptied here so that the next search does not open with the rows of the previous one.
      setResults([]);
      void reloadBook();
      return;
    }
    mode.current = "search";
    const result = await newest.run(() => searchBook(book, text, WAIT));
    if (!result || screen.isClosed() || mode.current !== "search") return;
    // The book that gets APART differs between the two requests: the public one when reloading,
    // the personal one when searching.
    if (requestFailed(result)) return tellFailure(result.kind, book === "personal" ? APART : ONE);
    if (!result.ok) return toast(STRING_LOAD_ERROR);
    // Until this point the rows of the previous keystroke stay on screen, and a failed search
    // leaves them there too.
    setResults(searchRows(result.value));
  };

  useWhenReady(() => void reloadBook());
  // Refreshes only the index, for example after a contact was removed in the detail screen; search
  // results change only through search.
  useScreenEvent("backRefreshList", () => void reloadBook());

  // The tag travels along unchanged, because the detail screen decides by it whether removal means
  // deleting or unsharing.
  const openDetail = (phoneId: string) =>
    screen.open("page/contact/detail", { id: "detail", extras: { phoneId, tag } });

  const compose = () => addOrImport(screen, ["添加联系人", "从手机导入"], "选择");

  return (
    <>
      <Header
        title={BOOK_TITLES[book]}
        onBack={() => screen.back()}
        right={
          book === "personal" ? (
            <button type="button" class="hdr-btn" aria-label="新增" onClick={() => void compose()}>
              ✎
            </button>
          ) : null
        }
      />
      <div class="ixl-search">
        <input
          type="search"
          aria-label={SEARCH_PLACEHOLDER}
          placeholder={SEARCH_PLACEHOLDER}
          value={typed}
          onInput={(e) => void search(e.currentTarget.value)}
        />
      </div>
      <div class="ct-body">
        {searching ? (
          <div class="ct-results">
            {results.map((r, i) => (
              <button
                key={`${r.id}:${i}`}
                type="button"
                class="row ct-result"
                onClick={() => openDetail(r.id)}
              >
                {r.name}
              </button>
            ))}
          </div>
        ) : null}
        <IndexedList items={items} hidden={searching} emptyText={EMPTY_TEXT} onTap={openDetail} />
      </div>
    </>
  );
}
