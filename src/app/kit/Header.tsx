import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";

export interface HeaderProps {
  title: ComponentChildren;
  /** Classes added to the title's own. */
  titleClass?: string;
  /** The back control; none when not given. */
  onBack?: () => void;
  right?: ComponentChildren;
  /** A double tap on the header (frames whose gesture is on). */
  onDoubleTap?: () => void;
  /** A tap on the title (the title is then a button). */
  onTitle?: () => void;
}

const DOUBLE_TAP_MS = 300;

/** The fixed 45 px header with the back control at the left. */
export function Header(props: HeaderProps) {
  const lastTap = useRef(0);
  return (
    <header
      class="hdr"
      onClick={(e) => {
        if (!props.onDoubleTap || (e.target as HTMLElement).closest("button")) return;
        const now = Date.now();
        if (now - lastTap.current < DOUBLE_TAP_MS) {
          lastTap.current = 0;
          props.onDoubleTap();
        } else lastTap.current = now;
      }}
    >
      {props.onBack ? (
        <button type="button" class="hdr-btn hdr-back" onClick={props.onBack}>
          返回
        </button>
      ) : null}
      <h1 class={props.titleClass ? `hdr-title ${props.titleClass}` : "hdr-title"}>
        {props.onTitle ? (
          <button type="button" class="hdr-title-btn" onClick={props.onTitle}>
            {props.title}
          </button>
        ) : (
          props.title
        )}
      </h1>
      {props.right ? <div class="hdr-right">{props.right}</div> : null}
    </header>
  );
}

export function HeaderButton(props: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" class="hdr-btn" onClick={props.onClick} disabled={props.disabled}>
      {props.label}
    </button>
  );
}
