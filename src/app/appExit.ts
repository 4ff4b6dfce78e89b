/**
 * Quitting the app. A browser tab that the script did not open cannot be closed, so the app
 * ends in a closed screen of its own.
 */
import { StateBase } from "./stateBase";

class AppExit extends StateBase {
  closed = false;

  /** Asks the browser to close the tab and shows the closed screen where it refuses. */
  closeApp(): void {
    this.setState(() => {
      this.closed = true;
    });
    globalThis.window?.close();
  }
}

export const appExit = new AppExit();
