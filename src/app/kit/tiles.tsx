import { type PlainScreenPath, useScreen, useSwipeBack } from "../../platform/screens/context";
import "./tiles.css";

export interface GridTile {
  id: string;
  label: string;
  /** The icon's name; the drawn icon is the label's first character. */
  icon?: string;
}

export interface GridSection<T extends GridTile> {
  /** The section's heading; a grid of one untitled section draws none. */
  label?: string;
  tiles: readonly T[];
}

export interface TileGridProps<T extends GridTile> {
  sections: readonly GridSection<T>[];
  /** Tiles to a row. */
  columns?: 3 | 4;
  onTap?: (tile: T) => void;
}

/** Titled groups of tiles, each an icon over its label; labels are text, never markup. */
export function TileGrid<T extends GridTile>(props: TileGridProps<T>) {
  const columns = props.columns ?? 4;
  return (
    <>
      {props.sections.map((section, i) => (
        // Server-given titles and ids may repeat, so the position is the key.
        <section key={i} class="menu-group" aria-label={section.label}>
          {section.label !== undefined ? <h2 class="menu-heading">{section.label}</h2> : null}
          {section.tiles.length > 0 ? (
            <div class={`tiles cols-${columns}`}>
              {section.tiles.map((tile, j) => (
                <button
                  key={`${j}:${tile.id}`}
                  type="button"
                  class="tile"
                  data-tile={tile.id}
                  data-icon={tile.icon}
                  onClick={() => props.onTap?.(tile)}
                >
                  <span class="tile-icon" aria-hidden="true">
                    {tile.label.slice(0, 1)}
                  </span>
                  {tile.label}
                </button>
              ))}
            </div>
          ) : null}
        </section>
      ))}
    </>
  );
}

/** A tile that opens a screen under its window id, without extras. */
export interface OpenTile extends GridTile {
  open: PlainScreenPath;
  window: string;
}

/** A header-less grid of tiles, three to a row, that each open their screen; the edge swipe closes it. */
export function OpenTileGrid(props: { tiles: readonly OpenTile[] }) {
  const screen = useScreen();
  useSwipeBack();
  return (
    <div class="tile-screen">
      <TileGrid
        sections={[{ tiles: props.tiles }]}
        columns={3}
        onTap={(tile) => screen.open(tile.open, { id: tile.window })}
      />
    </div>
  );
}
