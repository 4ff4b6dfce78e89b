/**
 * The web page's state: the address and title it opens, and its back, forward and reload
 * controls. The page is a sandboxed frame whose history the app cannot read when the page is
 * of another origin, so the state counts the frame's own history entries from its loads.
 */
import { StateBase } from "../app/stateBase";

/** Only http and https addresses load; anything else, or no valid address, is refused. */
export function navigationDecision(address: string): "navigate" | "prevent" {
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:" ? "navigate" : "prevent";
  } catch {
    return "prevent";
  }
}

/** What the state needs of the web view: moves through the history and a reload. */
export interface WebViewController {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

type PendingMove = "back" | "forward" | "reload" | null;

export class NewWebState extends StateBase {
  readonly url: string;
  readonly title: string;
  controller: WebViewController | undefined;
  canGoBack = false;
  canGoForward = false;
  /** Entries of the frame's own history behind and ahead of its current page. */
  private behind = 0;
  private ahead = 0;
  private loads = 0;
  private historyLength = 0;
  private pending: PendingMove = null;

  constructor(
    url: string,
    title: string | undefined,
    private readonly closePage: (result: string) => void,
  ) {
    super();
    this.url = url;
    this.title = title ?? "";
  }

  /** The address the frame opens, or null when it may not load. */
  get initialAddress(): string | null {
    return navigationDecision(this.url) === "navigate" ? this.url : null;
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  /**
   * A page finished loading (or failed to), with the length of the browser's joint history:
   * counts the move that led to it. A load that no control asked for is a followed link when
   * it added an entry (or replaced the entries ahead), else the system back or forward moving
   * inside the frame, which closes the page as the system back always does.
   */
  onPageFinished(historyLength: number): void {
    this.loads++;
    const grew = historyLength > this.historyLength;
    this.historyLength = historyLength;
    if (this.loads > 1) {
      if (this.pending === "back") {
        this.behind = Math.max(0, this.behind - 1);
        this.ahead++;
      } else if (this.pending === "forward") {
        this.ahead = Math.max(0, this.ahead - 1);
        this.behind++;
      } else if (this.pending === null) {
        if (!grew && this.ahead === 0) {
          this.close();
          return;
        }
        this.behind++;
        this.ahead = 0;
      }
    }
    this.pending = null;
    this.refreshNavigationState();
  }

  refreshNavigationState(): void {
    if (!this.controller) return;
    this.setState(() => {
      this.canGoBack = this.behind > 0;
      this.canGoForward = this.ahead > 0;
    });
  }

  goBack(): void {
    if (!this.canGoBack || !this.controller) return;
    this.pending = "back";
    this.controller.goBack();
  }

  goForward(): void {
    if (!this.canGoForward || !this.controller) return;
    this.pending = "forward";
    this.controller.goForward();
  }

  /** Loads the page's address afresh; the frame's history starts anew. */
  reload(): void {
    if (!this.controller) return;
    this.loads = 0;
    this.behind = 0;
    this.ahead = 0;
    this.pending = "reload";
    this.controller.reload();
    this.refreshNavigationState();
  }

  close(): void {
    this.closePage("刷新");
  }
}
