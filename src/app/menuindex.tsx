import { useEffect, useState } from "preact/hooks";
import { PullList, VirtualRows } from "../platform/controls/PullList";
import { onPlatformReady } from "../platform/ready";
import { runtime } from "../platform/runtime";
import { useScreen, useScreenEvent } from "../platform/screens/context";
import { failureText } from "./kit/failure";
import { useDelayedPulldown } from "./kit/pulldown";
import { request } from "./kit/request";
import { CARDS_ACTION, CARDS_FAILURE, type Card, cardsOf, pictureUrl } from "./menuindex.logic";
import { STRING_LOADING } from "./shared/ConstString";
import "./menuindex.css";

declare module "../platform/screens/contract" {
  interface ScreenEvents {
    /** Reloads the to-do cards. */
    backRefresh: undefined;
  }
}

// Card height with the gap below it; every card is one fixed height, so long lists draw only what is near.
const CARD_ROW_PX = 92;

function CardView(props: { card: Card; onOpen: () => void }) {
  const { card } = props;
  const pic = pictureUrl(card.columnPic, runtime().pageUrl());
  return (
    <button type="button" class="card" onClick={props.onOpen}>
      {pic ? (
        <img class="card-pic" src={pic} alt="" />
      ) : (
        <span class="card-pic card-pic-none" aria-hidden="true" />
      )}
      <span class="card-main">
        <span class="card-line card-title">{card.titleName}</span>
        <span class="card-line">{card.firstLine}</span>
        <span class="card-line">{card.secondLine}</span>
      </span>
      <span class="card-side">
        <span class="card-count-name">{card.countName}</span>
        {card.badge !== null ? <span class="badge">{card.badge}</span> : null}
      </span>
    </button>
  );
}

/** The to-do tab: the cards the office server defines for the user. */
export default function Menuindex() {
  const screen = useScreen();
  const [cards, setCards] = useState<readonly Card[]>([]);

  // Overlapping loads each draw their own answer; the last to arrive stays.
  async function load() {
    const result = await request(
      CARDS_ACTION,
      {},
      { waiting: STRING_LOADING, blocking: true, timeoutMs: 10000 },
    );
    if (!result.ok) {
      console.info(failureText(result.kind, CARDS_FAILURE));
      return;
    }
    const drawn = cardsOf(result.reply);
    if (drawn) setCards(drawn);
  }

  useEffect(() => onPlatformReady(() => void load()), []);
  useScreenEvent("backRefresh", () => void load());
  const pull = useDelayedPulldown(() => void load());

  const open = (card: Card) => {
    // Only the app's own screens: a server-sent path never loads code or pages from elsewhere.
    const path = screen.screenPath(card.columnUrl);
    if (!path) {
      console.info(`待办卡片的地址不是本应用的页面：${JSON.stringify(card.columnUrl)}`);
      return;
    }
    screen.open(path, { id: card.columnUrl });
  };

  return (
    <PullList
      class="cards"
      autoPulldown
      pullupEnabled={false}
      pullingDown={pull.pullingDown}
      onPulldown={pull.onPulldown}
    >
      <VirtualRows
        items={cards}
        rowHeight={CARD_ROW_PX}
        renderRow={(card) => <CardView card={card} onOpen={() => open(card)} />}
      />
    </PullList>
  );
}
