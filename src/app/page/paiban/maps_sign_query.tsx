// The user's sign records: the frame.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { HeaderButton } from "../../kit/Header";
import { FramePage } from "../../kit/list";
import { QUERY_LIST } from "./maps_sign_query.logic";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/maps_sign_query": undefined;
  }
}

/** The sign records frame. */
export default function MapsSignQuery() {
  // The frame holds no records or filters itself. Its button calls openSearch on the list screen
  // by the QUERY_LIST id, and the handler registered there with useScreenCall shows the panel.
  const screen = useScreen();
  useSwipeBack();
  return (
    <FramePage
      title="签到查询"
      sub="page/paiban/maps_sign_query_sub"
      right={<HeaderButton label="搜索" onClick={() => screen.call(QUERY_LIST, "openSearch")} />}
    />
  );
}
