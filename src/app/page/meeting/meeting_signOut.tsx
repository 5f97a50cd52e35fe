// Meeting sign-out by the meeting's QR code.
import { ScanScreen } from "./scan.view";

/** Meeting sign-out by the meeting's QR code. */
export default function MeetingSignOut() {
  return <ScanScreen kind="signOut" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/meeting_signOut": undefined;
  }
}
