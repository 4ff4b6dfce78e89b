import { useEffect, useState } from "preact/hooks";
import { SplashPageView } from "../startup/splashPageView";
import { rootNavigator } from "./navigator/rootNavigator";
import { TabBarPageState } from "./tabBarPageState";
import { httpPhoneModelParameter } from "../services/screen";
import { CalculatorSlot, createIndexPageState } from "./calculatorSlot";
import "./tabBarPage.css";

function windowContext() {
  return {
    size: { width: window.innerWidth, height: window.innerHeight },
    devicePixelRatio: window.devicePixelRatio,
  };
}

/** The frame page: the calculator page over the whole window. */
export function TabBarPage() {
  const [state] = useState(
    () =>
      new TabBarPageState(
        rootNavigator,
        () => <SplashPageView isHotLoad={true} />,
        httpPhoneModelParameter,
      ),
  );
  const [indexPageState] = useState(createIndexPageState);
  useEffect(() => {
    state.initState();
    state.build(windowContext());
    const onResize = () => state.build(windowContext());
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      state.dispose();
    };
  }, [state]);

  return (
    <div class="tab-bar-page" data-testid="tab-bar-page">
      <CalculatorSlot state={indexPageState} />
    </div>
  );
}
