import type { ComponentChildren } from "preact";
import { openSheet } from "./sheet";

/**
 * A centred modal panel with its title, over the app in a layer of its own; the mask, Escape, the close
 * button and the back key close it. The body gets `close` for closing it itself.
 */
export function openPanel(title: string, body: (close: () => void) => ComponentChildren): Promise<void> {
  return openSheet<void>(
    title,
    (done) => (
      <>
        <div class="pl-panel-title">
          {title}
          <button type="button" class="pl-panel-close" aria-label="关闭" onClick={() => done()}>
            ×
          </button>
        </div>
        {body(() => done())}
      </>
    ),
    undefined,
    { centred: true },
  );
}
