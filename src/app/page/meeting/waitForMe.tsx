// The meetings still to attend: the filter form above the list, asked again by "查询".
import { useState } from "preact/hooks";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { myJoinConference } from "../../api/meeting";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { filterOf, WAIT_FOR_ME } from "./lists.logic";
import { FilterFields, KindLine, MeetingRowLines } from "./lists.view";
import "./meeting.css";

/**
 * Registers the path with the typed screen contract; undefined means that it is opened without
 * extras.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/waitForMe": undefined;
  }
}

export default function WaitForMe() {
  const screen = useScreen();
  useSwipeBack();
  // Starts without any keys, so filterOf and FilterFields have to cope with fields that were never
  // typed.
  const [form, setForm] = useState<Record<string, string>>({});
  // Builds on the latest state instead of the rendered one, so two changes before a render are
  // both kept: a set to "1" and then b to "2" gives both.
  const set = (name: string, value: string) => setForm((f) => ({ ...f, [name]: value }));
  // The WAIT_FOR_ME table that shapes this query also draws the inputs below, so the names typed
  // under and the names asked with stay the same.
  const { data, reload } = useLoad(() => myJoinConference(filterOf(WAIT_FOR_ME, form), STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
  });
  // Until an answer has come, data is empty and the list shows no rows. The row key joins index
  // and id, so a meeting listed twice still gets distinct keys: id 7 in the first two rows gives
  // "0:7" and "1:7".
  return (
    <>
      <Header
        title="待我参加会议查询"
        onBack={() => screen.back()}
        right={<HeaderButton label="查询" onClick={reload} />}
      />
      <div class="body">
        <div class="form">
          <FilterFields fields={WAIT_FOR_ME} values={form} onChange={set} />
        </div>
        <ul class="rows" aria-label="待参加会议">
          {(data ?? []).map((c, i) => (
            <li key={`${i}:${c.confId}`}>
              <button
                type="button"
                class="row mt-row"
                onClick={() =>
                  screen.open("page/meeting/attendDetail", {
                    id: "attendDetail",
                    extras: { confId: c.confId },
                  })
                }
              >
                <MeetingRowLines
                  title={c.confTopic}
                  room={c.roomName}
                  right={<KindLine conf={c} />}
                  third={
                    <span class="row-sub mt-line mt-red">
                      <span>开始：{c.startTime}</span>
                      <span>结束：{c.endTime}</span>
                    </span>
                  }
                />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
