/**
 * A parsed custom-key formula: a tree of nodes, compiled into a post-order program that a
 * value stack runs. Neither step recurses, so a formula as long as any text evaluates
 * without exhausting the call stack.
 */

import {
  absolute,
  add,
  divide,
  type KeyValue,
  multiply,
  negate,
  power,
  subtract,
  toDouble,
} from "./keyValue";

export type BinaryOperator = "+" | "-" | "*" | "/" | "^";
export type KeyFunction = "sqrt" | "abs" | "sin" | "cos" | "tan" | "log" | "acos" | "asin" | "atan";

export type KeyNode =
  | { kind: "value"; value: KeyValue }
  | { kind: "x" }
  | { kind: "negate"; operand: KeyNode }
  | { kind: "binary"; operator: BinaryOperator; left: KeyNode; right: KeyNode }
  | { kind: "call"; name: KeyFunction; argument: KeyNode };

/** A formula ready to run: its value, as a double, at a given x. */
export type KeyFormula = (x: number) => number;

const binaryOperations: Record<BinaryOperator, (left: KeyValue, right: KeyValue) => KeyValue> = {
  "+": add,
  "-": subtract,
  "*": multiply,
  "/": divide,
  "^": power,
};

const doubleFunction = (apply: (value: number) => number) => (value: KeyValue) =>
  apply(toDouble(value));

const functionOperations: Record<KeyFunction, (value: KeyValue) => KeyValue> = {
  sqrt: doubleFunction(Math.sqrt),
  abs: absolute,
  sin: doubleFunction(Math.sin),
  cos: doubleFunction(Math.cos),
  tan: doubleFunction(Math.tan),
  log: doubleFunction(Math.log),
  acos: doubleFunction(Math.acos),
  asin: doubleFunction(Math.asin),
  atan: doubleFunction(Math.atan),
};

/** The nodes in post-order: every node after its operands, the left operand first. */
function postOrder(root: KeyNode): KeyNode[] {
  const order: KeyNode[] = [];
  const pending: { node: KeyNode; operandsDone: boolean }[] = [{ node: root, operandsDone: false }];
  for (let entry = pending.pop(); entry !== undefined; entry = pending.pop()) {
    const { node, operandsDone } = entry;
    if (operandsDone || node.kind === "value" || node.kind === "x") {
      order.push(node);
      continue;
    }
    pending.push({ node, operandsDone: true });
    if (node.kind === "negate") pending.push({ node: node.operand, operandsDone: false });
    if (node.kind === "call") pending.push({ node: node.argument, operandsDone: false });
    if (node.kind === "binary") {
      pending.push({ node: node.right, operandsDone: false });
      pending.push({ node: node.left, operandsDone: false });
    }
  }
  return order;
}

function run(program: readonly KeyNode[], x: number): KeyValue {
  const stack: KeyValue[] = [];
  const pop = (): KeyValue => stack.pop() ?? NaN;
  for (const node of program) {
    switch (node.kind) {
      case "value":
        stack.push(node.value);
        break;
      case "x":
        stack.push(x);
        break;
      case "negate":
        stack.push(negate(pop()));
        break;
      case "call":
        stack.push(functionOperations[node.name](pop()));
        break;
      case "binary": {
        const right = pop();
        stack.push(binaryOperations[node.operator](pop(), right));
        break;
      }
    }
  }
  return pop();
}

export function compileKeyFormula(root: KeyNode): KeyFormula {
  const program = postOrder(root);
  return (x) => toDouble(run(program, x));
}
