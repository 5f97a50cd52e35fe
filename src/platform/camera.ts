import { defineService } from "./registry";

export type PictureSource = "camera" | "gallery";

/** A chosen picture, a cancelled choice, or a failure with its message. */
export type PictureResult =
  { ok: true; file: File } | { ok: false; cancelled: true } | { ok: false; message: string };

export interface Camera {
  /** Takes one photo ("camera") or lets the user pick one picture ("gallery"). Never rejects. */
  pick(source: PictureSource): Promise<PictureResult>;
}

declare module "./registry" {
  interface PlatformServices {
    camera: Camera;
  }
}

const CANCELLED: PictureResult = { ok: false, cancelled: true };

/** `<input type="file">`: on a phone, `capture` opens the camera and without it the gallery. */
function webCamera(): Camera {
  return {
    pick(source) {
      return new Promise((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        if (source === "camera") input.setAttribute("capture", "environment");
        input.hidden = true;
        let settled = false;
        const finish = (result: PictureResult) => {
          if (settled) return;
          settled = true;
          window.removeEventListener("focus", onFocus);
          input.remove();
          resolve(result);
        };
        // Browsers without the cancel event: focus comes back once the chooser has closed.
        const onFocus = () =>
          setTimeout(() => {
            if (!input.files?.length) finish(CANCELLED);
          }, 1000);
        input.addEventListener("change", () => {
          const file = input.files?.[0];
          finish(file ? { ok: true, file } : CANCELLED);
        });
        input.addEventListener("cancel", () => finish(CANCELLED));
        document.body.appendChild(input);
        try {
          input.click();
          window.addEventListener("focus", onFocus);
        } catch (error) {
          finish({ ok: false, message: String(error) });
        }
      });
    },
  };
}

export const camera = defineService("camera", webCamera);

/** A camera that hands out the given answers in turn, for screen tests: `installPlatform({ camera: fake })`. */
export function fakeCamera(...answers: PictureResult[]) {
  const asked: PictureSource[] = [];
  const service: Camera & { asked: PictureSource[] } = {
    asked,
    async pick(source) {
      asked.push(source);
      return answers.shift() ?? CANCELLED;
    },
  };
  return service;
}
