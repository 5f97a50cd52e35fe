// The frame of the cycle record tables: the table in an area zoomed from a hundredth to twice its size.
import type { ComponentChildren } from "preact";
import { ZoomArea } from "../../../platform/controls/ZoomArea";

export function RecordTable(props: { kind: string; children: ComponentChildren }) {
  return (
    <div class="body">
      <ZoomArea minScale={0.01} maxScale={2}>
        <table class={`sf-table ${props.kind}`}>{props.children}</table>
      </ZoomArea>
    </div>
  );
}
