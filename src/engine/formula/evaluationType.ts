/** The kind of value that an evaluation computes; each member is its own printed text. */
export const EvaluationType = {
  REAL: "EvaluationType.REAL",
  VECTOR: "EvaluationType.VECTOR",
  INTERVAL: "EvaluationType.INTERVAL",
} as const;

export type EvaluationType = (typeof EvaluationType)[keyof typeof EvaluationType];
