// The user's sign records, newest first, with the search panel's filters.
import { useRef, useState } from "preact/hooks";
import { pickDateTime } from "../../../platform/controls/DateTimePicker";
import { useScreenCall } from "../../../platform/screens/context";
import { listDutyRegister, SIGN_PAGE_SIZE, type SignFilters, type SignRecord } from "../../api/attendance";
import { PullList, useList } from "../../kit/list";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import "./paiban.css";

/**
 * An empty string means the filter is unset. It is also the value of the blank option in both
 * selects and what a date field's clear button passes.
 */
const NO_FILTERS: SignFilters = { inOffFlag: "", regFlag: "", from: "", to: "" };

/**
 * The input is read-only, so a date comes only from the picker that a click opens. The value lives
 * in the parent: a choice goes up through onChange and returns as props.value. The clear button is
 * drawn only while there is a value to clear.
 */
function DateField(props: {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  /**
   * The earliest date passed to the picker. The end field gives the chosen start here; an empty
   * start becomes undefined, which means no limit.
   */
  min?: string;
  onChange: (v: string) => void;
}) {
  return (
    <div class="field">
      <label for={props.id}>{props.label}</label>
      <input
        id={props.id}
        type="text"
        readOnly
        placeholder={props.placeholder}
        value={props.value}
        onClick={async () => {
          const chosen = await pickDateTime({
            type: "date",
            value: props.value,
            min: props.min || undefined,
          });
          // Null means the picker gave no date, so the old value stays. Clearing is a separate act
          // that passes an empty string.
          if (chosen !== null) props.onChange(chosen);
        }}
      />
      {props.value ? (
        <button
          type="button"
          class="pb-clear"
          aria-label={`清除${props.label}`}
          onClick={() => props.onChange("")}
        >
          ✕
        </button>
      ) : null}
    </div>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/maps_sign_query_sub": undefined;
  }
}

/** The user's sign records, newest first, with the search panel's filters. */
export default function MapsSignQuerySub() {
  const [filters, setFilters] = useState<SignFilters>(NO_FILTERS);
  // Rewritten at every render, so that load finds the latest filters here even when it is called
  // from a closure made in an earlier render.
  const current = useRef(filters);
  current.current = filters;
  // Switches between panel and list by the hidden attribute alone. Both stay mounted, so the
  // loaded rows are still there when the panel closes, and pulls are turned off while it is open.
  const [searching, setSearching] = useState(false);
  // Owns the rows and the paging; this screen supplies only the request for a given start. With 60
  // records and pages of 25, the starts asked for are 0, 25 and 50, after the automatic second
  // load of 0.
  const list = useList<SignRecord>({
    paging: "reply",
    pageSize: SIGN_PAGE_SIZE,
    autoPulldown: true,
    // The first page at opening; the pull-down that starts by itself loads it again 1500 ms later.
    firstAtOpen: true,
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    reloadOn: ["backRefreshList"],
    // The filters are read at every load, so they hold for pulls and pages until changed.
    load: (start) => listDutyRegister(start, current.current, STRING_LOADING),
  });

  useScreenCall("openSearch", () => setSearching(true));
  // Shared by the confirm button and the closeSearch screen call. Changing a filter loads nothing
  // by itself; the pager is told here, once the panel is closed, and its load then reads the
  // filters from the ref.
  const closeSearch = () => {
    setSearching(false);
    list.pager.searchChanged();
  };
  useScreenCall("closeSearch", closeSearch);
  // Given a key, returns the change handler for that one filter, so set("from") fits a DateField
  // directly. The updater form builds on the newest state, so two changes made before a render
  // both hold.
  const set = (key: keyof SignFilters) => (value: string) => setFilters((f) => ({ ...f, [key]: value }));

  return (
    <>
      <div class="pb-panel" hidden={!searching}>
        <div class="form">
          <div class="field">
            <label for="pb-inoff">签到签退</label>
            <select
              id="pb-inoff"
              value={filters.inOffFlag}
              onChange={(e) => set("inOffFlag")(e.currentTarget.value)}
            >
              <option value="" />
              <option value="1">签到</option>
              <option value="2">签退</option>
            </select>
          </div>
          <div class="field">
            <label for="pb-reg">迟到早退</label>
            <select
              id="pb-reg"
              value={filters.regFlag}
              onChange={(e) => set("regFlag")(e.currentTarget.value)}
            >
              <option value="" />
              <option value="1">正常</option>
              <option value="2">迟到</option>
              <option value="3">早退</option>
            </select>
          </div>
          <DateField
            id="pb-from"
            label="开始时间"
            placeholder="请选择开始时间"
            value={filters.from}
            onChange={set("from")}
          />
          <DateField
            id="pb-to"
            label="结束时间"
            placeholder="请选择结束时间"
            value={filters.to}
            min={filters.from}
            onChange={set("to")}
          />
        </div>
        <button type="button" class="btn" onClick={closeSearch}>
          确定
        </button>
      </div>
      <div class="pb-list" hidden={searching}>
        <PullList {...list.pullProps} pullsEnabled={!searching} pullupEnabled={!searching} noMoreText="">
          <ul class="rows">
            {list.state.rows.map((r, i) => (
              <li class="row pb-record" key={`${i}-${r.when}`}>
                <span class="row-main">
                  <span class="pb-pair">
                    <span class="row-title">
                      <span class="pb-icon" aria-hidden="true">
                        {r.signIn ? "↘" : "↗"}
                      </span>
                      {r.signIn ? "签到" : "签退"}
                    </span>
                    <span class="row-sub">
                      <span aria-hidden="true">◷</span>
                      {"\u00a0"}
                      {r.when}
                    </span>
                  </span>
                  <span class="row-sub pb-nowrap">
                    <span aria-hidden="true">◉</span>
                    {r.address}
                  </span>
                </span>
              </li>
            ))}
          </ul>
        </PullList>
      </div>
    </>
  );
}
