export { PageNavigator } from "./pageNavigator";
export type { HistoryPort, PageBuilder, PageEntry, PageTransition } from "./pageNavigator";
export { browserHistoryPort } from "./browserHistory";
export { NavigatorView, PageIdContext, usePageId } from "./navigatorView";
export { rootNavigator } from "./rootNavigator";
