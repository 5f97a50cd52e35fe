import type { Ref } from "preact";
import { useImperativeHandle, useRef, useState } from "preact/hooks";
import type { Rect } from "../imaging";
import "./Crop.css";

/** The box's place inside the displayed picture, in screen units. */
export interface BoxPlace {
  x: number;
  y: number;
  size: number;
}

/** Where the picture and the box are on screen, both in the page's coordinates. */
export interface CropData {
  picture: Rect;
  box: Rect;
}

export interface CropHandle {
  /** Null until the picture has been drawn. */
  data(): CropData | null;
}

/** Half of the largest square that fits in the picture, centred. */
export function initialBox(width: number, height: number): BoxPlace {
  const size = Math.min(width, height) / 2;
  return { x: (width - size) / 2, y: (height - size) / 2, size };
}

/** Moves the box by a drag, never past the picture's edges; its size never changes. */
export function moveBox(box: BoxPlace, dx: number, dy: number, width: number, height: number): BoxPlace {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return { ...box, x: clamp(box.x + dx, width - box.size), y: clamp(box.y + dy, height - box.size) };
}

export interface CropProps {
  src: string;
  handle: Ref<CropHandle>;
  onError?: () => void;
}

/**
 * A square box over a picture that fills the width: it can be moved but not resized, stays inside the picture,
 * and is drawn as a circle. Dragging elsewhere on the picture does nothing; there is no zoom.
 */
export function Crop(props: CropProps) {
  const picture = useRef<HTMLImageElement>(null);
  const [box, setBox] = useState<BoxPlace | null>(null);
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);

  useImperativeHandle(
    props.handle,
    () => ({
      data() {
        const image = picture.current;
        if (!image || !box) return null;
        const at = image.getBoundingClientRect();
        return {
          picture: { left: at.left, top: at.top, width: at.width, height: at.height },
          box: { left: at.left + box.x, top: at.top + box.y, width: box.size, height: box.size },
        };
      },
    }),
    [box],
  );

  const size = () => ({ w: picture.current?.clientWidth ?? 0, h: picture.current?.clientHeight ?? 0 });

  return (
    <div class="crop">
      <img
        ref={picture}
        class="crop-picture"
        src={props.src}
        alt="待裁剪的图片"
        draggable={false}
        onLoad={() => {
          const { w, h } = size();
          setBox(initialBox(w, h));
        }}
        onError={props.onError}
      />
      {box ? (
        <div
          class="crop-box"
          role="slider"
          aria-label="裁剪框"
          aria-valuenow={Math.round(box.x)}
          aria-valuetext={`${Math.round(box.x)}, ${Math.round(box.y)}`}
          tabIndex={0}
          style={{ left: `${box.x}px`, top: `${box.y}px`, width: `${box.size}px`, height: `${box.size}px` }}
          onPointerDown={(e) => {
            e.preventDefault();
            e.currentTarget.setPointerCapture?.(e.pointerId);
            drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
          }}
          onPointerMove={(e) => {
            const from = drag.current;
            if (!from || from.id !== e.pointerId) return;
            const { w, h } = size();
            setBox((b) => (b ? moveBox(b, e.clientX - from.x, e.clientY - from.y, w, h) : b));
            drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
          }}
          onPointerUp={() => {
            drag.current = null;
          }}
          onPointerCancel={() => {
            drag.current = null;
          }}
          onKeyDown={(e) => {
            const step: Record<string, [number, number]> = {
              ArrowLeft: [-10, 0],
              ArrowRight: [10, 0],
              ArrowUp: [0, -10],
              ArrowDown: [0, 10],
            };
            const by = step[e.key];
            if (!by) return;
            e.preventDefault();
            const { w, h } = size();
            setBox((b) => (b ? moveBox(b, by[0], by[1], w, h) : b));
          }}
        />
      ) : null}
    </div>
  );
}
