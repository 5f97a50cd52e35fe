import { exposeTestHooks } from "./push";
import { defineService } from "./registry";

export type ScanHandler = (text: string) => void;

/** A receiver of the broadcasts a PDA's scanner sends, one action and one text extra per registration. */
export interface ScanBroadcast {
  /** The handler gets the extra's text ("" when the broadcast lacks it). Returns the unregister function. */
  register(action: string, extraName: string, handler: ScanHandler): () => void;
}

declare module "./registry" {
  interface PlatformServices {
    scanBroadcast: ScanBroadcast;
  }
}

declare global {
  interface PlatformTestHooks {
    broadcast?: (action: string, extras: Record<string, string>) => number;
  }
}

interface Receiver {
  action: string;
  extraName: string;
  handler: ScanHandler;
}

/** Browsers get no broadcasts; this stand-in is reached only through the test hook. */
export function scanStandIn(): ScanBroadcast & {
  send(action: string, extras: Record<string, string>): number;
} {
  const receivers = new Set<Receiver>();
  return {
    register(action, extraName, handler) {
      const receiver = { action, extraName, handler };
      receivers.add(receiver);
      return () => {
        receivers.delete(receiver);
      };
    },
    send(action, extras) {
      let reached = 0;
      for (const receiver of [...receivers]) {
        if (receiver.action !== action) continue;
        reached++;
        const value = Object.hasOwn(extras, receiver.extraName) ? extras[receiver.extraName] : undefined;
        try {
          receiver.handler(typeof value === "string" ? value : "");
        } catch (error) {
          console.error(error);
        }
      }
      return reached;
    },
  };
}

export const scanBroadcast = defineService("scanBroadcast", scanStandIn);

export const scanTestHook = {
  /** Sends a broadcast to the receivers of the service in use; the number reached (0 for a non-stand-in). */
  send(action: string, extras: Record<string, string>): number {
    const service = scanBroadcast() as Partial<ReturnType<typeof scanStandIn>>;
    if (typeof service.send !== "function") return 0;
    return service.send(String(action), extras && typeof extras === "object" ? extras : {});
  },
};

exposeTestHooks({ broadcast: scanTestHook.send });

// The camera scanner: a video of the rear camera over an area of a screen, reporting each code it reads.

/** The code types the scanner reports; a platform format without a name here comes as its own name. */
export const CODE_TYPES: Record<string, string> = {
  qr_code: "QR",
  aztec: "AZTEC",
  codabar: "CODABAR",
  code_39: "CODE39",
  code_93: "CODE93",
  code_128: "CODE128",
  data_matrix: "DATAMATRIX",
  ean_8: "EAN8",
  ean_13: "EAN13",
  itf: "ITF",
  pdf417: "PDF417",
  upc_a: "UPCA",
  upc_e: "UPCE",
};

export interface ScannedCode {
  /** "QR" for a QR code; see CODE_TYPES for the others. */
  type: string;
  text: string;
}

export type ScanStart = { ok: true } | { ok: false; message: string };

export interface ScanSession {
  /** Settles once the camera runs, or with the platform's message when it cannot be opened. */
  started: Promise<ScanStart>;
  /** Stops every camera track and removes the picture; later codes are not reported. */
  stop(): void;
}

export interface BarcodeScanner {
  /** Scans over the area (the picture fills it); each code is reported once per start while it stays in view. */
  start(area: HTMLElement, onCode: (code: ScannedCode) => void): ScanSession;
}

declare module "./registry" {
  interface PlatformServices {
    barcodeScanner: BarcodeScanner;
  }
}

declare global {
  interface PlatformTestHooks {
    /** Shows a code to every running scan; the number of scans reached. */
    scanCode?: (type: string, text: string) => number;
    /** Camera tracks still running. */
    camerasRunning?: () => number;
  }
}

interface Running {
  deliver(code: ScannedCode): void;
  tracks(): number;
}

/** The platform's message of a failure. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);

/** A camera picture in an area, decoding as it plays. */
export interface OpenCamera {
  stop(): void;
  /** Its tracks still running. */
  tracks(): number;
}

/** Each start reports a code once: a code kept in view is not reported again. */
function onceEach(onCode: (code: ScannedCode) => void): (code: ScannedCode) => void {
  const seen = new Set<string>();
  return (code) => {
    const key = `${code.type}\n${code.text}`;
    if (seen.has(key)) return;
    seen.add(key);
    try {
      onCode(code);
    } catch (error) {
      console.error(error);
    }
  };
}

export function webBarcodeScanner(): BarcodeScanner & { running: Set<Running> } {
  const running = new Set<Running>();
  return {
    running,
    start(area, onCode) {
      let stopped = false;
      let camera: OpenCamera | null = null;
      const report = onceEach(onCode);
      const me: Running = {
        deliver: (code) => void (!stopped && camera && report(code)),
        tracks: () => camera?.tracks() ?? 0,
      };
      const stop = () => {
        if (stopped) return;
        stopped = true;
        camera?.stop();
        running.delete(me);
      };
      const started = (async (): Promise<ScanStart> => {
        try {
          // The camera and its decoder load with the first scan, not with the screens that never scan.
          const { openCamera } = await import("./cameraScan");
          const opened = await openCamera(area, report, () => stopped);
          if (!opened.ok) return opened;
          camera = opened.camera;
          if (stopped) {
            camera.stop();
            return { ok: false, message: "已停止" };
          }
          running.add(me);
          return { ok: true };
        } catch (error) {
          stop();
          return { ok: false, message: messageOf(error) };
        }
      })();
      return { started, stop };
    },
  };
}

export const barcodeScanner = defineService("barcodeScanner", webBarcodeScanner);

/** A scanner for screen tests: `installPlatform({ barcodeScanner: fake })`, then `fake.emit("QR", text)`. */
export function fakeBarcodeScanner(options: { failWith?: string } = {}) {
  const sessions = new Set<(code: ScannedCode) => void>();
  const fake = {
    started: 0,
    stopped: 0,
    /** Scans started and not stopped. */
    get running() {
      return sessions.size;
    },
    emit(type: string, text: string): number {
      const reached = [...sessions];
      for (const deliver of reached) deliver({ type, text });
      return reached.length;
    },
    start(_area: HTMLElement, onCode: (code: ScannedCode) => void): ScanSession {
      fake.started++;
      if (options.failWith !== undefined) {
        return { started: Promise.resolve({ ok: false, message: options.failWith }), stop: () => undefined };
      }
      const report = onceEach(onCode);
      sessions.add(report);
      let stopped = false;
      return {
        started: Promise.resolve({ ok: true }),
        stop() {
          if (stopped) return;
          stopped = true;
          fake.stopped++;
          sessions.delete(report);
        },
      };
    },
  };
  return fake satisfies BarcodeScanner;
}

export const barcodeTestHook = {
  /** Shows a code to the running scans of the service in use, as if the camera had read it. */
  scanCode(type: string, text: string): number {
    const service = barcodeScanner() as { running?: unknown; emit?: (type: string, text: string) => number };
    const code = { type: String(type), text: String(text) };
    if (service.running instanceof Set) {
      const scans = [...(service.running as Set<Running>)];
      for (const scan of scans) scan.deliver(code);
      return scans.length;
    }
    return typeof service.emit === "function" ? service.emit(code.type, code.text) : 0;
  },
  camerasRunning(): number {
    const service = barcodeScanner() as Partial<ReturnType<typeof webBarcodeScanner>>;
    if (!(service.running instanceof Set)) return 0;
    return [...service.running].reduce((n, scan) => n + scan.tracks(), 0);
  },
};

exposeTestHooks({ scanCode: barcodeTestHook.scanCode, camerasRunning: barcodeTestHook.camerasRunning });
