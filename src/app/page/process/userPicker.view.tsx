// What the two framed user pickers share: the frame (header with the department label, the relay of the
// list's confirm to the opener, the department filter's callback) and the label of a user row.
import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import type { PullListProps } from "../../../platform/controls/PullList";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import { readUsers, type UserRow } from "../../api/users";
import { text } from "../../kit/data";
import type { FailureWay } from "../../kit/failure";
import { HeaderButton } from "../../kit/Header";
import { FramePage, PullList, SearchBox, subpageId, useList } from "../../kit/list";
import type { RequestResult } from "../../kit/request";
import { isNull } from "../../shared/ConstString";
import { CONFIRM_EVENT, handBack, PICKER_CALLBACK, readPickerRequest } from "./picker.logic";
import { USER_PAGE_SIZE } from "./users.logic";
import "./userPicker.css";

declare module "../../../platform/screens/contract" {
  interface ScreenEvents {
    /**
     * A department chosen on a user-picker frame, to its list; the short-message frame sends its category;
     * mail and meeting lists send it bare.
     */
    refreshList: { depName: string; depId: string } | { category: 1 | 2 } | undefined;
  }
}

export interface UserPickerFrameProps {
  /** The title before the department label. */
  title: string;
  /** The list sub-page's screen path. */
  sub: string;
  label: { none: string; of: (name: string) => string };
}

export function UserPickerFrame(props: UserPickerFrameProps) {
  const screen = useScreen();
  const sub = subpageId(props.sub);
  const { idValue } = readPickerRequest(screen.extras);
  useSwipeBack();
  // The full name of the department in force; "" while none is.
  const [department, setDepartment] = useState("");

  // The list's confirm arrives here and goes on, unchanged, to the frame's own opener; then the frame closes.
  useScreenCall(PICKER_CALLBACK.user, (ids: unknown, names: unknown, echo: unknown) =>
    handBack(screen, PICKER_CALLBACK.user, [text(ids), text(names), text(echo)]),
  );
  // The one-department picker's answer: an empty one keeps the department in force.
  useScreenCall(PICKER_CALLBACK.department, (ids: unknown, names: unknown) => {
    const name = text(names);
    if (!isNull(name)) setDepartment(name);
    screen.fire(sub, "refreshList", { depName: name, depId: text(ids) });
  });

  const chooseDepartment = () =>
    screen.open("page/process/selectDeptRadio", {
      id: "selectDeptRadio",
      extras: { val: department, idValue: "dept" },
    });

  return (
    <FramePage
      sub={props.sub}
      relay={[]}
      titleClass="up-title"
      title={
        <>
          {props.title}
          <button type="button" class="up-dept" onClick={chooseDepartment}>
            {department === "" ? props.label.none : props.label.of(department)}
          </button>
        </>
      }
      right={<HeaderButton label="保存" onClick={() => screen.fire(sub, CONFIRM_EVENT, { idValue })} />}
    />
  );
}

/**
 * The pages of a user list: 20 a page, the first through the list's own pull-down, and a filter
 * that the search box and the department change write into.
 */
export function useUserPages<Filter extends { search: string }>(
  initial: Filter,
  failure: FailureWay,
  load: (start: number, filter: Filter) => Promise<RequestResult>,
) {
  const filter = useRef(initial);
  const list = useList<UserRow>({
    paging: "reply",
    pageSize: USER_PAGE_SIZE,
    autoPulldown: true,
    failure,
    readRows: readUsers,
    load: (start) => load(start, filter.current),
  });
  const onSearch = (text: string) => {
    filter.current.search = text;
    list.pager.searchChanged();
  };
  return { list, filter: filter.current, onSearch };
}

export interface UserListProps {
  /** The area above the search box: the chosen users. */
  head: ComponentChildren;
  onSearch(text: string): void;
  pull: PullListProps;
  rows: readonly UserRow[];
  input: "checkbox" | "radio";
  isChosen(user: UserRow): boolean;
  onChoose(user: UserRow): void;
  foot?: ComponentChildren;
}

/** A user-picker list sub-page: chosen users, search box, rows, and the bar below. */
export function UserList(props: UserListProps) {
  return (
    <div class="up-page">
      {props.head}
      <SearchBox placeholder="请输入用户名称" value="" onCommit={props.onSearch} />
      <div class="up-listbox">
        <PullList {...props.pull}>
          <ul class="rows">
            {props.rows.map((user) => (
              <li key={user.userId}>
                <label class="row up-row">
                  <input
                    type={props.input}
                    name="user"
                    checked={props.isChosen(user)}
                    onChange={() => props.onChoose(user)}
                  />
                  {/* The full name, then in small grey type the department (nothing after the colon without one). */}
                  <span class="row-main up-label">
                    {user.fullname}
                    <small class="up-dep">科室：{user.depName}</small>
                  </span>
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
