import { AppColumn } from "../app/appColumn";
import { KeploUtil } from "../app/keploUtil";
import { useStateBase } from "../app/useStateBase";
import { designScale, windowShape } from "../app/windowShape";
import splashImage from "../assets/images/new/splash_img.svg";
import "./appStart.css";
import "./tabWaiting.css";

/**
 * Shown by a second tab of the app while the first one holds the database: the splash picture,
 * as the consent page draws it, with a note on its light ground that the app is open elsewhere. The start goes on by itself once that tab closes.
 */
export function TabWaitingView() {
  const { column } = useStateBase(windowShape);
  const unit = `${designScale(column)}px`;
  return (
    <AppColumn class="tab-waiting" vars={{ "--u": unit }} testId="tab-waiting">
      <img class="app-start-background" src={splashImage} alt="" />
      <div class="tab-waiting-note" role="status">
        <p class="tab-waiting-title">{KeploUtil.appName}已在另一个标签页中打开</p>
        <p class="tab-waiting-text">关闭那个标签页后，这里会自动开始。</p>
      </div>
    </AppColumn>
  );
}
