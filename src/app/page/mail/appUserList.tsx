// The outside composer's people picker: office users or outside addresses.
import { useState } from "preact/hooks";
import { useScreen } from "../../../platform/screens/context";
import { addPeople } from "../../api/mail";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { IN_MAIL, joinPeople } from "./mail.logic";
import "./mail.css";

/** The people picker of the outside composer: office users or outside addresses, handed back by receiveValue. */
export default function AppUserList() {
  const screen = useScreen<"page/mail/appUserList">();
  const { setId, tag } = screen.extras;
  const inside = setId === IN_MAIL;
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  const { data } = useLoad(() => addPeople(inside, { waiting: "加载中" }), {
    failure: { way: "oneText", text: "得到用户失败" },
    onData: (rows) => {
      // Office users already chosen start chosen; outside addresses never do.
      const given = inside ? screen.extras.receiveId.split(",") : [];
      setChosen(new Set(rows.filter((p) => given.includes(p.key)).map((p) => p.key)));
    },
  });
  const people = data ?? [];

  const toggle = (key: string) =>
    setChosen((c) => {
      const next = new Set(c);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  const confirm = () => {
    const joined = joinPeople(
      people.filter((p) => chosen.has(p.key)),
      setId,
    );
    if (screen.opener) screen.call(screen.opener.id, "receiveValue", joined.keys, joined.names, tag);
    screen.close();
  };

  return (
    <>
      <Header
        title="选择人员"
        onBack={() => screen.back()}
        right={<HeaderButton label="确定" onClick={confirm} />}
      />
      <div class="body">
        <div class="rows">
          {people.map((p, i) => (
            <button
              key={`${i}-${p.key}`}
              type="button"
              class={chosen.has(p.key) ? "row mail-chosen" : "row"}
              aria-pressed={chosen.has(p.key)}
              onClick={() => toggle(p.key)}
            >
              {p.name}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The field picked for (tag), its account, and the people already in it. */
    "page/mail/appUserList": { tag: string; setId: string; receiveId: string };
  }
}
