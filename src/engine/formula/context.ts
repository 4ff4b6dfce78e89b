import { FormulaStateError } from "./errors";
import type { MathFunction } from "./functions";
import type { FormulaExpression, Variable } from "./tree";

/** The variable bindings that one evaluation runs in. */
export class ContextModel {
  /** An enclosing context; never set and never consulted. */
  readonly parent: ContextModel | null = null;
  readonly variables = new Map<string, FormulaExpression>();
  readonly functions = new Set<MathFunction>();

  /** Binds the variable's name to the node, replacing an earlier binding of that name. */
  bindVariable(variable: Variable, node: FormulaExpression): void {
    this.variables.set(variable.name, node);
  }

  /** The node bound to the name. */
  lookUp(name: string): FormulaExpression {
    const node = this.variables.get(name);
    if (node === undefined) throw new FormulaStateError(`Variable not bound: ${name}`);
    return node;
  }

  toString(): string {
    const variables = Array.from(this.variables, ([name, node]) => `${name}: ${node.toString()}`);
    const functions = Array.from(this.functions, (f) => f.toString());
    const parent = this.parent === null ? "null" : this.parent.toString();
    return `ContextModel[PARENT: ${parent}, VARS: {${variables.join(", ")}}, FUNCS: {${functions.join(", ")}}]`;
  }
}
