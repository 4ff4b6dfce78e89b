import { render } from "preact";
import { calculatorSlotModule } from "./app/deferredPages";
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
import { registerServiceWorker } from "./platform/serviceWorker";
import { holdAppTab } from "./platform/tabLock";
import { TabWaitingView } from "./startup/tabWaitingView";
import { startDeferredDatabaseWorker } from "./platform/sqlite/earlyWorker";
import { clock } from "./platform/clock";

let rootShown = false;
let waitingShown = false;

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

/** Says that the app is open in another tab, until the app root takes its place. */
function showTabWaiting(): void {
  const host = document.getElementById("app");
  if (!host || rootShown || waitingShown) return;
  waitingShown = true;
  render(<TabWaitingView />, host);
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
// The database is touched only once this tab holds the app's lock.
void holdAppTab(showTabWaiting)
  .catch((error: unknown) => debugPrint(`标签页锁不可用 ${describeError(error)}`))
  .then(() => main(showRoot, showTabWaiting))
  .catch((error: unknown) => debugPrint(`启动失败 ${describeError(error)}`));
