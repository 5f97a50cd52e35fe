import type { ComponentChildren } from "preact";
import "./controls.css";
import { useEffect, useRef } from "preact/hooks";

export interface ZoomAreaProps {
  minScale?: number;
  maxScale?: number;
  children: ComponentChildren;
}

/** An area the user pinches or wheels to zoom; the zoom code loads only with the screens that use it. */
export function ZoomArea(props: ZoomAreaProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const { minScale = 0.01, maxScale = 2 } = props;
  useEffect(() => {
    let gone = false;
    let stop = () => {};
    void import("@panzoom/panzoom")
      .then(({ default: Panzoom }) => {
        if (gone || !inner.current || !outer.current) return;
        const zoom = Panzoom(inner.current, { minScale, maxScale, startScale: 1, canvas: true });
        const area = outer.current;
        const onWheel = (e: WheelEvent) => zoom.zoomWithWheel(e);
        area.addEventListener("wheel", onWheel, { passive: false });
        stop = () => {
          area.removeEventListener("wheel", onWheel);
          zoom.destroy();
        };
      })
      .catch(() => {
        // Without the zoom code the table still shows and scrolls.
      });
    return () => {
      gone = true;
      stop();
    };
  }, [minScale, maxScale]);
  return (
    <div class="zoom" ref={outer}>
      <div class="zoom-inner" ref={inner}>
        {props.children}
      </div>
    </div>
  );
}
