/**
 * The frame page's state: it computes the shared screen scale at each build, starts the
 * screen-size lookup, registers the lifecycle observer and publishes the navigation callback
 * through which the pages open further pages.
 */
import { debugPrint, describeError } from "../platform/debugLog";
import { provider } from "../services/database/infoTableProvider";
import { MyWidgetsBindingObserver } from "../startup/myWidgetsBindingObserver";
import { globals, type ScreenSize } from "./globals";
import type { PageBuilder, PageNavigator } from "./navigator/pageNavigator";
import { StateBase } from "./stateBase";
import { widgetsBinding } from "./widgetsBinding";
import { designScale } from "./windowShape";

/** What a page knows about where it is built: its page stack and the window's metrics. */
export interface BuildContext {
  readonly navigator: PageNavigator;
  readonly size: ScreenSize;
  readonly devicePixelRatio: number;
}

export type ScreenSizeLookup = () => Promise<unknown>;

export class TabBarPageState extends StateBase {
  /** Pushes a page onto the stack that holds the frame page; set when a frame page starts. */
  static navigatorCallBack: ((builder: PageBuilder) => void) | undefined;
  static buildContext: BuildContext | undefined;
  static PageCurrentIndex = 0;

  observer: MyWidgetsBindingObserver | undefined;

  constructor(
    readonly navigator: PageNavigator,
    private readonly warmSplashPage: PageBuilder,
    private readonly screenSizeLookup: ScreenSizeLookup,
  ) {
    super();
  }

  /** Registers the lifecycle observer and publishes the navigation callback. */
  initState(): void {
    this.observer = new MyWidgetsBindingObserver(0, this.navigator, this.warmSplashPage);
    widgetsBinding.addObserver(this.observer);
    TabBarPageState.navigatorCallBack = (builder) => this._homeNavigator(builder);
  }

  /** One build of the frame: the screen scale, the build context and the screen-size lookup. */
  build(context: Omit<BuildContext, "navigator">): void {
    globals.screenSize = { ...context.size };
    globals.proportion = designScale(context.size);
    TabBarPageState.buildContext = { ...context, navigator: this.navigator };
    void provider
      .queryNameInfo("measurementRulerInches")
      .then((info) => {
        if (info !== null && info.desc === "") return;
        void this.screenSizeLookup().catch((error: unknown) =>
          debugPrint(`httpPhoneModelParameter: ${describeError(error)}`),
        );
      })
      .catch((error: unknown) => debugPrint(`measurementRulerInches: ${describeError(error)}`));
  }

  dispose(): void {
    if (this.observer) widgetsBinding.removeObserver(this.observer);
  }

  _homeNavigator(builder: PageBuilder): void {
    void this.navigator.push(builder, "slide");
  }
}
