import { ScanScreen } from "./scan.view";

/** Meeting sign-in by the meeting's QR code. */
export default function MeetingSignature() {
  return <ScanScreen kind="signIn" />;
}
