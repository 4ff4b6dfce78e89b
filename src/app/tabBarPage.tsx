import { useEffect, useState } from "preact/hooks";
import { SplashPageView } from "../startup/splashPageView";
import { rootNavigator } from "./navigator/rootNavigator";
import { TabBarPageState } from "./tabBarPageState";
import { httpPhoneModelParameter } from "../services/screen";
import { Deferred } from "./deferredModule";
import { calculatorSlotModule } from "./deferredPages";
import "./tabBarPage.css";

function windowContext() {
  return {
    size: { width: window.innerWidth, height: window.innerHeight },
    devicePixelRatio: window.devicePixelRatio,
  };
}

/** The frame page: the calculator page over the whole window. */
export function TabBarPage() {
  // The first build runs before the calculator page is drawn, so that it reads this
  // window's scale.
  const [state] = useState(() => {
    const created = new TabBarPageState(
      rootNavigator,
      () => <SplashPageView isHotLoad={true} />,
      httpPhoneModelParameter,
    );
    created.initState();
    created.build(windowContext());
    return created;
  });
  useEffect(() => {
    const onResize = () => state.build(windowContext());
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      state.dispose();
    };
  }, [state]);

  return (
    <div class="tab-bar-page" data-testid="tab-bar-page">
      <Deferred module={calculatorSlotModule} render={({ CalculatorSlot }) => <CalculatorSlot />} />
    </div>
  );
}
