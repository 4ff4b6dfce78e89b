/*
 * Lays out a page that keeps no values of its own: what it shows is read from the
 * `KeyboardSettingState` it is given, and taps are passed to that state's methods. The switch
 * flips `autoSetNumber`, the reset button merely asks for confirmation, and a tab changes
 * `selectedKeyboard`. `KeyboardPreview` receives the same state object and reads the selected
 * keyboard from it, so the highlighted tab and the tiles below cannot disagree.
 */
import numberIcon from "../assets/images/new/number_icon.svg";
import colourIcon from "../assets/images/new/colour_icon.svg";
import { useStateBase } from "../app/useStateBase";
import { useUnitStyle } from "../app/useUnitStyle";
import { KeyboardPreview } from "./keyboardPreview";
import { KEYBOARD_TABS, type KeyboardSettingState } from "./keyboardSettingState";
import { SettingsSwitch, SettingsTitleBar } from "./settingsChrome";
import "./settingsPage.css";
import "./keyboardSetting.css";

/** The keyboard settings page: auto-return, key colours and the preview of one keyboard. */
export function KeyboardSetting({ state }: { state: KeyboardSettingState }) {
  // Switch, tabs and colours are fields of one object that is changed in place, so the `state`
  // prop stays the same object when a value changes. This hook ties the component to that object;
  // as a hook it has to stay at the top, outside conditions.
  useStateBase(state);
  return (
    <div class="settings-page" style={useUnitStyle()} data-testid="keyboard-setting">
      <SettingsTitleBar title="键盘设置" onBack={() => state.goBack()} />
      <div class="keyboard-setting-body">
        <section class="keyboard-card" aria-label="自动返回">
          <div class="keyboard-card-head">
            <img class="keyboard-card-icon" src={numberIcon} alt="" />
            <span class="keyboard-card-label keyboard-card-label-return">自动返回</span>
            <button
              type="button"
              role="switch"
              aria-checked={state.autoSetNumber}
              aria-label="自动返回"
              class="keyboard-card-switch"
              onClick={() => state.toggleAutoSetNumber()}
            >
              <SettingsSwitch on={state.autoSetNumber} class="keyboard-card-icon" />
            </button>
          </div>
          <p class="keyboard-card-text">
            数字键盘为键盘主页，开启自动返回，点击副页键盘键后(除特定键)，将自动返回主页，方便下一步计算
          </p>
        </section>
        <section class="keyboard-card" aria-label="更改颜色">
          <div class="keyboard-card-head">
            <img class="keyboard-card-icon" src={colourIcon} alt="" />
            <span class="keyboard-card-label keyboard-card-label-colour">更改颜色</span>
            <button type="button" class="keyboard-reset" onClick={() => state.confirmReset()}>
              恢复默认
            </button>
          </div>
          <p class="keyboard-card-text">点击按钮进行更换键盘颜色</p>
          <div class="keyboard-tabs" role="tablist" aria-label="键盘">
            {KEYBOARD_TABS.map((label) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={state.selectedKeyboard === label}
                class="keyboard-tab"
                onClick={() => state.selectKeyboard(label)}
              >
                {label}
              </button>
            ))}
          </div>
        </section>
        <KeyboardPreview state={state} />
      </div>
    </div>
  );
}
