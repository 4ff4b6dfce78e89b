/**
 * App-wide values shared by every page: the screen scale and the number of decimal places.
 * Kept in one holder object because an exported `let` cannot be assigned from another module.
 */

export interface ScreenSize {
  width: number;
  height: number;
}

export const globals: { proportion: number; screenSize: ScreenSize; pointCount: number } = {
  /** Logical pixels per design unit: every interface size is a design value times this. */
  proportion: 1,
  /** The size of the page (the portrait column) in logical (CSS) pixels. */
  screenSize: { width: 360, height: 640 },
  /** Decimal places of every formatted result; replaced by the stored setting on load. */
  pointCount: 2,
};
