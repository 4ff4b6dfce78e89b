/** The tutorial page's state: a fixed help page that stores nothing; it only closes. */
import { StateBase } from "../app/stateBase";
import { debugPrint } from "../platform/debugLog";

export class TutorialState extends StateBase {
  /** `closePage` closes this page and does nothing once it is closed. */
  constructor(private readonly closePage: () => void) {
    super();
  }

  goBack(): void {
    debugPrint("99999999994546456");
    this.closePage();
  }
}
