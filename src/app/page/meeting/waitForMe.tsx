// The meetings still to attend: the filter form above the list, asked again by "查询".
import { useState } from "preact/hooks";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { type Conference, myJoinConference, readConference } from "../../api/meeting";
import { asList, asRecord } from "../../kit/data";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { DateRow, TextRow } from "../../kit/rows";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/ConstString";
import { KindLine, MeetingRowLines } from "./lists.view";
import "./meeting.css";

const EMPTY = { room: "", topic: "", start: "", end: "" };

export default function WaitForMe() {
  const screen = useScreen();
  useSwipeBack();
  const [form, setForm] = useState(EMPTY);
  const set = (key: keyof typeof EMPTY) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  const { data, reload } = useLoad(
    () =>
      myJoinConference(
        {
          "conference.roomName": form.room,
          "conference.confTopic": form.topic,
          "conference.startTime": form.start,
          "conference.endTime": form.end,
        },
        STRING_LOADING,
      ),
    {
      read: (reply): Conference[] => asList(asRecord(reply).result).map(readConference),
      failure: { way: "oneText", text: STRING_LOAD_ERROR },
    },
  );
  return (
    <>
      <Header
        title="待我参加会议查询"
        onBack={() => screen.back()}
        right={<HeaderButton label="查询" onClick={reload} />}
      />
      <div class="body">
        <div class="form">
          <TextRow
            id="wf-room"
            label="会议室"
            placeholder="请输入会议室名称"
            value={form.room}
            onChange={set("room")}
          />
          <TextRow
            id="wf-topic"
            label="会议标题"
            placeholder="请输入会议标题"
            value={form.topic}
            onChange={set("topic")}
          />
          <DateRow
            id="wf-start"
            label="起始时间"
            type="date"
            placeholder="请输入起始时间"
            value={form.start}
            onChange={set("start")}
          />
          <DateRow
            id="wf-end"
            label="结束时间"
            type="date"
            placeholder="请输入结束时间"
            value={form.end}
            onChange={set("end")}
          />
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
