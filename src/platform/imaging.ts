import { defineService } from "./registry";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How a picture lands on a drawing surface: the surface's size, and the picture's offset and drawn size. */
export interface DrawPlan {
  width: number;
  height: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * A surface exactly the size of the box (one pixel per screen unit) with the picture drawn at its displayed
 * size, shifted by the picture's position relative to the box: the surface holds what lies under the box.
 */
export function cropPlan(picture: Rect, box: Rect): DrawPlan {
  return {
    width: Math.max(1, Math.round(box.width)),
    height: Math.max(1, Math.round(box.height)),
    dx: picture.left - box.left,
    dy: picture.top - box.top,
    dw: picture.width,
    dh: picture.height,
  };
}

export type ImageResult<T extends object> = ({ ok: true } & T) | { ok: false; message: string };

export interface Imaging {
  /** Loads a picture from its address; its natural size, or why it cannot be shown. */
  probe(url: string): Promise<ImageResult<{ width: number; height: number }>>;
  /** Draws the picture by the plan and encodes the surface as PNG: the Base64 text without any prefix. */
  drawPng(url: string, plan: DrawPlan): Promise<ImageResult<{ base64: string }>>;
}

declare module "./registry" {
  interface PlatformServices {
    imaging: Imaging;
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("图片无法读取"));
    image.src = url;
  });
}

function failed(error: unknown): { ok: false; message: string } {
  return { ok: false, message: error instanceof Error ? error.message : String(error) };
}

/** The Base64 text after the first comma of a data address. */
export function base64OfDataUrl(dataUrl: string): string {
  const comma = dataUrl.indexOf(",");
  return comma < 0 ? "" : dataUrl.slice(comma + 1);
}

function webImaging(): Imaging {
  return {
    async probe(url) {
      try {
        const image = await loadImage(url);
        if (!image.naturalWidth || !image.naturalHeight) return { ok: false, message: "图片无法读取" };
        return { ok: true, width: image.naturalWidth, height: image.naturalHeight };
      } catch (error) {
        return failed(error);
      }
    },
    async drawPng(url, plan) {
      try {
        const image = await loadImage(url);
        const canvas = document.createElement("canvas");
        canvas.width = plan.width;
        canvas.height = plan.height;
        const context = canvas.getContext("2d");
        if (!context) return { ok: false, message: "无法绘制图片" };
        context.drawImage(image, plan.dx, plan.dy, plan.dw, plan.dh);
        const base64 = base64OfDataUrl(canvas.toDataURL("image/png"));
        return base64 ? { ok: true, base64 } : { ok: false, message: "无法编码图片" };
      } catch (error) {
        return failed(error);
      }
    },
  };
}

export const imaging = defineService("imaging", webImaging);

/** For screen tests, where the page cannot decode or draw: every picture has this size; drawing records its plan. */
export function fakeImaging(size: { width: number; height: number } | null = { width: 800, height: 600 }) {
  const drawn: DrawPlan[] = [];
  const service: Imaging & { drawn: DrawPlan[] } = {
    drawn,
    async probe() {
      return size ? { ok: true, ...size } : { ok: false, message: "图片无法读取" };
    },
    async drawPng(_url, plan) {
      drawn.push(plan);
      return { ok: true, base64: "iVBORw0KGgo=" };
    },
  };
  return service;
}
