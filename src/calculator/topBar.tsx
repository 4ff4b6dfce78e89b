import { memo } from "preact/compat";
import logo from "../assets/images/new/logo_nav.svg";
import figureIcon from "../assets/images/new/figure_icon_nav.svg";
import calculationIcon from "../assets/images/new/calculation_icon_nav@3x.svg";
import settingIcon from "../assets/images/new/setting_icon_nav.svg";
import { debugPrint, describeError } from "../platform/debugLog";
import type { IndexPageState } from "./indexPageState";

interface TopBarProps {
  state: IndexPageState;
  /** In calculation mode the mode icon leads to plotting. */
  toPlot: boolean;
}

/** The white bar at the top of the main view: logo, mode icon and settings icon. */
export const TopBar = memo(({ state, toPlot }: TopBarProps) => {
  return (
    <header class="calc-top-bar">
      <img class="calc-logo" src={logo} alt="科学计算器" />
      <button
        type="button"
        class="calc-top-icon calc-mode-icon"
        aria-label={toPlot ? "切换到绘图模式" : "切换到计算模式"}
        onClick={() => state.toggleMode()}
      >
        <img src={toPlot ? figureIcon : calculationIcon} alt="" />
      </button>
      <button
        type="button"
        class="calc-top-icon calc-settings-icon"
        aria-label="设置"
        onClick={() =>
          void state
            ._navigateToTargetPage()
            .catch((error: unknown) => debugPrint(`settings: ${describeError(error)}`))
        }
      >
        <img src={settingIcon} alt="" />
      </button>
    </header>
  );
});
