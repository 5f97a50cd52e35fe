// The several-users picker's list: the choice in the order of choosing, search, paged check rows.
import { useState } from "preact/hooks";
import { useScreen, useScreenEvent } from "../../../platform/screens/context";
import { severalUsersPage, type UserRow } from "../../api/users";
import {
  addPicked,
  CONFIRM_EVENT,
  choiceArgs,
  handBack,
  PICKER_CALLBACK,
  type Picked,
  removePicked,
} from "../../features/pickers/picker.logic";
import { UserList, useFrameChoice, useUserPages } from "../../features/pickers/userPicker.view";
import { isNull } from "../../shared/inputs";
import { STRING_LOAD_ERROR } from "../../shared/messages";

const asPicked = (user: UserRow): Picked => ({ id: user.userId, name: user.fullname });

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectUserCSubpage": undefined;
  }
}

/** The several-users list: chips of the choice in the order of choosing, search, paged check rows. */
export default function SelectUserCSubpage() {
  const screen = useScreen();
  const { choice, setChoice, chips, isChosen, toggle } = useFrameChoice(false);
  // null until the first tap: the control then alternates between "不选" and "全选".
  const [allTicked, setAllTicked] = useState<boolean | null>(null);

  const { list, filter, onSearch } = useUserPages(
    { search: "", depId: "" },
    { way: "timeoutApart", text: STRING_LOAD_ERROR },
    (start, { search, depId }) => severalUsersPage(start, search, depId),
  );

  useScreenEvent("refreshList", (payload) => {
    // Without a filled-in department name nothing happens at all: the filter stays and no reload
    // is made. The file list differs here, as it reloads in either case.
    if (!payload || !("depName" in payload) || isNull(payload.depName)) return;
    filter.depId = payload.depId;
    list.pager.reload();
  });

  // The confirm event is answered here because this sub-page holds the choice; a missing idValue
  // is handed back as "".
  useScreenEvent(CONFIRM_EVENT, (payload) =>
    handBack(screen, PICKER_CALLBACK.user, choiceArgs(choice, payload?.idValue ?? "")),
  );

  const rows = list.state.rows;
  const tickAll = () => {
    // Both null and false lead to ticking, so the first tap selects and the button then reads
    // "不选"; the next tap clears.
    const on = allTicked !== true;
    // Works through the rows loaded so far, not the whole result on the server. Clearing removes
    // just those users by id, so people chosen under another search or department stay. The update
    // starts from the current choice c, adding or removing one user at a time.
    setChoice((c) =>
      rows.reduce((acc, u) => (on ? addPicked(acc, asPicked(u)) : removePicked(acc, u.userId)), c),
    );
    // Records what this button did last; ticking single rows doesn't change its label.
    setAllTicked(on);
  };

  // The overrides come after the spread of pullProps, since in an object literal the later
  // property wins. Placed before it, they could be replaced by the list's own values.
  return (
    <UserList
      head={chips}
      onSearch={onSearch}
      pull={{
        ...list.pullProps,
        class: "up-spin",
        pulldownText: "",
        releaseText: "",
        refreshingText: "",
        pullupDistance: 100,
      }}
      rows={rows}
      input="checkbox"
      isChosen={(user) => isChosen(user.userId)}
      onChoose={(user) => toggle(asPicked(user))}
      foot={
        <div class="up-bar">
          <button type="button" class="btn secondary" onClick={tickAll}>
            {allTicked === null ? "全 选" : allTicked ? "不选" : "全选"}
          </button>
        </div>
      }
    />
  );
}
