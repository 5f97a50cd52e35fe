// The stored-file picker's list: the choice in the order of choosing, search, paged check rows.
import { useScreen, useScreenEvent } from "../../../platform/screens/context";
import { FILE_PAGE_SIZE, storedFilesPage } from "../../api/files";
import { FILE_CONFIRM_EVENT } from "../../features/pickers/files.logic";
import { handBack, joinChoice, type Picked } from "../../features/pickers/picker.logic";
import { type PickRow, pickedPage } from "../../features/pickers/singlePicker.logic";
import { UserList, useFrameChoice, useUserPages } from "../../features/pickers/userPicker.view";
import { isNull } from "../../shared/inputs";
import { STRING_LOAD_ERROR } from "../../shared/messages";

/**
 * A row without a path gets an empty one, so the choice always holds text for it.
 */
const asPicked = (row: PickRow): Picked => ({ id: row.id, name: row.name, path: row.path ?? "" });

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectFileCSubpage": undefined;
  }
}

/** The stored-file list: chips of the choice in the order of choosing, search, paged check rows. */
export default function SelectFileCSubpage() {
  const screen = useScreen();
  const { choice, chips, isChosen, toggle } = useFrameChoice(true);

  // The loader is handed the filter's values for the page it asks. Changing filter alone loads
  // nothing; a reload has to follow, as in the refreshList handler.
  const { list, filter, onSearch } = useUserPages(
    { search: "", category: "" },
    { way: "oneText", text: STRING_LOAD_ERROR },
    (start, { search, category }) =>
      pickedPage(storedFilesPage(start, category, search, { waiting: "加载中" })),
    { pageSize: FILE_PAGE_SIZE, autoPulldown: false },
  );

  useScreenEvent("refreshList", (payload) => {
    // A category is taken over only when its names are filled in; isNull also catches "" and the
    // text "null". Any other payload keeps the category and just reloads the list.
    if (payload && "names" in payload && !isNull(payload.names)) filter.category = payload.ids;
    list.pager.reload();
  });

  // The choice lives in this sub-page, so the confirm event is answered here. The values go back
  // by position: ids, names, paths, then idValue, which is "" when the event brings none. Changing
  // the order would break the receiver.
  useScreenEvent(FILE_CONFIRM_EVENT, (payload) => {
    const joined = joinChoice(choice);
    handBack(screen, "receiveFileValue", [joined.ids, joined.names, joined.paths, payload?.idValue ?? ""]);
  });

  return (
    <UserList<PickRow>
      head={chips}
      search="请输入文件名称"
      onSearch={onSearch}
      pull={list.pullProps}
      rows={list.state.rows}
      input="checkbox"
      keyOf={(row) => row.id}
      labelOf={(row) => row.label}
      isChosen={(row) => isChosen(row.id)}
      onChoose={(row) => toggle(asPicked(row))}
    />
  );
}
