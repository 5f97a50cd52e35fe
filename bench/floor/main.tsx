// The bench's floor: a page with nothing but one empty component to open and close, built with the same
// Preact and Vite as the app, so the app's figures read as a ratio to what the browser itself needs.
import { render } from "preact";
import { useState } from "preact/hooks";

function Empty() {
  return <div data-floor="open">空</div>;
}

function Floor() {
  const [open, setOpen] = useState(false);
  return open ? (
    <>
      <button type="button" onClick={() => setOpen(false)}>
        返回
      </button>
      <Empty />
    </>
  ) : (
    <button type="button" data-floor="home" onClick={() => setOpen(true)}>
      打开
    </button>
  );
}

render(<Floor />, document.getElementById("app")!);
