// The two scanner screens differ only by their action and by what each outcome does, in this order.

export type ScanKind = "signIn" | "signOut";
export type ScanOutcome = "success" | "refused" | "failed";

/** toast: the answer's msg; loadError: "加载出错"; detail: the meeting named by the answer's confId. */
export type ScanStep = "toast" | "loadError" | "stop" | "close" | "detail";

export interface ScanScreen {
  title: string;
  outcomes: Record<ScanOutcome, readonly ScanStep[]>;
}

export const SCAN_SCREENS: Record<ScanKind, ScanScreen> = {
  signIn: {
    title: "会议签到",
    outcomes: {
      success: ["toast", "stop", "close", "detail"],
      refused: ["stop", "close", "toast"],
      failed: ["stop", "loadError", "close"],
    },
  },
  signOut: {
    title: "会议签退",
    outcomes: {
      success: ["toast", "stop", "close"],
      refused: ["stop", "close", "toast"],
      // The screen stays with its camera stopped; the user leaves it by back.
      failed: ["stop", "loadError"],
    },
  },
};

export const CAMERA_FAILED = "无法打开摄像头：";

/** Only a QR code signs; it carries nothing but the conference id. */
export const isSignCode = (type: string) => type === "QR";
