import { useRef } from "preact/hooks";
import { toast } from "../../platform/dialogs";

export interface LoginFieldsProps {
  account: string;
  password: string;
  onAccount: (value: string) => void;
  onPassword: (value: string) => void;
}

/** The account and password inputs of the login screens. */
export function LoginFields(props: LoginFieldsProps) {
  return (
    <>
      <input
        class="login-input"
        type="text"
        autocomplete="username"
        autocapitalize="off"
        aria-label="账号"
        placeholder="请输入账号"
        value={props.account}
        onInput={(e) => props.onAccount(e.currentTarget.value)}
      />
      <input
        class="login-input"
        type="password"
        autocomplete="current-password"
        aria-label="密码"
        placeholder="请输入密码"
        value={props.password}
        onInput={(e) => props.onPassword(e.currentTarget.value)}
      />
    </>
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
