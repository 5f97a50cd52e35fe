// The to-do tab: the cards the office server defines for the user.
import { PullList, VirtualRows } from "../platform/controls/PullList";
import { runtime } from "../platform/runtime";
import { useScreen } from "../platform/screens/context";
import { type Card, indexMScheduling } from "./api/home";
import { useLoad } from "./kit/load";
import { useDelayedPulldown } from "./kit/pulldown";
import { CARDS_FAILURE, pictureUrl } from "./menuindex.logic";
import { STRING_LOADING } from "./shared/messages";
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
  // A refused or failed reload keeps the cards drawn; failures only reach the log.
  const { data, reload } = useLoad(() => indexMScheduling({ waiting: STRING_LOADING, blocking: true }), {
    failure: CARDS_FAILURE,
    refused: null,
    quiet: true,
    reloadOn: ["backRefresh"],
  });
  const cards: readonly Card[] = data ?? [];
  const pull = useDelayedPulldown(reload);

  const open = (card: Card) => {
    // Only the app's own screens: a server-sent path never loads code or pages from elsewhere.
    if (screen.openOutside(card.columnUrl, { id: card.columnUrl }) === null)
      console.info(`待办卡片的地址不是本应用的页面：${JSON.stringify(card.columnUrl)}`);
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

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    menuindex: undefined;
  }
}
