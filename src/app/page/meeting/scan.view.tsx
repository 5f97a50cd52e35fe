/*
 * Starts the camera in the scan area once the screen is ready and turns the first QR code into one
 * sign request. The kind picks both the request and the outcome table; the answer is reduced to
 * one outcome, whose steps then run in the table's order. The session ref links the two halves:
 * the start callback fills it and the code handler stops the camera through it.
 */
import { useRef } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { barcodeScanner, type ScanSession } from "../../../platform/scanner";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { mobileConferenceSign, mobileSignOutConferenceSign, type SignAnswer } from "../../api/meeting";
import { type Answer, requestFailed } from "../../kit/answer";
import { Header } from "../../kit/Header";
import { useWhenReady } from "../../kit/load";
import { FINISHED, useOnce } from "../../kit/once";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { CAMERA_FAILED, isSignCode, SCAN_SCREENS, type ScanKind, type ScanOutcome } from "./scan.logic";
import "./meeting.css";

const SEND: Record<ScanKind, (userId: string, confId: string) => Promise<Answer<SignAnswer>>> = {
  signIn: mobileConferenceSign,
  signOut: mobileSignOutConferenceSign,
};

/** A camera over the whole window below the header; the first QR code read signs in or out. */
export function ScanScreen(props: { kind: ScanKind }) {
  const screen = useScreen();
  useSwipeBack();
  const area = useRef<HTMLElement>(null);
  const session = useRef<ScanSession | null>(null);
  // One sign request for good: a code in view would otherwise send several and open the detail twice.
  const [once] = useOnce();
  const { title, outcomes } = SCAN_SCREENS[props.kind];

  const onCode = (type: string, codeText: string) => {
    if (!isSignCode(type)) return;
    return once(async () => {
      const result = await SEND[props.kind](getItem(KEYS.userId) ?? "", codeText);
      // Failure is tested first, so "refused" is left for answers that did arrive but said no.
      const outcome: ScanOutcome = requestFailed(result) ? "failed" : result.ok ? "success" : "refused";
      // Only a success or a refusal has a message; otherwise it stays empty and the "toast" step
      // is skipped.
      const msg = result.ok ? result.value.msg : result.kind === "refused" ? result.message : "";
      const answer = result.ok ? result.value : null;
      for (const step of outcomes[outcome]) {
        if (step === "toast" && msg) toast(msg);
        else if (step === "loadError") toast(STRING_LOAD_ERROR);
        else if (step === "stop") session.current?.stop();
        else if (step === "close") screen.close();
        // A success that names no meeting opens nothing.
        else if (step === "detail" && answer?.confId)
          screen.open("page/meeting/attendDetail", { id: "attendDetail", extras: { confId: answer.confId } });
      }
      // Given back after a failure too, so a failed sign-out is not sent again from the screen
      // that stays open.
      return FINISHED;
    });
  };

  useWhenReady(() => {
    if (!area.current) return;
    const scan = barcodeScanner().start(area.current, (code) => void onCode(code.type, code.text));
    session.current = scan;
    void scan.started.then((started) => {
      // The camera may report its failure after the user has left, and then nothing is told.
      if (!started.ok && !screen.isClosed()) toast(CAMERA_FAILED + started.message);
    });
    // This can follow a "stop" step on the same session, so stop has to bear a second call.
    return () => scan.stop();
  });

  return (
    <>
      <Header title={title} onBack={() => screen.back()} />
      <section class="scan-area" ref={area} aria-label="扫描区域" />
    </>
  );
}
