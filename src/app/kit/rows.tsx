// The rows of every form: text, number, date, option, picker and attachment rows, each a labelled field.
import type { Ref } from "preact";
import type { PickType } from "../../platform/controls/DateTimePicker";
import { namelength } from "../shared/inputs";
import "./rows.css";

export interface TextRowProps {
  id: string;
  /** Shown with its full-width colon, e.g. "邮箱地址：". */
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: "text" | "password";
  inputMode?: "text" | "email" | "tel" | "numeric";
  placeholder?: string;
  readOnly?: boolean;
  autocomplete?: "current-password" | "new-password";
  /** Cut to this many characters as the user types or pastes. */
  cut?: number;
  /** A button that empties the input. */
  clear?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/** One labelled input row. */
export function TextRow(props: TextRowProps) {
  const field = {
    id: props.id,
    ref: props.inputRef,
    inputMode: props.inputMode,
    placeholder: props.placeholder,
    readOnly: props.readOnly,
    autocomplete: props.autocomplete,
    value: props.value,
    onInput: (e: { currentTarget: HTMLInputElement }) => {
      if (props.cut !== undefined) namelength(e.currentTarget, props.cut);
      props.onChange(e.currentTarget.value);
    },
  };
  return (
    <div class="field">
      <label for={props.id}>{props.label}</label>
      {props.type === "password" ? <input type="password" {...field} /> : <input type="text" {...field} />}
      {props.clear ? (
        <button
          type="button"
          class="field-clear"
          aria-label={`清除${props.label.replace("：", "")}`}
          onClick={() => props.onChange("")}
        >
          ×
        </button>
      ) : null}
    </div>
  );
}

/** A number as typed: digits, at most one point, and a leading minus where `signed`. */
export function numberText(typed: string, signed = false): string {
  const sign = signed && typed.trimStart().startsWith("-") ? "-" : "";
  const [whole, ...rest] = typed.replace(/[^\d.]/g, "").split(".");
  return sign + (rest.length > 0 ? `${whole}.${rest.join("")}` : whole);
}

export interface NumberRowProps extends Omit<TextRowProps, "type" | "inputMode" | "autocomplete"> {
  signed?: boolean;
}

/** A text row that keeps only what makes a number. */
export function NumberRow(props: NumberRowProps) {
  return (
    <TextRow
      {...props}
      inputMode="numeric"
      onChange={(value) => props.onChange(numberText(value, props.signed))}
    />
  );
}

interface TapRowProps {
  id: string;
  label: string;
  /** The text shown; the placeholder shows while it is empty. */
  value: string;
  placeholder?: string;
  disabled?: boolean;
}

function TapRow(props: TapRowProps & { onTap: () => void; name?: string }) {
  return (
    <div class="field">
      <label for={props.id}>{props.label}</label>
      <button
        type="button"
        id={props.id}
        aria-label={props.name}
        class={props.value === "" ? "field-tap field-empty" : "field-tap"}
        disabled={props.disabled}
        onClick={props.onTap}
      >
        {props.value === "" ? (props.placeholder ?? "") : props.value}
      </button>
    </div>
  );
}

export interface DateRowProps extends TapRowProps {
  type: PickType;
  min?: string;
  onChange: (value: string) => void;
}

/** A date or time in the picker's form; a tap opens the picker, a cancel keeps the value. */
export function DateRow(props: DateRowProps) {
  const pick = async () => {
    // The picker's code comes with the first tap, so forms without dates do not carry it.
    const { pickDateTime } = await import("../../platform/controls/DateTimePicker");
    const picked = await pickDateTime({ type: props.type, value: props.value || undefined, min: props.min });
    if (picked !== null) props.onChange(picked);
  };
  return <TapRow {...props} onTap={() => void pick()} />;
}

export interface OptionRowProps {
  id: string;
  label: string;
  value: string;
  options: ReadonlyArray<{ value: string; label: string }>;
  onChange: (value: string) => void;
  disabled?: boolean;
}

/** One of a fixed list of options. */
export function OptionRow(props: OptionRowProps) {
  return (
    <div class="field">
      <label for={props.id}>{props.label}</label>
      <select
        id={props.id}
        value={props.value}
        disabled={props.disabled}
        onChange={(e) => props.onChange(e.currentTarget.value)}
      >
        {props.options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The names chosen in a picker screen; a tap opens the picker, which hands the choice back by a call. */
export function PickerRow(props: TapRowProps & { onPick: () => void }) {
  // Its label names the field; one drawn without a label is named by its hint, whatever it holds.
  const name = props.label.trim() === "" ? props.placeholder : undefined;
  return <TapRow {...props} onTap={props.onPick} name={name} />;
}

export interface AttachmentRowProps {
  label: string;
  files: ReadonlyArray<{ name: string }>;
  onOpen: (index: number) => void;
  /** Offers "添加附件" where given. */
  onAdd?: () => void;
}

/** The attachments of a record: a tap on a name opens it. */
export function AttachmentRow(props: AttachmentRowProps) {
  return (
    <div class="field field-files">
      <span class="field-label">{props.label}</span>
      <ul class="field-file-list" aria-label={props.label}>
        {props.files.map((f, i) => (
          <li key={`${i}:${f.name}`}>
            <button type="button" class="field-file" onClick={() => props.onOpen(i)}>
              {f.name}
            </button>
          </li>
        ))}
      </ul>
      {props.onAdd ? (
        <button type="button" class="field-add" onClick={props.onAdd}>
          添加附件
        </button>
      ) : null}
    </div>
  );
}

export interface AreaRowProps {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  readOnly?: boolean;
  lines?: number;
}

/** A labelled text area (five lines unless told). */
export function AreaRow(props: AreaRowProps) {
  return (
    <div class="field field-area">
      <label for={props.id}>{props.label}</label>
      <textarea
        id={props.id}
        rows={props.lines ?? 5}
        placeholder={props.placeholder}
        readOnly={props.readOnly}
        value={props.value}
        onInput={(e) => props.onChange(e.currentTarget.value)}
      />
    </div>
  );
}

export interface SwitchRowProps {
  id: string;
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

/** An on/off switch: a real checkbox with the switch role, named by its label. */
export function SwitchRow(props: SwitchRowProps) {
  return (
    <div class="field">
      <label for={props.id}>{props.label}</label>
      <input
        id={props.id}
        type="checkbox"
        role="switch"
        aria-checked={props.checked}
        class="field-switch"
        checked={props.checked}
        disabled={props.disabled}
        onChange={(e) => props.onChange(e.currentTarget.checked)}
      />
    </div>
  );
}
