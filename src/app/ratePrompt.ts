/**
 * The store-rating prompt: it may open once the app has been started often enough, the
 * earliest time has passed and the user has neither rated nor refused. Its counters live in
 * the preference store under the prefix "ratePrompt_".
 */
import { clock } from "../platform/clock";
import { debugPrint, describeError } from "../platform/debugLog";
import { LocalStorage } from "../services/localStorage";
import { ratePromptKeyPrefix } from "../services/preferenceKeys";

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptSettings {
  preferencesPrefix: string;
  minimumDays: number;
  minimumLaunches: number;
  remindDays: number;
  remindLaunches: number;
}

export class RatePrompt {
  /** Earliest time (ms since the epoch) at which the prompt may open. */
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(readonly settings: RatePromptSettings) {}

  private key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }

  /** Reads the stored counters and counts this start as one launch. */
  async init(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      LocalStorage.getInt(this.key("minimumDate")),
      LocalStorage.getInt(this.key("launches")),
      LocalStorage.getBool(this.key("doNotOpenAgain")),
    ]);
    this.minimumDate = minimumDate ?? clock.now() + this.settings.minimumDays * DAY_MS;
    this.launches = (launches ?? 0) + 1;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    this.save();
  }

  /** True when every condition for opening the prompt holds. */
  get shouldOpenDialog(): boolean {
    return (
      !this.doNotOpenAgain &&
      clock.now() > this.minimumDate &&
      this.launches >= this.settings.minimumLaunches
    );
  }

  /** The user rated the app: the prompt never opens again. */
  recordRate(): void {
    this.doNotOpenAgain = true;
    this.save();
  }

  /** The user refused: the prompt never opens again. */
  recordNo(): void {
    this.doNotOpenAgain = true;
    this.save();
  }

  /** "Later", a dismissal or a native review request: wait longer and count launches again. */
  recordLater(): void {
    this.minimumDate = clock.now() + this.settings.remindDays * DAY_MS;
    this.launches -= this.settings.remindLaunches;
    this.save();
  }

  private save(): void {
    void Promise.all([
      LocalStorage.saveInt(this.key("minimumDate"), this.minimumDate),
      LocalStorage.saveInt(this.key("launches"), this.launches),
      LocalStorage.saveBool(this.key("doNotOpenAgain"), this.doNotOpenAgain),
    ]).catch((error: unknown) => debugPrint(`ratePrompt save: ${describeError(error)}`));
  }
}

/** The app's one rating prompt. */
export const ratePrompt = new RatePrompt({
  preferencesPrefix: ratePromptKeyPrefix,
  minimumDays: 0,
  minimumLaunches: 3,
  remindDays: 7,
  remindLaunches: 10,
});
