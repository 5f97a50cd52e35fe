import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import { toast } from "../../platform/dialogs";

export interface LoginFieldsProps {
  account: string;
  password: string;
  setAccount: (value: string) => void;
  setPassword: (value: string) => void;
}

/** The typed account and password: also the form's props that show and change them. */
export function useLoginFields(): LoginFieldsProps {
  const [account, setAccount] = useState("");
  const [password, setPassword] = useState("");
  return { account, password, setAccount, setPassword };
}

export interface LoginFormProps extends LoginFieldsProps {
  brand: string;
  /** The switch under the password: remember it, or sign in over the intranet. */
  toggle: readonly [label: string, on: boolean, onChange: (on: boolean) => void];
  submitLabel: string;
  /** The enter key and the submit button both come here. */
  onSubmit: () => unknown;
  onSettings: () => unknown;
  /** Inputs above the account. */
  lead?: ComponentChildren;
  /** Buttons under the settings button. */
  more?: ComponentChildren;
  /** Below the form: the version, the prompts. */
  children?: ComponentChildren;
}

/** A login screen: the brand, the account and password, the switch, the submit and settings buttons. */
export function LoginForm(props: LoginFormProps) {
  return (
    <div class="login">
      <div class="login-brand">{props.brand}</div>
      <form
        class="login-form"
        onSubmit={(e) => {
          e.preventDefault();
          props.onSubmit();
        }}
      >
        {props.lead}
        <input
          class="login-input"
          type="text"
          autocomplete="username"
          autocapitalize="off"
          aria-label="账号"
          placeholder="请输入账号"
          value={props.account}
          onInput={(e) => props.setAccount(e.currentTarget.value)}
        />
        <input
          class="login-input"
          type="password"
          autocomplete="current-password"
          aria-label="密码"
          placeholder="请输入密码"
          value={props.password}
          onInput={(e) => props.setPassword(e.currentTarget.value)}
        />
        <label class="switch login-remember">
          <input
            type="checkbox"
            checked={props.toggle[1]}
            onChange={(e) => props.toggle[2](e.currentTarget.checked)}
          />
          {props.toggle[0]}
        </label>
        <button type="submit" class="btn login-submit">
          {props.submitLabel}
        </button>
        <button type="button" class="btn secondary" onClick={props.onSettings}>
          设置
        </button>
        {props.more}
      </form>
      {props.children}
    </div>
  );
}

export const NOT_REMEMBERED = "当前连接不支持记住密码";

/**
 * Tells once a screen that the password could not be remembered (no protected store on a page served over
 * plain http); the login itself goes on. Give it what each settings save answered.
 */
export function useRememberNotice(): (kept: boolean) => void {
  const told = useRef(false);
  return (kept) => {
    if (kept || told.current) return;
    told.current = true;
    toast(NOT_REMEMBERED);
  };
}
