// The web camera scanner: the rear camera's picture in an area, its frames decoded a few times a second.
import { CODE_TYPES, messageOf, type OpenCamera, type ScannedCode } from "./scanner";
import { secureContext } from "./secure";

/** A decoder of one video frame: the codes in view. */
type FrameDecoder = (video: HTMLVideoElement) => Promise<ScannedCode[]>;

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<Array<{ format: string; rawValue: string }>>;
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

export const CAMERA_WITHHELD = "当前连接不支持摄像头";

/** Frames are decoded this far apart, so each decode is one short task between others. */
const DECODE_GAP_MS = 120;
/** The longest side of the frame jsQR reads: enough for a code that fills a good part of the picture. */
const DECODE_SIDE = 360;

export const typeOfFormat = (format: string): string => CODE_TYPES[format] ?? format.toUpperCase();

async function platformDetector(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = await Detector.getSupportedFormats();
    if (!formats.includes("qr_code")) return null;
    const detector = new Detector({ formats });
    return async (video) =>
      (await detector.detect(video)).map((c) => ({ type: typeOfFormat(c.format), text: c.rawValue }));
  } catch {
    return null;
  }
}

/** jsQR on a reduced frame; it knows QR codes only. Its code loads with the first scan. */
async function jsqrDecoder(): Promise<FrameDecoder> {
  const { default: jsQR } = await import("jsqr");
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return async (video) => {
    const w = video.videoWidth;
    const h = video.videoHeight;
    if (!context || w === 0 || h === 0) return [];
    const scale = Math.min(1, DECODE_SIDE / Math.max(w, h));
    canvas.width = Math.round(w * scale);
    canvas.height = Math.round(h * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    const found = jsQR(image.data, image.width, image.height, { inversionAttempts: "dontInvert" });
    return found ? [{ type: "QR", text: found.data }] : [];
  };
}

/** Opens the rear camera into the area and reports what it reads until stopped; the platform's message if it cannot. */
export async function openCamera(
  area: HTMLElement,
  report: (code: ScannedCode) => void,
  isStopped: () => boolean,
): Promise<{ ok: true; camera: OpenCamera } | { ok: false; message: string }> {
  if (!secureContext()) return { ok: false, message: CAMERA_WITHHELD };
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return { ok: false, message: "此设备不支持摄像头" };
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: "environment" }, audio: false });
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const video = document.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.setAttribute("playsinline", "");
  video.className = "scan-video";
  Object.assign(video.style, { width: "100%", height: "100%", objectFit: "cover", display: "block" });
  const camera: OpenCamera = {
    stop() {
      if (stopped) return;
      stopped = true;
      clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
      video.remove();
    },
    tracks: () => (stopped ? 0 : stream.getTracks().filter((t) => t.readyState === "live").length),
  };
  const done = () => stopped || isStopped();
  try {
    if (done()) {
      camera.stop();
      return { ok: true, camera };
    }
    video.srcObject = stream;
    area.appendChild(video);
    await video.play().catch(() => undefined);
    const decode = (await platformDetector()) ?? (await jsqrDecoder());
    const step = async () => {
      if (done()) return;
      try {
        if (video.readyState >= 2) for (const code of await decode(video)) if (!done()) report(code);
      } catch {
        // A frame that cannot be read is skipped.
      }
      if (!done()) timer = setTimeout(step, DECODE_GAP_MS);
    };
    timer = setTimeout(step, DECODE_GAP_MS);
  } catch (error) {
    // Whatever fails once the camera is open, the camera goes off again.
    camera.stop();
    return { ok: false, message: messageOf(error) };
  }
  return { ok: true, camera };
}
