/** The parts the settings pages share: the title bar and the switch image. */
import returnIcon from "../assets/images/new/return_icon_black.svg";
import openSwitch from "../assets/images/new/open_btn_orange.svg";
import closedSwitch from "../assets/images/new/close_btn_grey.svg";
/**
 * The back button shows only an image with an empty alt, so its aria-label is its whole name.
 */
export function SettingsTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header class="settings-title-bar">
      <button type="button" class="settings-back" aria-label="返回" onClick={onBack}>
        <img src={returnIcon} alt="" />
      </button>
      <h1 class="settings-title">{title}</h1>
    </header>
  );
}

/**
 * A given `class` replaces the default one instead of adding to it. The image is silent to screen
 * readers, so the surrounding control must announce the state.
 */
export function SettingsSwitch({
  on,
  class: className = "settings-switch",
}: {
  on: boolean;
  class?: string;
}) {
  return <img class={className} src={on ? openSwitch : closedSwitch} alt="" />;
}
