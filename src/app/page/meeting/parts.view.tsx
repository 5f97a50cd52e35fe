// What the meeting screens draw alike: labelled facts and digit fields.
import { RepNumber } from "../../shared/inputs";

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
