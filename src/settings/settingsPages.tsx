/** The pages behind the calculator's settings icon, opened on the root page stack. */
import { provider } from "../services/database/infoTableProvider";
import { LocalStorage } from "../services/localStorage";
import { Toast } from "../services/toast";
import { privacyPolicyPageBuilder, userAgreementPageBuilder } from "../startup/policyPageBuilders";
import { ZarnixAds } from "../startup/zarnixAds";
import { rootNavigator } from "../app/navigator/rootNavigator";
import { showModalSetColor } from "./dialogColor";
import { KeyboardSetting } from "./keyboardSetting";
import { KeyboardSettingState } from "./keyboardSettingState";
import { openOnce, pushStatePage } from "./pageStack";
import { SettingUp } from "./settingUp";
import { SettingUpState } from "./settingUpState";
import { Tutorial } from "./tutorial";
import { TutorialState } from "./tutorialState";

/**
 * While the page is open, a further call gets the promise of the open page and builds no second
 * state. The name passed to openOnce must differ for each page, or one page would block another.
 */
export function openKeyboardSetting(): Promise<void> {
  return openOnce("keyboardSetting", () =>
    pushStatePage(
      (close) =>
        new KeyboardSettingState({
          preferences: LocalStorage,
          showResetColorsDialog: (onConfirm) => Toast.showResetColorsDialog(onConfirm),
          showModalSetColor,
          close,
        }),
      (state) => <KeyboardSetting state={state} />,
    ),
  );
}

export function openTutorial(): Promise<void> {
  return openOnce("tutorial", () =>
    pushStatePage(
      (close) => new TutorialState(close),
      (state) => <Tutorial state={state} />,
    ),
  );
}

/** Opens the settings page; resolves once it is closed and its settings are stored. */
export function openSettingUp(): Promise<void> {
  // The `close` handed to the state pops this page by its own id. When the page has left the
  // stack, pushStatePage calls the state's onDiscarded() before the returned promise resolves, and
  // only after that can the name be opened again.
  return openOnce("settingUp", () =>
    pushStatePage(
      (close) =>
        new SettingUpState({
          preferences: LocalStorage,
          infoTable: provider,
          setAgreePrivacyStrategy: (hasPrivacy) => ZarnixAds.setAgreePrivacyStrategy(hasPrivacy),
          showToast: (text) => Toast.show(text),
          navigation: {
            // `void` drops the promise: the settings page stays on the stack below and does not
            // wait for the page it opened.
            openKeyboardSetting: () => void openKeyboardSetting(),
            openTutorial: () => void openTutorial(),
            // The policy pages have no state to be told of their closing, so they are pushed
            // directly; openOnce still guards them against a double tap. The share row ends here
            // too, under the same name.
            openPrivacyPolicy: () =>
              void openOnce("privacyPolicy", () => rootNavigator.push(privacyPolicyPageBuilder)),
            openUserAgreement: () =>
              void openOnce("userAgreement", () => rootNavigator.push(userAgreementPageBuilder)),
            close,
          },
        }),
      (state) => <SettingUp state={state} />,
    ),
  );
}
