// The weekly per-person roster list: ten people a page, by department and name.
import { useEffect, useRef, useState } from "preact/hooks";
import { useSwipe } from "../../../platform/controls/gestures";
import { onPlatformReady } from "../../../platform/ready";
import { useScreenEvent } from "../../../platform/screens/context";
import { getAllInfosScheduling, type PersonWeek, type WeeklyListFields } from "../../api/rosters";
import { PullList, useList } from "../../kit/list";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { rightIsContains } from "../../shared/preferences";
import { mondayText, monthDays, nextWeek, previousWeek, type RosterWeek, thisWeek } from "./week.logic";
import "./paiban.css";

/**
 * The week starts on Monday, so indexes 5 and 6 are Saturday and Sunday; the i >= 5 tests below
 * rely on this order.
 */
const HEAD = ["一", "二", "三", "四", "五", "六", "日"];
/**
 * Used both as the pager's page size and as the limit sent, which have to agree for the next start
 * to be right.
 */
const PAGE = 10;

/** What every load of one shown week sends: the week word and Monday of that week's first load. */
type WeekQuery = Pick<WeeklyListFields, "week" | "startDate">;

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/allpaibanrefresh": undefined;
  }
}

/** The weekly per-person roster list: ten people a page, by department and name. */
export default function AllPaibanRefresh() {
  const [week, setWeek] = useState<RosterWeek>(() => thisWeek(new Date()));
  // The same week as the state, readable at once: two quick swipes each step from the week the one
  // before reached, even without a render in between.
  const shown = useRef(week);
  const query = useRef<WeekQuery>({ week: "thisweek", startDate: "" });
  // The right picks the starting department name, and only the first render's value counts;
  // refreshPaibaList replaces it later.
  const depName = useRef(rightIsContains("SchedulingAllView") ? "" : "default");
  const [search, setSearch] = useState("");
  // Lets load read the text as it stands when a request goes out. Typing by itself reloads
  // nothing; the text takes effect with the next first page.
  const typed = useRef("");
  typed.current = search;
  // Later pages carry the search text their first page went with.
  const pageSearch = useRef("");

  const list = useList<PersonWeek>({
    paging: "reply",
    pageSize: PAGE,
    pulldownAtOpen: true,
    pullupWhileTotalReachesStart: true,
    totalFromRefused: true,
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    // Text typed after the first page has loaded is left out at start 10 and 20, so one list never
    // mixes two searches; the next load from 0 picks it up.
    load: (start) => {
      if (start === 0) pageSearch.current = typed.current;
      return getAllInfosScheduling({
        ...query.current,
        start,
        limit: PAGE,
        fullname: pageSearch.current,
        depName: depName.current,
      });
    },
  });
  useEffect(
    () =>
      onPlatformReady(() => {
        // After the first page has gone: the week's later loads send what that first one sent.
        shown.current = thisWeek(new Date());
        setWeek(shown.current);
      }),
    [],
  );

  // A new department restarts the paging but keeps the week query, so the roster stays on the week
  // being shown.
  useScreenEvent("refreshPaibaList", (payload) => {
    depName.current = payload?.depName ?? "";
    list.pager.reload();
  });

  // The server is sent a direction and the Monday of the week being left. Going on from the week
  // of Monday the 6th sends nextweek with the 6th, and shown then becomes the week of the 13th.
  // Pulling down afterwards repeats the same pair and so asks for the same week again.
  const move = (how: "next" | "previous") => {
    const before = shown.current;
    // Set before the reload, because load reads query.current when it builds its request.
    query.current = { week: how === "next" ? "nextweek" : "lastweek", startDate: mondayText(before) };
    list.pager.reload();
    shown.current = how === "next" ? nextWeek(before) : previousWeek(before);
    setWeek(shown.current);
  };
  const swipe = useSwipe(
    () => move("next"),
    () => move("previous"),
  );

  // The day numbers come from the local week, not from the reply, so the table head changes on a
  // swipe without waiting for the server.
  const days = monthDays(week);
  return (
    <div class="body pb-weekly" {...swipe}>
      <div class="searchbox">
        <input
          type="search"
          aria-label="请输入用户名称"
          placeholder="请输入用户名称"
          value={search}
          onInput={(e) => setSearch(e.currentTarget.value)}
        />
      </div>
      <PullList {...list.pullProps}>
        <table class="pb-grid pb-week-table">
          <thead>
            <tr class="pb-week-head">
              <th />
              {HEAD.map((name, i) => (
                <th key={name}>
                  {name}
                  <div class={i >= 5 ? "pb-weekend" : undefined}>{days[i]}</div>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {list.state.rows.map((row, r) => (
              <tr key={r} class="pb-person">
                <td>{row.fullname}</td>
                {row.days.map((d, i) => (
                  <td key={i} class={i >= 5 ? "pb-weekend" : undefined}>
                    {d}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </PullList>
    </div>
  );
}
