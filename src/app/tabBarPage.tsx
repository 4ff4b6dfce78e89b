import { useEffect, useState } from "preact/hooks";
import { SplashPageView } from "../startup/splashPageView";
import { rootNavigator } from "./navigator/rootNavigator";
import { TabBarPageState } from "./tabBarPageState";
import { httpPhoneModelParameter } from "../services/screen";
import { Deferred } from "./deferredModule";
import { calculatorSlotModule } from "./deferredPages";
import { windowShape } from "./windowShape";
import "./tabBarPage.css";

/** The frame is built for the portrait column, not for the whole window. */
function columnContext() {
  const { column, devicePixelRatio } = windowShape;
  return { size: { width: column.width, height: column.height }, devicePixelRatio };
}

/** The frame page: the calculator page over the whole column. */
export function TabBarPage() {
  // The first build runs before the calculator page is drawn, so that it reads this
  // column's scale.
  const [state] = useState(() => {
    const created = new TabBarPageState(
      rootNavigator,
      () => <SplashPageView isHotLoad={true} />,
      httpPhoneModelParameter,
    );
    created.initState();
    created.build(columnContext());
    return created;
  });
  useEffect(() => {
    // A new window shape rebuilds the frame; the calculator page redraws itself at the new scale.
    const stop = windowShape.subscribe(() => state.build(columnContext()));
    return () => {
      stop();
      state.dispose();
    };
  }, [state]);

  return (
    <div class="tab-bar-page" data-testid="tab-bar-page">
      <Deferred module={calculatorSlotModule} render={({ CalculatorSlot }) => <CalculatorSlot />} />
    </div>
  );
}
