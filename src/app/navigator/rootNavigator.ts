import { PageNavigator } from "./pageNavigator";

/** The app's root page stack, which holds the consent, splash and frame pages and all above. */
export const rootNavigator = new PageNavigator();
