// The stored-file picker's list: the choice in the order of choosing, search, paged check rows.
import { useState } from "preact/hooks";
import { useScreen, useScreenEvent } from "../../../platform/screens/context";
import { FILE_PAGE_SIZE, storedFilesPage } from "../../api/files";
import { isNull } from "../../shared/inputs";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { FILE_CONFIRM_EVENT } from "./files.logic";
import {
  handBack,
  isPicked,
  joinChoice,
  type Picked,
  readPickerRequest,
  removePicked,
  splitChoice,
  togglePicked,
} from "./picker.logic";
import { type PickRow, pickedPage } from "./singlePicker.hook";
import { ChipStrip, UserList, useUserPages } from "./userPicker.view";

const asPicked = (row: PickRow): Picked => ({ id: row.id, name: row.name, path: row.path ?? "" });

/** The stored-file list: chips of the choice in the order of choosing, search, paged check rows. */
export default function SelectFileCSubpage() {
  const screen = useScreen();
  const [choice, setChoice] = useState<Picked[]>(() => {
    const frame = readPickerRequest(screen.opener?.extras);
    return splitChoice(frame.ids, frame.names, frame.filePaths);
  });

  const { list, filter, onSearch } = useUserPages(
    { search: "", category: "" },
    { way: "oneText", text: STRING_LOAD_ERROR },
    (start, { search, category }) =>
      pickedPage(storedFilesPage(start, category, search, { waiting: "加载中" })),
    { pageSize: FILE_PAGE_SIZE, autoPulldown: false },
  );

  useScreenEvent("refreshList", (payload) => {
    if (payload && "names" in payload && !isNull(payload.names)) filter.category = payload.ids;
    list.pager.reload();
  });

  useScreenEvent(FILE_CONFIRM_EVENT, (payload) => {
    const joined = joinChoice(choice);
    handBack(screen, "receiveFileValue", [joined.ids, joined.names, joined.paths, payload?.idValue ?? ""]);
  });

  return (
    <UserList<PickRow>
      head={<ChipStrip choice={choice} onRemove={(id) => setChoice((c) => removePicked(c, id))} />}
      search="请输入文件名称"
      onSearch={onSearch}
      pull={list.pullProps}
      rows={list.state.rows}
      input="checkbox"
      keyOf={(row) => row.id}
      labelOf={(row) => row.label}
      isChosen={(row) => isPicked(choice, row.id)}
      onChoose={(row) => setChoice((c) => togglePicked(c, asPicked(row)))}
    />
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectFileCSubpage": undefined;
  }
}
