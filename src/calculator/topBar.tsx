/*
 * Draws the header of the main view and turns its two buttons into calls on the page state. The
 * bar holds no state: toPlot, given by the parent, picks both the icon and the spoken label of the
 * mode button, so the two agree. A rejected settings navigation ends in the debug log instead of
 * as an unhandled rejection.
 */
import { memo } from "preact/compat";
import logoMarkup from "../assets/images/new/logo_nav.svg?raw";
import figureMarkup from "../assets/images/new/figure_icon_nav.svg?raw";
import calculationMarkup from "../assets/images/new/calculation_icon_nav@3x.svg?raw";
import settingMarkup from "../assets/images/new/setting_icon_nav.svg?raw";
import { debugPrint, describeError } from "../platform/debugLog";
import { InlinePicture, parsePicture } from "./inlinePicture";
import type { IndexPageState } from "./indexPageState";

/**
 * The pictures are parsed once, when the module loads, and every redraw reuses them.
 */
const logo = parsePicture(logoMarkup);
const figureIcon = parsePicture(figureMarkup);
const calculationIcon = parsePicture(calculationMarkup);
const settingIcon = parsePicture(settingMarkup);

interface TopBarProps {
  state: IndexPageState;
  /** In calculation mode the mode icon leads to plotting. */
  toPlot: boolean;
}

/** The white bar at the top of the main view: logo, mode icon and settings icon. */
export const TopBar = memo(({ state, toPlot }: TopBarProps) => {
  // memo skips the redraw while state and toPlot are the same, so a mode switch inside the same
  // state object shows only through toPlot.
  return (
    <header class="calc-top-bar">
      <InlinePicture class="calc-logo" picture={logo} label="科学计算器" />
      <button
        type="button"
        class="calc-top-icon calc-mode-icon"
        aria-label={toPlot ? "切换到绘图模式" : "切换到计算模式"}
        onClick={() => state.toggleMode()}
      >
        <InlinePicture picture={toPlot ? figureIcon : calculationIcon} />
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
        <InlinePicture picture={settingIcon} />
      </button>
    </header>
  );
});
