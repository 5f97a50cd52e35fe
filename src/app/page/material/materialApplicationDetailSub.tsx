// The lines of one material application, and its audit bar.
import { useState } from "preact/hooks";
import { confirmBox, toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { examineMaterialApplication, getDetailMaterialApplication } from "../../api/material";
import { LIST_PARSE_ERROR } from "../../kit/failure";
import { PullList } from "../../kit/list";
import { useLoad } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { PULL_DELAY_MS } from "../../kit/paging";
import { rightIsContains } from "../../shared/preferences";
import { auditBar, type LineRow, lineRow } from "./material.logic";
import "./material.css";

/**
 * Serves both as the starting count of shown lines and as the step of one pull-up.
 */
const MORE = 10;

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/material/materialApplicationDetailSub": undefined;
  }
}

/** The lines of an application, and its audit bar as decided at the start. */
export default function MaterialApplicationDetailSub() {
  // This screen has no extras of its own: the application's id, kind and status are read from the
  // frame that opened it, with empty text when there is no opener.
  const screen = useScreen<never, "page/material/materialApplicationDetail">();
  const frame = screen.opener?.extras;
  const codeId = frame?.codeId ?? "";
  const kind = frame?.kind ?? "";
  // The initializer runs on the first render alone, so a later change of rights or status does not
  // alter the bar.
  const [bar] = useState(() => auditBar(frame?.status ?? "", rightIsContains("materialAudit")));
  const [run, busy] = useOnce();
  // shown is only a counter for noMore; the list below renders all lines from the start.
  const [pull, setPull] = useState({ down: false, up: false, shown: MORE, noMore: false });

  const { data } = useLoad(() => getDetailMaterialApplication(kind, codeId), {
    failure: { way: "list" },
    refused: LIST_PARSE_ERROR,
    onData: (lines) => {
      if (lines.length === 0) toast("没有明细单记录");
    },
  });
  // Until the answer arrives there are no lines, and the list is simply empty.
  const lines: LineRow[] = (data ?? []).map(lineRow);

  // The pulls load nothing: they end after a while, the pull-up counting ten more rows.
  const pulldown = () => {
    // The updater form keeps the other fields, so a pull-up under way is not undone by a
    // pull-down.
    setPull((p) => ({ ...p, down: true }));
    setTimeout(() => setPull((p) => ({ ...p, down: false })), PULL_DELAY_MS);
  };
  const pullup = () => {
    setPull((p) => ({ ...p, up: true }));
    // With 25 lines the first pull-up counts 20 and leaves noMore false; the second counts 30 and
    // sets it.
    setTimeout(
      () =>
        setPull((p) => ({ ...p, up: false, shown: p.shown + MORE, noMore: p.shown + MORE >= lines.length })),
      PULL_DELAY_MS,
    );
  };

  const audit = () =>
    run(async () => {
      // Without a bar there is no target status to send; the check also narrows the type for the
      // call below.
      if (!bar) return;
      // 0 is the first button, "是"; other results end here with nothing sent.
      if ((await confirmBox("确认审核所有吗？", "提示", ["是", "否"])) !== 0) return;
      const answer = await examineMaterialApplication(codeId, kind, bar.target);
      // The user may have left during the request, in which case no toast is shown. An
      // unsuccessful answer keeps the screen and its bar, so the audit can be repeated.
      if (screen.isClosed() || !answer.ok) return;
      toast("审核成功");
      // Closing the opener takes away the whole detail, header included, instead of this inner
      // screen alone.
      if (screen.opener) screen.closeWindow(screen.opener.id);
    });

  return (
    <>
      <div class="body">
        <PullList
          pullingDown={pull.down}
          pullingUp={pull.up}
          noMore={pull.noMore}
          onPulldown={pulldown}
          onPullup={pullup}
        >
          <ul class="rows">
            {lines.map((line) => (
              <li key={line.key} class="row">
                <span class="row-main">
                  <span class="row-title mt-line-name">{line.name}</span>
                  <span class="row-sub">{line.amount}</span>
                </span>
                <span class="mt-money">{line.price}</span>
              </li>
            ))}
          </ul>
        </PullList>
      </div>
      {bar ? (
        <div class="mt-bar">
          <button type="button" class="btn" disabled={busy} onClick={() => void audit()}>
            {bar.label}
          </button>
        </div>
      ) : null}
    </>
  );
}
