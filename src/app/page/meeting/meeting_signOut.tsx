// Meeting sign-out by the meeting's QR code.
import { ScanScreen } from "./scan.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/meeting_signOut": undefined;
  }
}

/** Meeting sign-out by the meeting's QR code. */
export default function MeetingSignOut() {
  return <ScanScreen kind="signOut" />;
}
