// What the meeting screens draw alike: labelled facts, rich text and digit fields.
import { RepNumber } from "../../shared/ConstString";

/** Meeting content and minutes are rich text by nature. */
export function Rich(props: { html: string; class?: string }) {
  return <div class={props.class}>{props.html}</div>;
}

export type Fact<T> = readonly [label: string, value: (record: T) => string];

/** Labelled plain-text facts of a record; empty until it has loaded. */
export function Facts<T>(props: { rows: ReadonlyArray<Fact<T>>; record: T | null }) {
  return (
    <>
      {props.rows.map(([label, value]) => (
        <div class="field" key={label}>
          <dt class="field-label">{label}</dt>
          <dd>{props.record ? value(props.record) : ""}</dd>
        </div>
      ))}
    </>
  );
}

/** A capacity: digits only, as typed. */
export function DigitsInput(props: {
  id: string;
  placeholder: string;
  value: string;
  onChange: (v: string) => void;
  readOnly?: boolean;
}) {
  return (
    <input
      id={props.id}
      type="text"
      inputMode="numeric"
      placeholder={props.placeholder}
      value={props.value}
      readOnly={props.readOnly}
      onInput={(e) => {
        RepNumber(e.currentTarget);
        props.onChange(e.currentTarget.value);
      }}
    />
  );
}
