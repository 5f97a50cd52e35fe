// The asset a PDA scan opens, by its code; nothing is asked of the office.
import { useState } from "preact/hooks";
import { useScreen, useScreenEvent, useSwipeBack } from "../../../platform/screens/context";
import { Header } from "../../kit/Header";
import "./material.css";

declare module "../../../platform/screens/contract" {
  interface ScreenEvents {
    /** A scan while the asset screen is open: the new code. */
    assetScanned: { data: string };
  }
}

/**
 * The asset a PDA scan opens: its code as plain text. The office has no asset lookup, so nothing is
 * sent; a to-do card opens it without a code.
 */
export default function AssetsInfo() {
  const screen = useScreen<"page/material/assetsInfo">();
  useSwipeBack();
  const [code, setCode] = useState(() => screen.extras.data ?? "");
  useScreenEvent("assetScanned", (payload) => setCode(payload?.data ?? ""));
  return (
    <>
      <Header title="资产信息" onBack={() => screen.back()} />
      <div class="body">{code === "" ? null : <div class="mt-code">条码：{code}</div>}</div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The scanned asset code; none opens an empty search. */
    "page/material/assetsInfo": { data?: string };
  }
}
