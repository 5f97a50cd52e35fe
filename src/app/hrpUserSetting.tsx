// The materials-management settings tab: nothing in it yet.
/** The materials-management settings tab: nothing in it yet. */
export default function HrpUserSetting() {
  return <div class="body" />;
}

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    hrpUserSetting: undefined;
  }
}
