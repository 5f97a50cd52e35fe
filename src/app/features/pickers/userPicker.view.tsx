// What the two framed user pickers share: the frame (header with the department label, the relay of the
// list's confirm to the opener, the department filter's callback) and the label of a user row.

import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import type { PullListProps } from "../../../platform/controls/PullList";
import type { ScreenPath } from "../../../platform/screens/context";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import type { ScreenEvents } from "../../../platform/screens/contract";
import { USER_PAGE_SIZE, type UserRow } from "../../api/users";
import type { Answer, Page } from "../../kit/answer";
import type { FailureWay } from "../../kit/failure";
import { HeaderButton } from "../../kit/Header";
import { FramePage, PullList, SearchBox, subpageId, useList } from "../../kit/list";
import { isNull } from "../../shared/inputs";
import {
  handBack,
  isPicked,
  type Picked,
  readPickerRequest,
  removePicked,
  splitChoice,
  togglePicked,
} from "./picker.logic";
import "./userPicker.css";

declare module "../../../platform/screens/contract" {
  interface ScreenEvents {
    /**
     * A filter chosen on a picker frame, to its list (a department, or a file category); the short-message
     * frame sends its category; mail and meeting lists send it bare.
     */
    refreshList:
      | { depName: string; depId: string }
      | { names: string; ids: string; idValue: string }
      | { category: 1 | 2 }
      | { typeName: string; typeId: string }
      | undefined;
  }
}

/** The filter a frame keeps (a department, a file category): its key and its name, "" while none is. */
export interface FrameFilter {
  id: string;
  name: string;
}

/** What differs between the framed pickers: everything around the shared header and relay. */
export interface FrameDef {
  label: { none: string; of: (name: string) => string };
  /** The filter picker the label opens, and the extras it gets from the filter in force. */
  filter: { path: ScreenPath; id: string; extras: (f: FrameFilter) => Record<string, string> };
  /** The filter picker's callback on the frame. */
  filterCallback: "setDepName" | "setCategoryName";
  /** The payload of refreshList to the list after a filter answer. */
  refresh: (ids: string, names: string) => ScreenEvents["refreshList"];
  /** The list's confirm, passed on unchanged to the frame's opener. */
  callback: "receiveUserValue" | "receiveFileValue";
  confirmEvent: "confirmUser" | "confirmFile";
}

export interface UserPickerFrameProps {
  /** The title before the filter label. */
  title: string;
  /** The list sub-page's screen path. */
  sub: ScreenPath;
  frame: FrameDef;
}

export function UserPickerFrame(props: UserPickerFrameProps) {
  const screen = useScreen();
  const { frame } = props;
  const sub = subpageId(props.sub);
  const { idValue } = readPickerRequest(screen.extras);
  useSwipeBack();
  const [filter, setFilter] = useState<FrameFilter>({ id: "", name: "" });

  // The list's confirm arrives here and goes on, unchanged, to the frame's own opener; then the frame closes.
  useScreenCall(frame.callback, (...args) => handBack(screen, frame.callback, args as never));
  // The filter picker's answer: an empty one keeps the filter in force.
  useScreenCall(frame.filterCallback, (ids, name, _idValue) => {
    if (!isNull(name)) setFilter({ id: ids, name });
    screen.fire(sub, "refreshList", frame.refresh(ids, name));
  });

  const chooseFilter = () =>
    screen.open(frame.filter.path, { id: frame.filter.id, extras: frame.filter.extras(filter) });

  return (
    <FramePage
      sub={props.sub}
      relay={[]}
      titleClass="up-title"
      title={
        <>
          {props.title}
          <button type="button" class="up-dept" onClick={chooseFilter}>
            {filter.name === "" ? frame.label.none : frame.label.of(filter.name)}
          </button>
        </>
      }
      right={<HeaderButton label="保存" onClick={() => screen.fire(sub, frame.confirmEvent, { idValue })} />}
    />
  );
}

/**
 * The pages of a framed picker's list: 20 users a page unless told otherwise, the first through the
 * list's own pull-down, and a filter that the search box and the filter change write into.
 */
export function useUserPages<Filter extends { search: string }, Row = UserRow>(
  initial: Filter,
  failure: FailureWay,
  load: (start: number, filter: Filter) => Promise<Answer<Page<Row>>>,
  rows: { pageSize: number; autoPulldown?: boolean } = { pageSize: USER_PAGE_SIZE },
) {
  const filter = useRef(initial);
  const list = useList<Row>({
    paging: "reply",
    pageSize: rows.pageSize,
    autoPulldown: rows.autoPulldown ?? true,
    failure,
    load: (start) => load(start, filter.current),
  });
  const onSearch = (text: string) => {
    filter.current.search = text;
    list.pager.searchChanged();
  };
  return { list, filter: filter.current, onSearch };
}

export interface UserListProps<Row = UserRow> {
  /** The area above the search box: the chosen users. */
  head: ComponentChildren;
  /** The search box's placeholder. */
  search?: string;
  onSearch(text: string): void;
  pull: PullListProps;
  rows: readonly Row[];
  input: "checkbox" | "radio";
  isChosen(row: Row): boolean;
  onChoose(row: Row): void;
  foot?: ComponentChildren;
  /** For rows other than users: the key and the label of a row. */
  keyOf?: (row: Row) => string;
  labelOf?: (row: Row) => ComponentChildren;
}

/**
 * The choice of a framed list of several items, in the order of choosing: it starts from the frame's ids
 * and names (and file paths), and shows as chips a tap on which removes that item.
 */
export function useFrameChoice(paths: boolean) {
  const screen = useScreen();
  const [choice, setChoice] = useState<Picked[]>(() => {
    const frame = readPickerRequest(screen.opener?.extras);
    return splitChoice(frame.ids, frame.names, paths ? frame.filePaths : undefined);
  });
  return {
    choice,
    setChoice,
    chips: <ChipStrip choice={choice} onRemove={(id) => setChoice((c) => removePicked(c, id))} />,
    isChosen: (id: string) => isPicked(choice, id),
    toggle: (item: Picked) => setChoice((c) => togglePicked(c, item)),
  };
}

/** The strip of chosen items: a tap on a chip removes that item. */
export function ChipStrip(props: { choice: readonly Picked[]; onRemove: (id: string) => void }) {
  return (
    <div class="up-chips">
      {props.choice.map((p, i) => (
        <button key={`${i}:${p.id}`} type="button" class="up-chip" onClick={() => props.onRemove(p.id)}>
          {p.name}
        </button>
      ))}
    </div>
  );
}

/** The full name, then in small grey type the department (nothing after the colon without one). */
function userLabel(user: UserRow) {
  return (
    <>
      {user.fullname}
      <small class="up-dep">科室：{user.depName}</small>
    </>
  );
}

/** A framed picker's list sub-page: chosen items, search box, rows, and the bar below. */
export function UserList<Row = UserRow>(props: UserListProps<Row>) {
  const keyOf = props.keyOf ?? ((row: Row) => (row as UserRow).userId);
  const labelOf = props.labelOf ?? ((row: Row) => userLabel(row as UserRow));
  return (
    <div class="up-page">
      {props.head}
      <SearchBox placeholder={props.search ?? "请输入用户名称"} value="" onCommit={props.onSearch} />
      <div class="up-listbox">
        <PullList {...props.pull}>
          <ul class="rows">
            {props.rows.map((row) => (
              <li key={keyOf(row)}>
                <label class="row up-row">
                  <input
                    type={props.input}
                    name="pick"
                    checked={props.isChosen(row)}
                    onChange={() => props.onChoose(row)}
                  />
                  <span class="row-main up-label">{labelOf(row)}</span>
                </label>
              </li>
            ))}
          </ul>
        </PullList>
      </div>
      {props.foot}
    </div>
  );
}
