import type { ComponentChildren } from "preact";
import "./controls.css";
import { useState } from "preact/hooks";

export interface UnfoldRowProps {
  /** The row itself; a tap on it unfolds the detail, the next folds it. */
  head: ComponentChildren;
  children: ComponentChildren;
  class?: string;
}

export function UnfoldRow(props: UnfoldRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <div class={`unfold ${open ? "unfold-open" : ""} ${props.class ?? ""}`}>
      <button type="button" class="unfold-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        {props.head}
      </button>
      {open ? <div class="unfold-body">{props.children}</div> : null}
    </div>
  );
}
