// The shift list "班次管理".
import { useState } from "preact/hooks";
import { useLongTap } from "../../../platform/controls/gestures";
import { PullList, VirtualRows } from "../../../platform/controls/PullList";
import { actionSheet, toast } from "../../../platform/dialogs";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import { listDutySection, multiDelDutySection, type Shift } from "../../api/attendance";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { useOnce } from "../../kit/once";
import {
  STRING_DELETE_ERROR,
  STRING_DELETE_SUCCESS,
  STRING_DELING,
  STRING_LOAD_ERROR,
  STRING_LOADING,
} from "../../shared/messages";
import { rightIsContains } from "../../shared/preferences";
import { EDITOR, RELOAD_CALL } from "./addbanci.logic";
import "./paiban.css";

/**
 * One height for every row, handed to VirtualRows, so the name and the line of times have to fit
 * within it.
 */
const SHIFT_ROW_HEIGHT = 64;

/**
 * onLongTap is null for users who may not delete. The hook is still called then, as hooks must run
 * in the same order on each render.
 */
function ShiftRow(props: { shift: Shift; onTap: () => void; onLongTap: (() => void) | null }) {
  const long = useLongTap(props.onLongTap);
  const { shift } = props;
  return (
    <button type="button" class="row pb-row" data-section={shift.sectionId} onClick={props.onTap} {...long}>
      <span class="row-main">
        <span class="row-title">{shift.sectionName}</span>
        <span class="row-sub pb-pair">
          <span>上班时间: {shift.dutyStartTime}</span>
          <span>下班时间: {shift.dutyEndTime}</span>
        </span>
      </span>
    </button>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/banci": undefined;
  }
}

/** The shift list. */
export default function Banci() {
  const screen = useScreen();
  useSwipeBack();
  const [rows, setRows] = useState<Shift[]>([]);
  const [once, deleting] = useOnce();
  // Loads when the screen opens and again on reload. Both go through the same callback, so a
  // reload also clears the old rows first.
  const { reload } = useLoad(
    () => {
      // The rows go at once; a failed load leaves the list empty.
      setRows([]);
      return listDutySection(STRING_LOADING);
    },
    { failure: { way: "oneText", text: STRING_LOAD_ERROR }, onData: setRows },
  );
  // The editor makes this call after a successful save, just before it closes, so the new or
  // changed shift is fetched without a pull.
  useScreenCall(RELOAD_CALL, () => reload());

  // Asks first and deletes second. The question stays outside once, so cancelling it starts no
  // guarded run, while deleting turns away a long tap made during a running delete.
  async function remove(shift: Shift) {
    if (deleting) return;
    // The sheet answers with the position of the entry counted from 1, so 1 is 删除 and any other
    // answer ends here.
    if ((await actionSheet(["删除"], "取消", "选择操作")) !== 1) return;
    await once(async () => {
      const result = await multiDelDutySection(shift.sectionId, STRING_DELING);
      if (result.ok) {
        toast(STRING_DELETE_SUCCESS);
        // The row is found by object identity, and the updater works on the rows as they are after
        // the wait. Nothing is loaded again, so the other rows stay as they were; a refused delete
        // leaves the list untouched.
        setRows((now) => now.filter((r) => r !== shift));
      } else toast(STRING_DELETE_ERROR);
    });
  }

  // Matched by containment like the other rights. Without it each row gets null for its long tap,
  // and remove cannot be reached.
  const canDelete = rightIsContains("_DutySectonDel");
  // The add button and a tap on a row open the same editor as a new instance. Only the extras
  // differ: a sectionId makes it load that shift, and without one it starts blank.
  return (
    <>
      <Header
        title="班次管理"
        onBack={() => screen.back()}
        right={
          rightIsContains("_DutySectonAdd") ? (
            <HeaderButton
              label="新加"
              onClick={() => screen.open(EDITOR, { id: EDITOR, newInstance: true })}
            />
          ) : null
        }
      />
      <div class="body">
        {/* A plain list: no pulls, and only the rows near the viewport drawn, whatever the answer's length. */}
        <PullList pullsEnabled={false} pullupEnabled={false}>
          <VirtualRows
            class="rows"
            items={rows}
            rowHeight={SHIFT_ROW_HEIGHT}
            renderRow={(shift) => (
              <ShiftRow
                shift={shift}
                onTap={() =>
                  screen.open(EDITOR, {
                    id: EDITOR,
                    newInstance: true,
                    extras: { sectionId: shift.sectionId },
                  })
                }
                onLongTap={canDelete ? () => void remove(shift) : null}
              />
            )}
          />
        </PullList>
      </div>
    </>
  );
}
