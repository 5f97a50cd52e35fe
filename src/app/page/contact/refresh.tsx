// The legacy flat contact list: every keystroke reloads the book; a long tap offers the row's actions.
import { useRef, useState } from "preact/hooks";
import { useLongTap } from "../../../platform/controls/gestures";
import { VirtualRows } from "../../../platform/controls/PullList";
import { actionSheet, toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { type Contact, delAddressBook, flatBook, isSharedPhoneBook } from "../../api/contact";
import { PullList, useList } from "../../kit/list";
import { useWhenReady } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { isNull } from "../../shared/inputs";
import {
  STRING_CONTACT_MOBILEISNULL,
  STRING_DELETE_ERROR,
  STRING_DELETE_SUCCESS,
  STRING_DELING,
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SHARE_ERROR,
  STRING_SHARE_SUCCESS,
  STRING_SHAREING,
  STRING_UNSHARED_ERROR,
  STRING_UNSHARED_SUCCESS,
  STRING_UNSHAREING,
} from "../../shared/messages";
import { bookOf, callNumber, legacyButtons, legacyName } from "./book.hook";
import "./contact.css";

const ROW_HEIGHT = 64;

/**
 * Keyed by the direction sent to the server, 1 to share and 0 to unshare, so one code path in act
 * serves both with the right texts.
 */
const SHARE_TEXTS = {
  1: { waiting: STRING_SHAREING, done: STRING_SHARE_SUCCESS, failed: STRING_SHARE_ERROR },
  0: { waiting: STRING_UNSHAREING, done: STRING_UNSHARED_SUCCESS, failed: STRING_UNSHARED_ERROR },
} as const;

/**
 * A component of its own because useLongTap is a hook: called here, each row has its own gesture
 * state, which a call inside renderRow could not give.
 */
function LegacyRow(props: { name: string; contact: Contact; onTap: () => void; onLong: () => void }) {
  const long = useLongTap(props.onLong);
  return (
    <button type="button" class="row ct-row" onClick={props.onTap} {...long}>
      <span class="row-main">
        <span class="row-title">{props.name}</span>
        <span class="row-sub">
          电话号码：{props.contact.mobile} 分组：{props.contact.groupName}
        </span>
      </span>
    </button>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/contact/refresh": undefined;
  }
}

/** The legacy flat list: every keystroke reloads the whole book; a long tap offers the row's actions. */
export default function ContactRefresh() {
  const screen = useScreen<"page/contact/refresh", "page/contact/contactList">();
  // This screen has no extras itself; the tag is read from the list frame that opened it. The
  // detail screen is handed the same tag later.
  const book = bookOf(screen.opener?.extras.tag);
  const [typed, setTyped] = useState("");
  // Holds the same text as typed, for load to read. A keystroke starts the reload in the same
  // handler, before the next render, when the state seen by load would still be one keystroke
  // behind.
  const search = useRef("");
  const [run] = useOnce();
  const list = useList<Contact>({
    paging: "none",
    autoPulldown: true,
    failure:
      book === "public"
        ? { way: "timeoutApart", text: STRING_LOAD_ERROR }
        : { way: "oneText", text: STRING_LOAD_ERROR },
    reloadOn: ["backRefreshList"],
    // Reads the ref at call time, so a pull-down or a reload after an action keeps the current
    // search text.
    load: () => flatBook(book, search.current, { waiting: STRING_LOADING }),
  });
  // Loaded at open, and once more by the pull-down that starts by itself.
  useWhenReady(() => list.pager.firstLoad());

  // Runs a long tap from the sheet to the request. Dialling ends early; deleting and sharing go
  // through run and reload the list only on success, so a failure leaves the rows as they are.
  const act = async (c: Contact) => {
    // Outside the personal book the flag is always true; within it, the contact's own isShared
    // decides which buttons are offered.
    const buttons = legacyButtons(book, book !== "personal" || c.isShared);
    const pressed = await actionSheet(buttons, "取消", "选择操作");
    // The sheet counts buttons from 1. With three buttons, 1 picks buttons[0] and 3 picks
    // buttons[2], while 0 looks up index -1, gives undefined and ends here.
    const action = buttons[pressed - 1];
    if (!action) return;
    // Handled before the id check and outside run, because a call needs only the number and sends
    // no request to the server.
    if (action === "拨打") {
      if (isNull(c.mobile)) return toast(STRING_CONTACT_MOBILEISNULL);
      return callNumber(c.mobile);
    }
    if (isNull(c.phoneId)) return toast("ID为空");
    await run(async () => {
      if (action === "删除") {
        const result = await delAddressBook(c.phoneId, { waiting: STRING_DELING });
        if (!result.ok) return toast(STRING_DELETE_ERROR);
        toast(STRING_DELETE_SUCCESS);
        return list.pager.reload();
      }
      // Whatever is neither dialling, deleting nor "共享" counts as unsharing, so a new button label
      // needs its own branch above this line.
      const direction = action === "共享" ? 1 : 0;
      const texts = SHARE_TEXTS[direction];
      const result = await isSharedPhoneBook(c.phoneId, direction, { waiting: texts.waiting });
      if (!result.ok) return toast(texts.failed);
      toast(texts.done);
      // The shared mark is part of the row's name, so the list has to be fetched again to show it,
      // as in "安静" becoming "安静(共享)".
      list.pager.reload();
    });
  };

  return (
    <div class="ct-legacy">
      <div class="ixl-search">
        <input
          type="search"
          aria-label="请输入姓名"
          placeholder="请输入姓名"
          value={typed}
          onInput={(e) => {
            setTyped(e.currentTarget.value);
            // Must come before searchChanged, which leads to a load that reads this ref.
            search.current = e.currentTarget.value;
            list.pager.searchChanged();
          }}
        />
      </div>
      <div class="ct-body">
        <PullList {...list.pullProps} pullupEnabled={false}>
          <VirtualRows
            class="rows"
            items={list.state.rows}
            rowHeight={ROW_HEIGHT}
            renderRow={(c) => (
              <LegacyRow
                name={legacyName(c, book)}
                contact={c}
                onTap={() =>
                  screen.open("page/contact/detail", {
                    id: "detail",
                    extras: { phoneId: c.phoneId, tag: screen.opener?.extras.tag },
                  })
                }
                onLong={() => void act(c)}
              />
            )}
          />
        </PullList>
      </div>
    </div>
  );
}
