// The sign-in sites.
import { useLongTap } from "../../../platform/controls/gestures";
import { PullList, VirtualRows } from "../../../platform/controls/PullList";
import { SwipeRow } from "../../../platform/controls/SwipeRow";
import { actionSheet, confirmBox, toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import {
  listSites,
  multiDelDutyRegisterAddress,
  type SiteRow,
  setDefaultDutyRegisterAddress,
} from "../../api/attendance";
import { requestFailed } from "../../kit/answer";
import { tellFailure } from "../../kit/failure";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { reasonOr } from "../../shared/attendance";
import { isNull } from "../../shared/inputs";
import { STRING_DELETE_SUCCESS, STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import "./paiban.css";

/**
 * Used as path and id alike, both for a new site and for editing a tapped one.
 */
export const SITE_EDITOR = "page/paiban/hospitaladdressadd";
/**
 * VirtualRows places rows by this one height, so it has to agree with the height the styles give a
 * row.
 */
const SITE_ROW_HEIGHT = 64;

/**
 * One row takes three gestures: a tap edits, a long tap deletes, and a swipe uncovers the button
 * for the default. The long-tap handlers are spread after onClick, so a handler of the same name
 * among them would win.
 */
function SiteLine(props: { site: SiteRow; onTap: () => void; onLongTap: () => void; onDefault: () => void }) {
  const long = useLongTap(props.onLongTap);
  const { site } = props;
  return (
    <SwipeRow actions={[{ label: "设为默认", onTap: props.onDefault }]}>
      <button type="button" class="row pb-row" data-address={site.addressId} onClick={props.onTap} {...long}>
        <span class="pb-icon" aria-hidden="true">
          ◉
        </span>
        <span class="row-main">
          <span class="pb-pair">
            <span class="row-title">{site.name}</span>
            {site.isDefault ? <span class="pb-default">默认</span> : null}
          </span>
          <span class="row-sub pb-pair">
            <span>经度:{site.lng}</span>
            <span>纬度:{site.lat}</span>
          </span>
        </span>
      </button>
    </SwipeRow>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/hospitaladdressall": undefined;
  }
}

/** The sign-in sites. */
export default function HospitalAddressAll() {
  const screen = useScreen();
  useSwipeBack();
  // Shared by makeDefault and remove, so the two cannot run side by side; a second guard would let
  // a delete start while a default is being set.
  const [once] = useOnce();
  // A refusal is an empty list without a message.
  const sites = useLoad(() => listSites(STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    reloadOn: ["backRefreshList"],
  });
  // Every answer replaces the rows; a failed request leaves none.
  const rows = sites.state === "failed" ? [] : (sites.data ?? []);
  // Lets makeDefault start a reload without waiting and remove await it.
  const load = async () => sites.reload();

  const makeDefault = (site: SiteRow) =>
    once(async () => {
      // confirmBox answers with the position of the label counted from 0, so 是 is 0 and any other
      // result leaves without a request.
      if ((await confirmBox("是否设为默认签到地址？", "", ["是", "否"])) !== 0) return;
      const result = await setDefaultDutyRegisterAddress(site.addressId, STRING_LOADING);
      // Separates three outcomes in order: the request itself failed, the server accepted, or the
      // server answered with a refusal. Testing ok first and lumping the rest together would lose
      // the different messages.
      if (requestFailed(result)) tellFailure(result.kind, { way: "timeoutApart", text: STRING_LOAD_ERROR });
      else if (result.ok) {
        // The rows are not changed locally; the 默认 mark moves only when the reloaded list arrives.
        toast("设置成功");
        void load();
      } else toast("设置失败，请联系管理员");
    });

  const remove = (site: SiteRow) =>
    once(async () => {
      // Unlike confirmBox, the sheet counts its entries from 1, so 删除 is 1. Mixing up the two
      // conventions would turn a cancel into a delete or the reverse.
      if ((await actionSheet(["删除"], "取消", "选择操作")) !== 1) return;
      if ((await confirmBox("是否确认删除医院地址？", "", ["是", "否"])) !== 0) return;
      // A row without an id stops here with its own message, before any request goes out.
      if (isNull(site.addressId)) {
        toast("删除信息有错误，请联系管理员");
        return;
      }
      const result = await multiDelDutyRegisterAddress(site.addressId, STRING_LOADING);
      // A refusal shows the server's reason, with the load error as fallback; a failed request has
      // no reason to show and gets the load error directly.
      if (result.ok) {
        toast(STRING_DELETE_SUCCESS);
        await load();
      } else toast(result.kind === "refused" ? reasonOr(result, STRING_LOAD_ERROR) : STRING_LOAD_ERROR);
    });

  return (
    <>
      <Header
        title="医院地址"
        onBack={() => screen.back()}
        right={
          <HeaderButton
            label="新加"
            onClick={() => screen.open(SITE_EDITOR, { id: SITE_EDITOR, newInstance: true })}
          />
        }
      />
      <div class="body">
        {/* Only the rows near the viewport are drawn, whatever the answer's length. */}
        <PullList pullsEnabled={false} pullupEnabled={false}>
          <VirtualRows
            class="rows"
            items={rows}
            rowHeight={SITE_ROW_HEIGHT}
            renderRow={(site) => (
              <SiteLine
                site={site}
                onTap={() =>
                  screen.open(SITE_EDITOR, {
                    id: SITE_EDITOR,
                    newInstance: true,
                    extras: { addressId: site.addressId },
                  })
                }
                onLongTap={() => void remove(site)}
                onDefault={() => void makeDefault(site)}
              />
            )}
          />
        </PullList>
      </div>
    </>
  );
}
