import { useScreenCall } from "../../../platform/screens/context";
import type { Draft } from "./mail.logic";

// Pieces both composers draw: a picked-people field and the subject and body inputs.
export function PickField(props: {
  id: string;
  label: string;
  names: string;
  placeholder: string;
  onPick: () => void;
}) {
  return (
    <div class="field">
      <span class="field-label" id={`${props.id}-l`}>
        {props.label}
      </span>
      <button
        type="button"
        class={props.names === "" ? "mail-pick mail-pick-empty" : "mail-pick"}
        aria-labelledby={`${props.id}-l`}
        data-field={props.id}
        onClick={props.onPick}
      >
        {props.names === "" ? props.placeholder : props.names}
      </button>
    </div>
  );
}

export function TextField(props: {
  id: string;
  label: string;
  value: string;
  placeholder: string;
  onInput: (value: string) => void;
  readOnly?: boolean;
}) {
  return (
    <div class="field">
      <label for={props.id}>{props.label}</label>
      <input
        id={props.id}
        value={props.value}
        placeholder={props.placeholder}
        readOnly={props.readOnly}
        onInput={(e) => props.onInput(e.currentTarget.value)}
      />
    </div>
  );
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
      <PickField
        id="mail-to"
        label="收件人"
        names={props.draft.toNames}
        placeholder="请选择收件人"
        onPick={() => props.onPick(false)}
      />
      <PickField
        id="mail-cc"
        label="抄送人"
        names={props.draft.ccNames}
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
