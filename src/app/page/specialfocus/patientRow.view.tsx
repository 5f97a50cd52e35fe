/*
 * Turns a patient into labelled lines of text, with no state or handlers; the calling screen wraps
 * it in the button that gives a tap its meaning.
 */
import type { Patient } from "../../api/specialFocus";
import "./specialfocus.css";

/** One patient, the same five lines in the watch list and the add screen. */
export function PatientRow(props: { patient: Patient }) {
  const p = props.patient;
  // Values are drawn as text children: markup in them shows literally, and a null leaves only its
  // label.
  return (
    <div class="sf-patient">
      <div class="sf-line sf-blh">病历号：{p.s_BLH}</div>
      <div class="sf-line">
        <span>姓名：{p.s_XM}</span>
        <span>{p.s_PO_XM}</span>
      </div>
      <div class="sf-line">
        <span>手机号码：{p.s_SJHM}</span>
        <span>{p.s_PO_SJHM}</span>
      </div>
      <div class="sf-line">
        <span>身份证号码：{p.s_SFZH}</span>
        <span>{p.s_PO_SFZH}</span>
      </div>
      <div class="sf-line">
        <span>VIP类型：{p.vip}</span>
        <span>就诊院区：{p.jzyq}</span>
      </div>
    </div>
  );
}
