/*
 * Draws the password form and drives a save from it. Typed values live in one entry object; saving
 * runs the checks on it, and either toasts the refusal and focuses the input at fault, or sends
 * the digests through the caller's action. The caller supplies rows, rule and action, so the form
 * itself does not know which screen it serves.
 */
import { useRef, useState } from "preact/hooks";
import { toast } from "../platform/dialogs";
import { useScreen, useSwipeBack } from "../platform/screens/context";
import type { PasswordDigests, PasswordOutcome } from "./api/settings";
import type { Answer } from "./kit/answer";
import { Header, HeaderButton } from "./kit/Header";
import { useOnce } from "./kit/once";
import {
  checkPasswordChange,
  type PasswordEntry,
  type PasswordInput,
  type PasswordRuleText,
  sendPasswordChange,
} from "./modifypassword.hook";
import "./tab-sub-setting.css";
import { TextRow } from "./kit/rows";

export interface PasswordRow {
  /**
   * Serves as the key into the entry, the element id and the focus target, so each input may
   * appear in one row at most.
   */
  input: PasswordInput;
  label: string;
  placeholder: string;
  /** Cut to this many characters as the user types or pastes. */
  cut?: number;
}

export interface PasswordChangeProps {
  rows: PasswordRow[];
  /**
   * A function, so the rule is read afresh on each save rather than fixed when the form is drawn.
   */
  rule: () => PasswordRuleText;
  /** The office action that takes the change. */
  send: (digests: PasswordDigests) => Promise<Answer<PasswordOutcome>>;
  /** A read-only account row above the passwords. */
  account?: string;
  clearButtons?: boolean;
}

/** The password change form shared by the settings screen and the change forced at login. */
export function PasswordChange(props: PasswordChangeProps) {
  const screen = useScreen();
  const [entry, setEntry] = useState<PasswordEntry>({ old: "", new: "", confirm: "" });
  // Kept in a ref because focusing needs the elements but storing them must not redraw the form.
  const inputs = useRef<Partial<Record<PasswordInput, HTMLInputElement | null>>>({});
  const [once] = useOnce();
  useSwipeBack();

  const save = () =>
    once(async () => {
      const refused = checkPasswordChange(entry, props.rule());
      if (refused) {
        toast(refused.text);
        // The toast still tells the reason when the caller's rows leave this input out.
        inputs.current[refused.focus]?.focus();
        return;
      }
      const changed = await sendPasswordChange(props.send, entry);
      // On false the outcome has already been toasted, and the form stays open with its values for
      // another try.
      if (changed) screen.close();
    });

  // Builds on the latest state, so two inputs changed before a redraw both keep their values.
  const set = (input: PasswordInput, value: string) => setEntry((e) => ({ ...e, [input]: value }));

  return (
    <>
      <Header
        title="修改密码"
        onBack={() => screen.back()}
        right={<HeaderButton label="保存" onClick={() => void save()} />}
      />
      <div class="body">
        <div class="form">
          {props.account !== undefined ? (
            <TextRow id="pw-account" label="账号：" value={props.account} onChange={() => {}} readOnly />
          ) : null}
          {props.rows.map((row) => (
            <TextRow
              key={row.input}
              id={`pw-${row.input}`}
              label={row.label}
              type="password"
              autocomplete={row.input === "old" ? "current-password" : "new-password"}
              placeholder={row.placeholder}
              value={entry[row.input]}
              onChange={(value) => set(row.input, value)}
              cut={row.cut}
              clear={props.clearButtons}
              inputRef={(node) => {
                inputs.current[row.input] = node;
              }}
            />
          ))}
        </div>
      </div>
    </>
  );
}
