import { type ComponentChildren, render } from "preact";
import { closedByTap, watchTaps } from "../taps";
import "./controls.css";

const open: (() => void)[] = [];

/**
 * Shows a modal bottom sheet over the app in a layer of its own and resolves with what it gives,
 * or with `dismissed` when the mask, Escape or the back key closes it.
 */
export function openSheet<T>(
  label: string,
  body: (done: (value: T) => void) => ComponentChildren,
  dismissed: T,
  options: { centred?: boolean } = {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    const layer = document.createElement("div");
    layer.className = "pl-sheet-layer";
    document.body.appendChild(layer);
    const before = document.activeElement as HTMLElement | null;
    let closed = false;
    const done = (value: T) => {
      if (closed) return;
      closed = true;
      open.splice(open.indexOf(dismiss), 1);
      render(null, layer);
      layer.remove();
      closedByTap();
      before?.focus?.();
      resolve(value);
    };
    const dismiss = () => done(dismissed);
    watchTaps();
    open.push(dismiss);
    render(
      <div
        class={options.centred ? "pl-mask pl-panel-mask" : "pl-mask"}
        onClick={(e) => {
          if (e.target === e.currentTarget) dismiss();
        }}
        onKeyDown={(e) => {
          if (e.key === "Escape") dismiss();
        }}
      >
        <div
          class={options.centred ? "pl-panel" : "pl-sheet"}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          tabIndex={-1}
          ref={(el) => el?.focus()}
        >
          {body(done)}
        </div>
      </div>,
      layer,
    );
  });
}

/** For the device back key: closes the topmost picker sheet; false when none is open. */
export function closeTopSheet(): boolean {
  const top = open.at(-1);
  top?.();
  return top !== undefined;
}
