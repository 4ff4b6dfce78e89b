/*
 * Draws the settings page from a SettingUpState and hands each tap back to that state; no value is
 * kept, checked or stored here. Rows are placed by index: a row number picks a top edge from a
 * table, and rowTop turns it into a CSS length. A tap runs a method of the state, and the new
 * value shows once the page is drawn again. The recommendation switch reads a static field of the
 * state class, so it too is only as fresh as the last drawing.
 */
import resultIcon from "../assets/images/new/result_icon.svg";
import digitIcon from "../assets/images/new/digit_icon.svg";
import keyboardIcon from "../assets/images/new/keyboard_icon.svg";
import explainIcon from "../assets/images/new/explain_icon_2.svg";
import shareIcon from "../assets/images/new/share_icon.svg";
import policyIcon from "../assets/images/new/policy_icon.svg";
import agreementIcon from "../assets/images/new/agreement_icon.svg";
import arrowIcon from "../assets/images/new/arrow_icon.svg";
import addIcon from "../assets/images/new/add_icon.svg";
import reduceIcon from "../assets/images/new/reduce_icon.svg";
import { useStateBase } from "../app/useStateBase";
import { useUnitStyle } from "../app/useUnitStyle";
import { SettingsSwitch, SettingsTitleBar } from "./settingsChrome";
import { SettingUpState } from "./settingUpState";
import "./settingsPage.css";

/** Top edges of the eight rows in design units from the top of the page. */
const ROW_TOPS = [100, 160, 216, 274, 334, 394, 455, 515];
/**
 * The rows lie in a container below the title bar while ROW_TOPS counts from the top of the page,
 * so this height is taken off each top.
 */
const TITLE_BAR_HEIGHT = 90;

/**
 * Row 0 gives 100 - 90 = 10 units and row 7 gives 515 - 90 = 425. The index must be 0 to 7: the
 * "!" only quiets the type check, and row 8 would yield NaN, which is no usable length.
 */
function rowTop(row: number) {
  return { top: `calc(${ROW_TOPS[row]! - TITLE_BAR_HEIGHT} * var(--u))` };
}

interface LinkRowProps {
  row: number;
  icon: string;
  label: string;
  onTap: () => void;
}

function LinkRow({ row, icon, label, onTap }: LinkRowProps) {
  return (
    <button type="button" class="settings-row" style={rowTop(row)} onClick={onTap}>
      <img class="settings-row-icon" src={icon} alt="" />
      <span class="settings-row-label">{label}</span>
      <img class="settings-arrow" src={arrowIcon} alt="" />
    </button>
  );
}

/**
 * Holds no state: `on` comes from the caller, and a tap changes the picture only after the caller
 * passes a new value. The switch image has an empty alt, so aria-checked is what tells a screen
 * reader the position.
 */
function SwitchRow({ row, icon, label, on, onTap }: LinkRowProps & { on: boolean }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      class="settings-row"
      style={rowTop(row)}
      onClick={onTap}
    >
      <img class="settings-row-icon" src={icon} alt="" />
      <span class="settings-row-label">{label}</span>
      <SettingsSwitch on={on} />
    </button>
  );
}

/** The settings page: the title bar and its eight rows. */
export function SettingUp({ state }: { state: SettingUpState }) {
  useStateBase(state);
  return (
    <div class="settings-page" style={useUnitStyle()} data-testid="setting-up">
      <SettingsTitleBar title="设置" onBack={() => state.goBack()} />
      <div class="settings-rows">
        <SwitchRow
          row={0}
          icon={resultIcon}
          label="实时结果"
          on={state.isRealTime}
          onTap={() => state.toggleRealTime()}
        />
        <div class="settings-row" style={rowTop(1)} role="group" aria-label="小数点位数">
          <img class="settings-row-icon" src={digitIcon} alt="" />
          <span class="settings-row-label">小数点位数</span>
          <div class="settings-stepper">
            <button type="button" aria-label="增加" onClick={() => state.increasePointCount()}>
              <img src={addIcon} alt="" />
            </button>
            <span class="settings-point-count" aria-live="polite">
              {state.pointCount}
            </span>
            <button type="button" aria-label="减少" onClick={() => state.decreasePointCount()}>
              <img src={reduceIcon} alt="" />
            </button>
          </div>
        </div>
        <LinkRow
          row={2}
          icon={keyboardIcon}
          label="键盘设置"
          onTap={() => state.openKeyboardSetting()}
        />
        <LinkRow row={3} icon={explainIcon} label="教程说明" onTap={() => state.openTutorial()} />
        <LinkRow row={4} icon={shareIcon} label="分享应用" onTap={() => state.openSharePage()} />
        <SwitchRow
          row={5}
          icon={explainIcon}
          label="个性化推荐"
          on={SettingUpState._hasPrivacy}
          onTap={() => void state.togglePersonalizedAds()}
        />
        <LinkRow
          row={6}
          icon={policyIcon}
          label="隐私政策"
          onTap={() => state.openPrivacyPolicy()}
        />
        <LinkRow
          row={7}
          icon={agreementIcon}
          label="用户协议"
          onTap={() => state.openUserAgreement()}
        />
      </div>
    </div>
  );
}
