/** Small dense linear systems solved by Cramer's rule, for the polynomial fits. */

type Matrix = readonly (readonly number[])[];

/** The matrix without its first row and the given column. */
function minor(matrix: Matrix, column: number): Matrix {
  return matrix.slice(1).map((row) => row.filter((_, c) => c !== column));
}

/**
 * The determinant by cofactor expansion along the first row. On small whole numbers every
 * product is exact, so a singular system of integer data gives exactly 0.
 */
export function determinant(matrix: Matrix): number {
  const [first] = matrix;
  if (first === undefined) return 1;
  return first.reduce(
    (total, value, column) =>
      total + (column % 2 === 0 ? 1 : -1) * value * determinant(minor(matrix, column)),
    0,
  );
}

/**
 * The first `count` unknowns of matrix · u = rhs: each is the determinant of the matrix with
 * that unknown's column replaced by the right-hand side, divided by the matrix's determinant.
 */
export function solveByCramer(
  matrix: Matrix,
  rhs: readonly number[],
  count = rhs.length,
): number[] {
  const denominator = determinant(matrix);
  return Array.from({ length: count }, (_, column) => {
    const replaced = matrix.map((row, r) =>
      row.map((value, c) => (c === column ? (rhs[r] ?? NaN) : value)),
    );
    return determinant(replaced) / denominator;
  });
}
