/** The plot's control actions; only bigger and smaller have buttons. */
export const CtrlType = {
  right: "right",
  left: "left",
  up: "up",
  down: "down",
  center: "center",
  bigger: "bigger",
  smaller: "smaller",
} as const;

export type CtrlType = (typeof CtrlType)[keyof typeof CtrlType];
