// A framed picker of one row: the frame's "保存" sends confirmSupplies to its list, which hands the choice
// back through the frame to the opener (receiveSuppliesValue: id, name, idValue). Strip, search, radio rows.

import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import type { ScreenPath } from "../../platform/screens/context";
import { useScreen, useScreenCall, useScreenEvent, useSwipeBack } from "../../platform/screens/context";
import { handBack, readPickerRequest } from "../features/pickers/picker.logic";
import { STRING_LOAD_ERROR } from "../shared/messages";
import type { Answer, Page } from "./answer";
import { asRecord, text } from "./data";
import { HeaderButton } from "./Header";
import { FramePage, subpageId, useList } from "./list";
import { SearchedList, useSearch } from "./tableList";
import "./tableList.css";

declare module "../../platform/screens/contract" {
  interface ScreenEvents {
    /** A one-row framed picker's confirm, to its list sub-page. */
    confirmSupplies: { idValue: string };
  }
  interface ScreenCalls {
    receiveSuppliesValue: [id: string, name: string, idValue: string];
  }
}

export const RADIO_PAGE_SIZE = 20;

/** `noChoiceCloses`: a confirm with nothing chosen closes the frame without calling its opener. */
export function RadioPickerFrame(props: {
  title: ComponentChildren;
  sub: ScreenPath;
  noChoiceCloses?: boolean;
}) {
  const screen = useScreen();
  const { idValue } = readPickerRequest(screen.extras);
  useSwipeBack();
  useScreenCall("receiveSuppliesValue", (id, name, echo) => {
    if (props.noChoiceCloses && text(id) === "") screen.close();
    else handBack(screen, "receiveSuppliesValue", [text(id), text(name), text(echo)]);
  });
  return (
    <FramePage
      title={props.title}
      sub={props.sub}
      relay={[]}
      right={
        <HeaderButton
          label="保存"
          onClick={() => screen.fire(subpageId(props.sub), "confirmSupplies", { idValue })}
        />
      }
    />
  );
}

export interface RadioRow {
  id: string;
  name: string;
  /** Small grey lines under the name. */
  details?: string[];
}

export interface RadioPickerSubProps {
  placeholder: string;
  /** One page: the waiting text "加载中" is the caller's. */
  load(start: number, search: string): Promise<Answer<Page<RadioRow>>>;
  /** Hands over the list's pager, for a filter of the caller's that restarts the list. */
  onPager?(pager: { reload(): void }): void;
}

export function RadioPickerSub(props: RadioPickerSubProps) {
  const screen = useScreen();
  const [choice, setChoice] = useState<RadioRow | null>(() => {
    const frame = readPickerRequest(screen.opener?.extras);
    return frame.ids === "" ? null : { id: frame.ids, name: frame.names };
  });
  const { search, onSearch, bind } = useSearch();
  const list = useList<RadioRow>({
    paging: "reply",
    pageSize: RADIO_PAGE_SIZE,
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    pulldownAtOpen: true,
    load: (start) => props.load(start, search.current),
  });
  bind(list.pager);
  props.onPager?.(list.pager);
  useScreenEvent("confirmSupplies", (payload) => {
    handBack(screen, "receiveSuppliesValue", [
      choice?.id ?? "",
      choice?.name ?? "",
      text(asRecord(payload).idValue),
    ]);
  });
  return (
    <SearchedList
      placeholder={props.placeholder}
      onSearch={onSearch}
      pull={list.pullProps}
      head={<div class="tl-strip">{choice?.name ?? ""}</div>}
    >
      <ul class="rows">
        {list.state.rows.map((row) => (
          <li key={row.id}>
            <label class="row tl-radio">
              <input
                type="radio"
                name="choice"
                checked={choice?.id === row.id}
                onChange={() => setChoice(row)}
              />
              <span class="row-main">
                <span class="tl-title">{row.name}</span>
                {row.details?.map((line) => (
                  <span class="tl-detail" key={line}>
                    {line}
                  </span>
                ))}
              </span>
            </label>
          </li>
        ))}
      </ul>
    </SearchedList>
  );
}
