// The position picker's search bar, laid over the top of its map.
import { useState } from "preact/hooks";
import { useScreen } from "../../../platform/screens/context";
import "./paiban.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/maps_map_sub": undefined;
  }
}

/** The picker's search bar, laid over the top of its map. */
export default function MapsMapSub() {
  const screen = useScreen();
  const [keyword, setKeyword] = useState("");
  const searchName = () => {
    if (screen.opener) screen.call(screen.opener.id, "searchMap", keyword);
  };
  return (
    <form
      class="pb-search overlay-hit"
      onSubmit={(e) => {
        e.preventDefault();
        searchName();
      }}
    >
      <input
        type="search"
        placeholder="search"
        aria-label="search"
        value={keyword}
        onInput={(e) => setKeyword(e.currentTarget.value)}
      />
      <button type="submit">搜索</button>
    </form>
  );
}
