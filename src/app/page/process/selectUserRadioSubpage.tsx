// The one-user picker's list: at most one user chosen, shown above the search box.
import { useState } from "preact/hooks";
import { useScreen, useScreenEvent } from "../../../platform/screens/context";
import { oneUserPage } from "../../api/users";
import {
  CONFIRM_EVENT,
  handBack,
  PICKER_CALLBACK,
  type Picked,
  readPickerRequest,
} from "../../features/pickers/picker.logic";
import { UserList, useUserPages } from "../../features/pickers/userPicker.view";
import { isNull } from "../../shared/inputs";
import { STRING_LOAD_ERROR } from "../../shared/messages";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectUserRadioSubpage": undefined;
  }
}

/** The one-user list: at most one user chosen, shown above the search box. */
export default function SelectUserRadioSubpage() {
  const screen = useScreen();
  // The frame's ids and names are one user each, taken whole.
  const [chosen, setChosen] = useState<Picked | null>(() => {
    const frame = readPickerRequest(screen.opener?.extras);
    return isNull(frame.ids) ? null : { id: frame.ids, name: frame.names };
  });
  const { list, filter, onSearch } = useUserPages(
    { search: "", depName: "" },
    { way: "oneText", text: STRING_LOAD_ERROR },
    (start, { search, depName }) => oneUserPage(start, search, depName, { waiting: "加载中" }),
  );

  useScreenEvent("refreshList", (payload) => {
    const name = payload && "depName" in payload ? payload.depName : "";
    if (!isNull(name)) filter.depName = name;
    list.pager.reload();
  });

  useScreenEvent(CONFIRM_EVENT, (payload) => {
    // Nothing chosen: the picker closes and the opener's field keeps its value.
    if (!chosen) {
      screen.back();
      return;
    }
    handBack(screen, PICKER_CALLBACK.user, [chosen.id, chosen.name, payload?.idValue ?? ""]);
  });

  return (
    <UserList
      head={<div class="up-chosen">{chosen?.name ?? ""}</div>}
      onSearch={onSearch}
      pull={list.pullProps}
      rows={list.state.rows}
      input="radio"
      isChosen={(user) => chosen?.id === user.userId}
      onChoose={(user) => setChosen({ id: user.userId, name: user.fullname })}
    />
  );
}
