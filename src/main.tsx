import { render } from "preact";
import { calculatorSlotModule } from "./app/deferredPages";
import { MyApp } from "./app/myApp";
import { browserHistoryPort } from "./app/navigator/browserHistory";
import { rootNavigator } from "./app/navigator/rootNavigator";
import { main, type MyAppProps } from "./app/startSequence";
import { listenToPageLifecycle } from "./app/widgetsBinding";
import { registerAdsSdkSim } from "./platform/sim/adsSdk";
import { registerAnalyticsSdkSim } from "./platform/sim/analyticsSdk";
import { registerSimulatedNativeHandlers } from "./platform/sim/nativeHandlers";
import { debugPrint, describeError } from "./platform/debugLog";
import { registerServiceWorker } from "./platform/serviceWorker";
import { startDeferredDatabaseWorker } from "./platform/sqlite/earlyWorker";
import { clock } from "./platform/clock";

let rootShown = false;

/**
 * Puts the app root on screen, once; the boot splash picture goes when it appears. The service
 * worker is registered only then, and a database worker that the shell left for the script
 * starts after the next frame, so that neither download delays the first screen.
 */
function showRoot(props: MyAppProps): void {
  const host = document.getElementById("app");
  if (!host || rootShown) return;
  rootShown = true;
  render(<MyApp {...props} />, host);
  document.getElementById("boot-splash")?.remove();
  registerServiceWorker();
  requestAnimationFrame(() =>
    clock.after(0, () => {
      startDeferredDatabaseWorker();
      void calculatorSlotModule.load().catch(() => undefined);
    }),
  );
}

registerSimulatedNativeHandlers();
registerAdsSdkSim();
registerAnalyticsSdkSim();
rootNavigator.attachHistory(browserHistoryPort());
listenToPageLifecycle();
void main(showRoot).catch((error: unknown) => debugPrint(`启动失败 ${describeError(error)}`));
