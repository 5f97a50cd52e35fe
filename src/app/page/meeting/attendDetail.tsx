// One meeting: its facts, its content, who runs it and its files; "签到查询" lists who has signed in.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { type Conference, conferenceDetail, type FileRow } from "../../api/meeting";
import {
  attachFilesUrl,
  confirmView,
  isFileRow,
  openFileCached,
  VIEW_FILE_QUESTION,
} from "../../kit/attachments";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { RichText } from "../../kit/richText";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { type Fact, Facts } from "./parts.view";
import "./meeting.css";

/**
 * Each entry pairs a label with the getter for its value, and the array order is the order on
 * screen. The time row joins two fields, as in "2027-01-05 09:00:00 至 2027-01-05 11:00:00".
 */
const FIRST: ReadonlyArray<Fact<Conference>> = [
  ["会议标题", (c) => c.confTopic],
  ["会议室", (c) => c.roomName],
  ["会议类型", (c) => c.confProperty],
  ["会议时间", (c) => `${c.startTime} 至 ${c.endTime}`],
];
/**
 * Kept apart from the first table because the meeting's content is drawn between the two.
 */
const SECOND: ReadonlyArray<Fact<Conference>> = [
  ["主持人", (c) => c.compereName],
  ["记录人", (c) => c.recorderName],
  ["参加人", (c) => c.attendUsersName],
];

/**
 * Resolves without doing anything when the entry is no file or the user declines, so a caller can
 * fire it and ignore the result.
 */
export async function openMeetingFile(file: FileRow): Promise<void> {
  // A heading row, or an entry without its path or name, is no file.
  if (!isFileRow(file.path, file.name)) return;
  // The question carries the file's name as its message, and the file is fetched after a yes. The
  // name is passed on so that the viewer gets it instead of the name of the cached copy.
  if (await confirmView(file.name, VIEW_FILE_QUESTION))
    await openFileCached(attachFilesUrl(file.path), { noViewerNotice: true, name: file.name });
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/attendDetail": { confId: string };
  }
}

/**
 * Everything shown comes from one load by the confId in the extras. That same id, not the one in
 * the loaded record, goes on to the sign list, so the button works even before or without an
 * answer.
 */
export default function AttendDetail() {
  const screen = useScreen<"page/meeting/attendDetail">();
  useSwipeBack();
  const confId = screen.extras.confId;
  const { data } = useLoad(() => conferenceDetail(confId, STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
  });
  // Until data arrives the labels stand with empty values. The content alone is drawn as HTML,
  // through RichText; the other fields are plain text. A file's key holds its index too, so two
  // entries with one path stay distinct.
  return (
    <>
      <Header
        title="会议详情信息"
        onBack={() => screen.back()}
        right={
          <HeaderButton
            label="签到查询"
            onClick={() => screen.open("page/meeting/meetingSign", { id: "meetingSign", extras: { confId } })}
          />
        }
      />
      <div class="body mt-body">
        <dl class="form mt-fields">
          <Facts rows={FIRST} record={data} />
          <div class="field mt-content">
            <dt class="field-label">会议内容</dt>
            <dd>
              <RichText html={data?.confContent ?? ""} class="mt-rich" />
            </dd>
          </div>
        </dl>
        <dl class="form mt-fields">
          <Facts rows={SECOND} record={data} />
        </dl>
        <ul class="rows mt-files" aria-label="附件">
          <li class="row mt-files-head">
            <span>附件</span>
            <span class="mt-note">点击查看附件</span>
          </li>
          {(data?.attachFiles ?? []).map((file, i) => (
            <li key={`${i}:${file.path}`}>
              <button type="button" class="row mt-file" onClick={() => void openMeetingFile(file)}>
                {file.name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
