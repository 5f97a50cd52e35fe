// A menu screen: the header with its back button over one grid of tiles, each opening what it names.
import { useScreen } from "../../platform/screens/context";
import { Header } from "./Header";

export interface MenuTile {
  key: string;
  label: string;
  /** The icon's character, for a tile that draws one. */
  glyph?: string;
}

export interface TileMenuProps<T extends MenuTile> {
  title: string;
  /** The grid's classes, and each tile's. */
  grid: string;
  tile: string;
  tiles: readonly T[];
  onOpen: (tile: T) => void;
}

export function TileMenu<T extends MenuTile>(props: TileMenuProps<T>) {
  const screen = useScreen();
  return (
    <>
      <Header title={props.title} onBack={() => screen.back()} />
      <div class="body">
        <div class={props.grid}>
          {props.tiles.map((t) => (
            <button key={t.key} type="button" class={props.tile} onClick={() => props.onOpen(t)}>
              {t.glyph ? (
                <span class="tile-icon" aria-hidden="true">
                  {t.glyph}
                </span>
              ) : null}
              {t.label}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}
