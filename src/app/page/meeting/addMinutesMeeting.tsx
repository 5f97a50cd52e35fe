// New minutes for a sent meeting; a failed or refused save keeps the text.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getConfTopicConference, sendConfSummary } from "../../api/meeting";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { OptionRow } from "../../kit/rows";
import {
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SAVE_ERROR,
  STRING_SAVE_SUCCESS,
  STRING_SAVEING,
} from "../../shared/messages";
import "./meeting.css";

/**
 * The undefined extras mean this screen is opened with nothing handed over; it loads its own
 * meetings to choose from.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/addMinutesMeeting": undefined;
  }
}

export default function AddMinutesMeeting() {
  const screen = useScreen();
  useSwipeBack();
  // Stays "" when there is no meeting to choose, and a save then sends that empty id as it is.
  const [confId, setConfId] = useState("");
  const [content, setContent] = useState("");
  // "保存" cannot be sent twice while one is under way.
  const [once, saving] = useOnce();
  // The updater form keeps a choice already made when data arrives; with none, the first meeting's
  // value is taken, and an empty list leaves "".
  const { data: options } = useLoad(() => getConfTopicConference(STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    // The select shows its first meeting, so that is the one chosen.
    onData: (loaded) => setConfId((chosen) => chosen || (loaded[0]?.value ?? "")),
  });

  // Both the typed text and the choice are read from state at the tap, and the text goes out
  // untrimmed.
  const save = () =>
    once(async () => {
      const result = await sendConfSummary(confId, content, STRING_SAVEING);
      // The user may have gone back while the request was running; the outcome is then dropped,
      // with neither a toast nor a refresh.
      if (screen.isClosed()) return;
      // Returning here without touching the state leaves the screen open with its choice and text,
      // ready for another try.
      if (!result.ok) {
        toast(STRING_SAVE_ERROR);
        return;
      }
      toast(STRING_SAVE_SUCCESS);
      // The list that opened this screen is told to reload so that the new minutes can show;
      // opened without an opener, there is nobody to tell.
      if (screen.opener) screen.fire(screen.opener.id, "refreshList");
      screen.close();
    });

  return (
    <>
      <Header
        title="会议纪要"
        onBack={() => screen.back()}
        right={<HeaderButton label="保存" disabled={saving} onClick={() => void save()} />}
      />
      <div class="body">
        <div class="form">
          <OptionRow
            id="am-topic"
            label="会议标题"
            value={confId}
            options={options ?? []}
            onChange={setConfId}
          />
          <div class="field">
            <textarea
              id="am-content"
              aria-label="纪要内容"
              rows={20}
              placeholder="请输入纪要内容"
              value={content}
              onInput={(e) => setContent(e.currentTarget.value)}
            />
          </div>
        </div>
      </div>
    </>
  );
}
