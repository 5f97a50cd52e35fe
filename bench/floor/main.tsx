// The bench's floor: a page whose button opens a titled screen (a header with its back button and title over
// an empty body), built with the same Preact and Vite as the app, so the app's figures read as a ratio to what
// the browser itself needs to open one screen.
import { render } from "preact";
import { useState } from "preact/hooks";

const layer = { position: "fixed", inset: "0", background: "#fff", display: "flex", flexDirection: "column" };
const header = {
  height: "45px",
  display: "flex",
  alignItems: "center",
  background: "#1976d2",
  color: "#fff",
  fontSize: "17px",
};

function TitledScreen(props: { onBack: () => void }) {
  return (
    <div style={layer} data-floor="open">
      <header style={header}>
        <button type="button" onClick={props.onBack}>
          返回
        </button>
        <h1 style={{ flex: "1", textAlign: "center", fontSize: "17px", margin: "0" }}>标题</h1>
      </header>
      <div style={{ flex: "1" }} />
    </div>
  );
}

function Floor() {
  const [open, setOpen] = useState(false);
  return open ? (
    <TitledScreen onBack={() => setOpen(false)} />
  ) : (
    <button type="button" data-floor="home" onClick={() => setOpen(true)}>
      打开
    </button>
  );
}

render(<Floor />, document.getElementById("app")!);
