/**
 * The settings page's state: the live result switch and the decimal places, which are stored
 * as they change and again whenever the page is left, and the personalised-recommendation
 * switch, which is kept as the presence of a "hasPrivacy" row in the info table and told to the
 * advertising SDK.
 */
import { StateBase } from "../app/stateBase";
import {
  absentOnFailure,
  clampPointCount,
  MAX_POINT_COUNT,
  MIN_POINT_COUNT,
} from "../calculator/settingsLoad";
import { clock } from "../platform/clock";
import { debugPrint } from "../platform/debugLog";
import { Info } from "../services/database/info";
import type { InfoDbProvider } from "../services/database/infoTableProvider";
import { preferenceKeys } from "../services/preferenceKeys";
import { logFailure } from "./failureLog";

const PRIVACY_ROW = "hasPrivacy";

export interface SettingUpPreferences {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  saveInt(key: string, value: number): Promise<void>;
  saveBool(key: string, value: boolean): Promise<void>;
}

/** The pages the settings rows open, and the close of the settings page itself. */
export interface SettingUpNavigation {
  openKeyboardSetting(): void;
  openTutorial(): void;
  openPrivacyPolicy(): void;
  openUserAgreement(): void;
  /** Closes the settings page; does nothing once it is closed. */
  close(): void;
}

export interface SettingUpServices {
  preferences: SettingUpPreferences;
  infoTable: Pick<InfoDbProvider, "selectInfoName" | "insertInfo" | "deleteInfo">;
  setAgreePrivacyStrategy(hasPrivacy: boolean): Promise<boolean>;
  showToast(text: string): void;
  navigation: SettingUpNavigation;
}

export class SettingUpState extends StateBase {
  /** Personalised recommendations on; outlives the page, read afresh by each new one. */
  static _hasPrivacy = true;

  isRealTime = true;
  pointCount = MAX_POINT_COUNT;

  /** The info-table work of the recommendation switch, one step after the other. */
  private privacyRows: Promise<void> = Promise.resolve();
  private privacyToggles = 0;

  /** Settles when the three stored values have been read. */
  readonly loaded: Promise<void>;

  constructor(private readonly services: SettingUpServices) {
    super();
    this.loaded = this.load();
  }

  /** Starts the three reads; each applies its own value when it answers. */
  private load(): Promise<void> {
    const { preferences } = this.services;
    const realTime = absentOnFailure(
      preferenceKeys.isRealTime,
      preferences.getBool(preferenceKeys.isRealTime),
    ).then((stored) => {
      if (stored !== null) this.setState(() => (this.isRealTime = stored));
    });
    const pointCount = absentOnFailure(
      preferenceKeys.pointCount,
      preferences.getInt(preferenceKeys.pointCount),
    ).then((stored) => {
      if (stored !== null) this.setState(() => (this.pointCount = clampPointCount(stored)));
    });
    const togglesBefore = this.privacyToggles;
    this.privacyRows = this.services.infoTable
      .selectInfoName(PRIVACY_ROW)
      .then((rows) => {
        // a tap on the switch before the table answered wins over the stored state
        if (this.privacyToggles !== togglesBefore) return;
        const off = rows.some((row) => Info.fromMap(row).desc);
        this.setState(() => (SettingUpState._hasPrivacy = !off));
      })
      .catch(logFailure("hasPrivacy"));
    return Promise.all([realTime, pointCount, this.privacyRows]).then(
      () => undefined,
      logFailure("settings"),
    );
  }

  /** Flips the live result and stores it at once, so that a reload with the page open keeps it. */
  toggleRealTime(): void {
    this.setState(() => (this.isRealTime = !this.isRealTime));
    void this.services.preferences.saveBool(preferenceKeys.isRealTime, this.isRealTime);
  }

  increasePointCount(): void {
    this.changePointCount(Math.min(MAX_POINT_COUNT, this.pointCount + 1));
  }

  decreasePointCount(): void {
    this.changePointCount(Math.max(MIN_POINT_COUNT, this.pointCount - 1));
  }

  private changePointCount(value: number): void {
    this.setState(() => (this.pointCount = value));
    debugPrint(`pointCount${this.pointCount}`);
    void this.services.preferences.saveInt(preferenceKeys.pointCount, this.pointCount);
  }

  /**
   * Flips the switch at once and tells the advertising SDK; the info table follows in order,
   * so that however fast the taps come, the rows end matching the switch: none when on,
   * exactly one when off. Resolves when the table work of this tap is done.
   */
  togglePersonalizedAds(): Promise<void> {
    this.privacyToggles++;
    const on = !SettingUpState._hasPrivacy;
    this.setState(() => (SettingUpState._hasPrivacy = on));
    void this.services.setAgreePrivacyStrategy(on).catch(logFailure("setAgreePrivacyStrategy"));
    this.services.showToast(on ? "个性化推荐开启" : "个性化推荐关闭");
    this.privacyRows = this.privacyRows
      .then(() => this.matchPrivacyRows())
      .catch(logFailure("hasPrivacy"));
    return this.privacyRows;
  }

  /** Brings the "hasPrivacy" rows in line with the switch as it stands now. */
  private async matchPrivacyRows(): Promise<void> {
    const { infoTable } = this.services;
    const rows = (await infoTable.selectInfoName(PRIVACY_ROW)).map((row) => Info.fromMap(row));
    const wanted = SettingUpState._hasPrivacy ? 0 : 1;
    const kept = rows.filter((row) => row.desc).slice(0, wanted);
    for (const row of rows) {
      if (!kept.includes(row) && row.id !== null) await infoTable.deleteInfo(row.id);
    }
    if (kept.length < wanted) await this.insertPrivacyRow();
  }

  /** Inserts the "off" row under the current time; a taken id is retried with a fresh one. */
  private async insertPrivacyRow(): Promise<void> {
    const now = clock.now();
    const row = new Info({ id: now, name: PRIVACY_ROW, desc: String(now) });
    if ((await this.services.infoTable.insertInfo(row)) !== 0) return;
    row.id = null;
    if ((await this.services.infoTable.insertInfo(row)) === 0) {
      debugPrint("hasPrivacy row not stored; recommendations stay off for this run");
    }
  }

  openKeyboardSetting(): void {
    this.services.navigation.openKeyboardSetting();
  }

  openTutorial(): void {
    this.services.navigation.openTutorial();
  }

  /** The share row opens the privacy policy: the app has no other sharing. */
  openSharePage(): void {
    this.services.navigation.openPrivacyPolicy();
  }

  openPrivacyPolicy(): void {
    this.services.navigation.openPrivacyPolicy();
  }

  openUserAgreement(): void {
    this.services.navigation.openUserAgreement();
  }

  /** The back icon: closes the page, which stores the two settings as it goes. */
  goBack(): void {
    this.services.navigation.close();
  }

  /**
   * The page has left the page stack, by the back icon or the system back: stores both
   * settings, before the calculator page reloads them.
   */
  onDiscarded(): void {
    const { preferences } = this.services;
    void preferences.saveBool(preferenceKeys.isRealTime, this.isRealTime);
    void preferences.saveInt(preferenceKeys.pointCount, this.pointCount);
  }
}
