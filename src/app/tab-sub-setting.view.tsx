import type { Ref } from "preact";
import { namelength } from "./shared/ConstString";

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

/** One labelled input row of the profile and password forms. */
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
