/**
 * Where the plot page puts its header, icons and zoom control: design units (times the screen
 * scale) unless named in pixels. The page's view and its saved picture both place them so.
 */

export const HEADER_HEIGHT = 90;
export const TITLE = { top: 33, height: 45, fontSize: 18, color: 0xff666666, insetPx: 20 };
export const MENU_ICON = { top: 45, right: 20, size: 25 };
export const BACK_ICON = { top: 45, left: 20, size: 20 };

/** The zoom control, in plain pixels: an 80-pixel square at the bottom edge. */
export const ZOOM_CONTROL = {
  sizePx: 80,
  rightPx: 20,
  buttonHeightPx: 40,
  cornerRadiusPx: 8,
  insetPx: 4,
  borderPx: 1,
  borderColor: 0xff000000,
  /** White behind the black icons and borders, so that they show on a black plot too. */
  fill: 0xffffffff,
};

export const MENU_GREY = 0xff666666;
export const SELECTED_TEXT = 0xffffaa2b;
