import type { Ref } from "preact";
import { WebFrame } from "../../../platform/controls/WebFrame";
import type { FrameHandle } from "../../../platform/webframe";
import { Header } from "../../kit/Header";
import { BAD_ADDRESS, reportBase } from "./reportServer.hook";
import "./report.css";

/**
 * A report viewer: the name as title, the page in a frame below the header. Only the report server's own
 * pages keep their origin (its login lives there); any other address, a catalogue's too, gets an opaque one.
 */
export function ReportViewer(props: {
  title: string;
  url: string;
  onBack: () => void;
  height?: number | string;
  handle?: Ref<FrameHandle | null>;
  /** The screen closes on the edge swipe: a strip over the frame's left edge takes it. */
  edgeSwipe?: boolean;
}) {
  return (
    <>
      <Header title={props.title} onBack={props.onBack} />
      <div class="rp-frame">
        {props.edgeSwipe ? (
          // The frame's page would take the touch; held here, the rest of the swipe stays with the screen.
          <div
            class="rp-edge"
            aria-hidden="true"
            onPointerDown={(e) => e.currentTarget.setPointerCapture?.(e.pointerId)}
          />
        ) : null}
        <WebFrame
          url={props.url}
          height={props.height}
          title={props.title}
          trusted={reportBase()}
          handle={props.handle}
          refused={BAD_ADDRESS}
        />
      </div>
    </>
  );
}
