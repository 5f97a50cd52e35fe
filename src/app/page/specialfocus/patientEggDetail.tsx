// A watched patient's egg retrieval of the chosen cycle, in four sections.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { EGG_SECTIONS, getEGGsPatient } from "../../api/specialFocus";
import { Header } from "../../kit/Header";
import { useCycleRecord } from "./useCycleRecord.hook";
import "./specialfocus.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/specialfocus/patientEggDetail": undefined;
  }
}

/** The egg retrieval of the chosen cycle, in four sections. */
export default function PatientEggDetail() {
  const screen = useScreen();
  useSwipeBack();
  // Without a record the empty object takes its place, so every section and label is drawn from
  // the start and only the values are missing.
  const values = useCycleRecord(getEGGsPatient) ?? {};
  // A unit is added only to a value that is present and is not exactly "/", the mark for an empty
  // one. The whole string is compared, so 118/76 still becomes 118/76mmHg although it contains a
  // slash.
  return (
    <>
      <Header title="取卵详情" onBack={() => screen.back()} />
      <div class="body sf-egg">
        {EGG_SECTIONS.map(([heading, lines]) => (
          <section key={heading}>
            <h2 class="sf-section">{heading}</h2>
            {lines.map((line, at) => (
              <div class="sf-pair" key={at}>
                {line.map(([label, field, unit]) => (
                  <span key={field} data-field={field}>
                    {label}
                    {values[field] ?? ""}
                    {unit && values[field] && values[field] !== "/" ? unit : ""}
                  </span>
                ))}
              </div>
            ))}
          </section>
        ))}
      </div>
    </>
  );
}
