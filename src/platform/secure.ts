/**
 * False on a page the browser does not count as a secure context (plain http from an intranet address): it then
 * withholds the camera, the position and the contact picker. Some browsers never answer a withheld request, so the
 * services tell the refusal themselves at once.
 */
export function secureContext(): boolean {
  return (globalThis as { isSecureContext?: boolean }).isSecureContext !== false;
}
