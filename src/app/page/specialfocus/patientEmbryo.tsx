// A blank screen, without header or content.
/** A blank screen, without header or content. */
export default function PatientEmbryo() {
  return null;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/specialfocus/patientEmbryo": undefined;
  }
}
