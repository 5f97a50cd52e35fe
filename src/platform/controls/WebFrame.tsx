import type { ComponentChildren, Ref } from "preact";
import "./controls.css";
import { useEffect, useRef, useState } from "preact/hooks";
import { type FrameHandle, webFramesService } from "../webframe";

export interface WebFrameProps {
  url: string;
  /** Pixels or a CSS length; fills the area when not given. */
  height?: number | string;
  title?: string;
  /** An address on the one origin whose pages keep their own origin. */
  trusted?: string;
  /** Shown in place of the frame when the address may not load, or its page landed on the app's origin. */
  refused: ComponentChildren;
  handle?: Ref<FrameHandle | null>;
  class?: string;
}

/** An outside page in a sandboxed frame; an address that is not http(s) loads nothing. */
export function WebFrame(props: WebFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  const [refused, setRefused] = useState(false);
  const { url, height, title, trusted } = props;
  useEffect(() => {
    if (!host.current) return;
    const ref = props.handle as { current: FrameHandle | null } | undefined;
    const frame = webFramesService().mount(host.current, url, {
      height,
      title,
      trusted,
      onLanded() {
        if (ref) ref.current = null;
        setRefused(true);
      },
    });
    setRefused(frame === null);
    if (ref) ref.current = frame;
    return () => {
      frame?.dispose();
      if (ref) ref.current = null;
    };
  }, [url, height, title, trusted]);
  return (
    <div class={`webframe-host ${props.class ?? ""}`}>
      {/* The frame lives in a node of its own, out of the component's children. */}
      <div class="webframe-slot" ref={host} />
      {refused ? <div class="webframe-refused">{props.refused}</div> : null}
    </div>
  );
}
