import type { ComponentChildren } from "preact";
import "./controls.css";

export interface PopupPanelProps {
  title: string;
  open: boolean;
  onClose: () => void;
  children: ComponentChildren;
}

/** A centred modal panel over the screen, titled; the mask and Escape close it. */
export function PopupPanel(props: PopupPanelProps) {
  if (!props.open) return null;
  return (
    <div
      class="pl-mask pl-panel-mask"
      onClick={(e) => {
        if (e.target === e.currentTarget) props.onClose();
      }}
      onKeyDown={(e) => {
        if (e.key === "Escape") props.onClose();
      }}
    >
      <div class="pl-panel" role="dialog" aria-modal="true" aria-label={props.title}>
        <div class="pl-panel-title">
          {props.title}
          <button type="button" class="pl-panel-close" aria-label="关闭" onClick={props.onClose}>
            ×
          </button>
        </div>
        {props.children}
      </div>
    </div>
  );
}
