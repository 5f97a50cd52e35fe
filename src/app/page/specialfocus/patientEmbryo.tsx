/** A blank screen, without header or content. */
export default function PatientEmbryo() {
  return null;
}
