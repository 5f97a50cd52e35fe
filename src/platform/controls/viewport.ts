// Reading the window's height while the page has changes waiting lays the page out there and then, inside
// a screen's first render; it is read once and again only after a resize.
let height = 0;
let watching = false;

/** The window's height in CSS pixels. */
export function viewportHeight(): number {
  if (!watching) {
    watching = true;
    window.addEventListener("resize", () => {
      height = 0;
    });
  }
  if (height === 0) height = window.innerHeight;
  return height;
}
