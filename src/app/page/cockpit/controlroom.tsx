// One dashboard, in landscape where the server says so; every way out returns to portrait.
import { useEffect, useRef } from "preact/hooks";
import { onPlatformReady } from "../../../platform/ready";
import { lockOrientation } from "../../../platform/runtime";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { ReportViewer } from "../../features/reports/reportViewer.view";
import { KEYS } from "../../shared/keys";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/cockpit/controlroom": { reportName: string; reportUrl: string };
  }
}

/** One dashboard, in landscape where the server says so; every way out returns to portrait. */
export default function ControlRoom() {
  const screen = useScreen<"page/cockpit/controlroom">();
  useSwipeBack();
  const portrait = useRef(false);
  const toPortrait = () => {
    if (portrait.current) return;
    portrait.current = true;
    lockOrientation("portrait-primary");
  };
  useEffect(() => {
    let gone = false;
    onPlatformReady(() => {
      if (!gone && getItem(KEYS.biScreen) === "true") lockOrientation("landscape");
    });
    return () => {
      gone = true;
      // The back key and the edge swipe close the viewer without its header button.
      toPortrait();
    };
  }, []);
  return (
    <ReportViewer
      edgeSwipe
      title={screen.extras.reportName}
      url={screen.extras.reportUrl}
      onBack={() => {
        toPortrait();
        screen.back();
      }}
    />
  );
}
