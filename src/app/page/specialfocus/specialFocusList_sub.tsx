// The watched special patients, the whole list in one answer, searched by name.
import { useRef, useState } from "preact/hooks";
import { VirtualRows } from "../../../platform/controls/PullList";
import { SwipeRow } from "../../../platform/controls/SwipeRow";
import { confirmBox, toast } from "../../../platform/dialogs";
import { useScreen, useScreenEvent } from "../../../platform/screens/context";
import { cancelPatient, listPatient, type Patient } from "../../api/specialFocus";
import { requestFailed } from "../../kit/answer";
import { tellFailure } from "../../kit/failure";
import { PullList, SearchBox, useList } from "../../kit/list";
import { useOnce } from "../../kit/once";
import { SF_FAILURE } from "./patient.logic";
import { PatientRow } from "./patientRow.view";

const ROW_HEIGHT = 130;

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/specialfocus/specialFocusList_sub": undefined;
  }
}

/** The watched patients: the whole list in one answer; a pull-up asks for it again and replaces it. */
export default function SpecialFocusListSub() {
  const screen = useScreen();
  const search = useRef("");
  const lastTotal = useRef(0);
  const [noMore, setNoMore] = useState(false);
  const [pullingUp, setPullingUp] = useState(false);
  const [once] = useOnce();

  const list = useList<Patient>({
    paging: "none",
    autoPulldown: true,
    // The load at open; the pull-down's own refresh at open loads once more 1500 ms later.
    firstAtOpen: true,
    failure: SF_FAILURE,
    reloadOn: ["backRefreshList"],
    async load() {
      const answer = await listPatient(search.current);
      if (answer.ok) lastTotal.current = answer.value.total;
      else if (!requestFailed(answer)) lastTotal.current = answer.total ?? 0;
      // The answer re-arms the pull-up, whichever load it was.
      setPullingUp(false);
      return answer;
    },
  });

  // A reload from the add screen re-arms the pull-up too.
  useScreenEvent("backRefreshList", () => setNoMore(false));

  const reload = () => {
    setNoMore(false);
    list.pager.reload();
  };

  const remove = (patient: Patient) =>
    once(async () => {
      if ((await confirmBox("确认取消关注？", "", ["是", "否"])) !== 0) return;
      const answer = await cancelPatient(patient.s_BLH, patient.databasename);
      if (requestFailed(answer)) return tellFailure(answer.kind, SF_FAILURE);
      if (answer.ok && answer.value.message !== null) toast(answer.value.message);
      reload();
    });

  const open = (patient: Patient) =>
    screen.open("page/specialfocus/patientCmrsDetail", {
      id: "patientCmrsDetail",
      extras: { s_blh: patient.s_BLH, dbName: patient.databasename },
    });

  return (
    <div class="sf-list">
      <SearchBox
        placeholder="请输入名称"
        value=""
        onCommit={(value) => {
          search.current = value;
          reload();
        }}
      />
      <div class="sf-list-body">
        <PullList
          {...list.pullProps}
          noMore={noMore || list.state.noMore}
          pullingUp={pullingUp}
          noMoreText="没有更多数据了..."
          onPulldown={() => {
            setNoMore(false);
            list.pager.pulldown();
          }}
          onPullup={() => {
            if (lastTotal.current > 0) {
              // One answer holds the whole list: the pull-up asks again and the answer replaces it.
              setPullingUp(true);
              list.pager.reload();
            } else setNoMore(true);
          }}
        >
          <VirtualRows
            class="rows"
            items={list.state.rows}
            rowHeight={ROW_HEIGHT}
            renderRow={(patient) => (
              <SwipeRow actions={[{ label: "取消关注", onTap: () => void remove(patient) }]}>
                <button type="button" class="sf-tap sf-row" onClick={() => open(patient)}>
                  <PatientRow patient={patient} />
                </button>
              </SwipeRow>
            )}
          />
        </PullList>
      </div>
    </div>
  );
}
