/** One report tile: the picture above its name, loaded without a Referer. */
export function ReportTile(props: { name: string; picture: string | null; onTap: () => void }) {
  return (
    <button type="button" class="rp-tile" onClick={props.onTap}>
      {props.picture ? (
        <img src={props.picture} alt="" referrerpolicy="no-referrer" />
      ) : (
        <span class="rp-nopic" />
      )}
      <span class="rp-tile-name">{props.name}</span>
    </button>
  );
}
