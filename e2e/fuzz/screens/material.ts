// Materials: the asset a scan opens.
import { layerOf, type ScreenCase, windowOf } from "./shared";

export const materialScreens: ScreenCase[] = [
  {
    // A PDA's scan while the function tab is up; the screen asks nothing yet.
    screen: "page/material/assetsInfo",
    signedIn: true,
    reach: async (page) => {
      type Hooks = { __platformTest: { broadcast(action: string, extras: Record<string, string>): number } };
      // The function tab (hidden behind the to-do tab) holds the receiver once its tiles are drawn.
      await page
        .locator(`${windowOf("index")} .tile`)
        .first()
        .waitFor({ state: "attached" });
      await page.evaluate(() =>
        (window as unknown as Hooks).__platformTest.broadcast("nlscan.action.SCANNER_RESULT", {
          SCAN_BARCODE1: "ZC-2027-0001",
        }),
      );
    },
    shown: layerOf("page/material/assetsInfo"),
    drawn: `${layerOf("page/material/assetsInfo")} .hdr`,
    calls: [],
  },
];
