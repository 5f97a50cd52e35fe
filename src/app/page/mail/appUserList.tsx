// The outside composer's people picker: office users or outside addresses.
import type { ScreenExtras } from "../../../platform/screens/contract";
import { addPeople } from "../../api/mail";
import { picker } from "../../features/pickers/singlePicker.logic";
import { SinglePicker } from "../../features/pickers/singlePicker.view";
import { IN_MAIL, joinPeople } from "./mail.logic";

type Asked = ScreenExtras["page/mail/appUserList"] & { inside: boolean };

const APP_USERS = picker({
  title: "选择人员",
  asked: (e: ScreenExtras["page/mail/appUserList"]): Asked => ({ ...e, inside: e.setId === IN_MAIL }),
  load: (asked) => addPeople(asked.inside, { waiting: "加载中" }),
  failure: "得到用户失败",
  key: (p) => p.key,
  label: (p) => p.name,
  // Office users already chosen start chosen; outside addresses never do.
  preselect: (rows, asked) => {
    const given = asked.inside ? asked.receiveId.split(",") : [];
    return new Set(rows.filter((p) => given.includes(p.key)).map((p) => p.key));
  },
  kind: () => "toggle",
  confirm: "header",
  callback: "receiveValue",
  args: (chosen, asked) => {
    const joined = joinPeople(chosen, asked.setId);
    return [joined.keys, joined.names, asked.tag];
  },
});

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The field picked for (tag), its account, and the people already in it. */
    "page/mail/appUserList": { tag: string; setId: string; receiveId: string };
  }
}

/** The people picker of the outside composer: office users or outside addresses, handed back by receiveValue. */
export default function AppUserList() {
  return <SinglePicker def={APP_USERS} />;
}
