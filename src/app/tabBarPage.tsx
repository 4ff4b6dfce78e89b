import { useEffect, useState } from "preact/hooks";
import { SplashPageView } from "../startup/splashPageView";
import { rootNavigator } from "./navigator/rootNavigator";
import { TabBarPageState } from "./tabBarPageState";
import { httpPhoneModelParameter } from "../services/screen";
import { CalculatorSlot, createIndexPageState } from "./calculatorSlot";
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
  const [indexPageState] = useState(createIndexPageState);
  useEffect(() => {
    // A new window shape rebuilds the frame, then redraws the calculator at the new scale.
    const stop = windowShape.subscribe(() => {
      state.build(columnContext());
      indexPageState.setState();
    });
    return () => {
      stop();
      state.dispose();
    };
  }, [state, indexPageState]);

  return (
    <div class="tab-bar-page" data-testid="tab-bar-page">
      <CalculatorSlot state={indexPageState} />
    </div>
  );
}
