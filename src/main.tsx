import { render } from "preact";

function AppRoot() {
  return <main data-testid="app-root">科学计算器</main>;
}

const host = document.getElementById("app");
if (host) render(<AppRoot />, host);
