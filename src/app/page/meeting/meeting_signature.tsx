// Meeting sign-in by the meeting's QR code.
import { ScanScreen } from "./scan.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/meeting_signature": undefined;
  }
}

/** Meeting sign-in by the meeting's QR code. */
export default function MeetingSignature() {
  return <ScanScreen kind="signIn" />;
}
