import { defineService } from "./registry";

export type PictureSource = "camera" | "gallery";

/** A chosen picture, a cancelled choice, or a failure with its message. */
export type PictureResult =
  { ok: true; file: File } | { ok: false; cancelled: true } | { ok: false; message: string };

/** Several chosen pictures (at most the maximum asked for), a cancelled choice, or a failure. */
export type PicturesResult =
  { ok: true; files: File[] } | { ok: false; cancelled: true } | { ok: false; message: string };

export interface Camera {
  /** Takes one photo ("camera") or lets the user pick one picture ("gallery"). Never rejects. */
  pick(source: PictureSource): Promise<PictureResult>;
  /**
   * Lets the user pick several pictures from the gallery, at most `max`: more chosen shows
   * `tooMany` and keeps the first `max`. Never rejects.
   */
  pickSeveral(max: number, tooMany: (max: number) => void): Promise<PicturesResult>;
}

/** At most `max` of the chosen files; `tooMany` is told when there were more. */
export function keepFirst(files: File[], max: number, tooMany: (max: number) => void): File[] {
  if (files.length > max) tooMany(max);
  return files.slice(0, max);
}

declare module "./registry" {
  interface PlatformServices {
    camera: Camera;
  }
}

const CANCELLED: { ok: false; cancelled: true } = { ok: false, cancelled: true };

/** `<input type="file">`: on a phone, `capture` opens the camera and without it the gallery. */
function choose(
  source: PictureSource,
  several: boolean,
): Promise<{ ok: true; files: File[] } | Exclude<PictureResult, { ok: true }>> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = several;
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    let settled = false;
    const finish = (result: { ok: true; files: File[] } | Exclude<PictureResult, { ok: true }>) => {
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
      const files = [...(input.files ?? [])];
      finish(files.length > 0 ? { ok: true, files } : CANCELLED);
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
}

function webCamera(): Camera {
  return {
    async pick(source) {
      const result = await choose(source, false);
      return result.ok ? { ok: true, file: result.files[0] } : result;
    },
    async pickSeveral(max, tooMany) {
      const result = await choose("gallery", true);
      return result.ok ? { ok: true, files: keepFirst(result.files, max, tooMany) } : result;
    },
  };
}

export const camera = defineService("camera", webCamera);

/** A camera that hands out the given answers in turn, for screen tests: `installPlatform({ camera: fake })`. */
export function fakeCamera(...answers: Array<PictureResult | PicturesResult>) {
  const asked: Array<PictureSource | "several"> = [];
  const service: Camera & { asked: typeof asked } = {
    asked,
    async pick(source) {
      asked.push(source);
      const answer = answers.shift();
      if (answer?.ok && "files" in answer) return { ok: true, file: answer.files[0] };
      return (answer as PictureResult | undefined) ?? CANCELLED;
    },
    async pickSeveral(max, tooMany) {
      asked.push("several");
      const answer = answers.shift();
      if (!answer) return CANCELLED;
      if (!answer.ok) return answer;
      const files = "files" in answer ? answer.files : [answer.file];
      return { ok: true, files: keepFirst(files, max, tooMany) };
    },
  };
  return service;
}
