// Pieces both composers hold: the draft, the people rows, the body, and the receiveValue callback.
import { useRef, useState } from "preact/hooks";
import { useScreenCall } from "../../../platform/screens/context";
import { PickerRow } from "../../kit/rows";
import { type ComposerExtras, type Draft, startDraft } from "./mail.logic";

/**
 * A composer's draft as its extras start it, with the title; a reopened draft offers no send or save until
 * its record has loaded.
 */
export function useDraft(extras: ComposerExtras, outside: boolean, title: () => string) {
  const [start] = useState(() => startDraft(extras, outside));
  const [draft, setDraft] = useState<Draft>(start.draft);
  const [shownTitle, setTitle] = useState(title);
  const [ready, setReady] = useState(start.mode !== "draft");
  const current = useRef(draft);
  current.current = draft;
  // The ref follows at once, so a tap right after typing sends what was typed.
  const change = (part: Partial<Draft>) => {
    current.current = { ...current.current, ...part };
    setDraft((d) => ({ ...d, ...part }));
  };
  /** The reopened draft's record has come. */
  const loaded = (found: Draft) => {
    setTitle("写邮件");
    setDraft(found);
    setReady(true);
  };
  return { reopened: start.mode === "draft", draft, title: shownTitle, ready, current, change, loaded };
}

export function BodyField(props: { value: string; placeholder: string; onInput: (value: string) => void }) {
  return (
    <div class="field">
      <textarea
        aria-label="内容"
        rows={8}
        value={props.value}
        placeholder={props.placeholder}
        onInput={(e) => props.onInput(e.currentTarget.value)}
      />
    </div>
  );
}

/** The recipients and copies fields of both composers. */
export function PeopleFields(props: { draft: Draft; onPick: (copies: boolean) => void }) {
  return (
    <>
      <PickerRow
        id="mail-to"
        label="收件人"
        value={props.draft.toNames}
        placeholder="请选择收件人"
        onPick={() => props.onPick(false)}
      />
      <PickerRow
        id="mail-cc"
        label="抄送人"
        value={props.draft.ccNames}
        placeholder="请选择抄送人"
        onPick={() => props.onPick(true)}
      />
    </>
  );
}

/** receiveValue (ids, names, tag): "收件人" fills the recipients, any other tag the copies. */
export function useReceiveValue(change: (part: Partial<Draft>) => void) {
  useScreenCall("receiveValue", (ids: string, names: string, tag: string) => {
    if (tag === "收件人") change({ toIds: String(ids), toNames: String(names) });
    else change({ ccIds: String(ids), ccNames: String(names) });
  });
}
