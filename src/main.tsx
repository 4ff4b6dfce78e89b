import { render } from "preact";
import { MyApp } from "./app/myApp";
import { browserHistoryPort } from "./app/navigator/browserHistory";
import { rootNavigator } from "./app/navigator/rootNavigator";
import { main, type MyAppProps } from "./app/startSequence";
import { listenToPageLifecycle } from "./app/widgetsBinding";
import { followWindowShape } from "./app/windowShape";
import { escapeAsSystemBack } from "./app/escapeAsBack";
import { backLayers } from "./services/overlay/backLayers";
import { registerAdsSdkSim } from "./platform/sim/adsSdk";
import { registerAnalyticsSdkSim } from "./platform/sim/analyticsSdk";
import { registerSimulatedNativeHandlers } from "./platform/sim/nativeHandlers";
import { debugPrint, describeError } from "./platform/debugLog";

let rootShown = false;

/** Puts the app root on screen, once; the boot splash picture goes when it appears. */
function showRoot(props: MyAppProps): void {
  const host = document.getElementById("app");
  if (!host || rootShown) return;
  rootShown = true;
  render(<MyApp {...props} />, host);
  document.getElementById("boot-splash")?.remove();
}

registerSimulatedNativeHandlers();
registerAdsSdkSim();
registerAnalyticsSdkSim();
followWindowShape();
rootNavigator.attachHistory(browserHistoryPort());
backLayers.attach();
escapeAsSystemBack(() => backLayers.openCount > 0 || rootNavigator.canPop());
listenToPageLifecycle();
void main(showRoot).catch((error: unknown) => debugPrint(`启动失败 ${describeError(error)}`));
