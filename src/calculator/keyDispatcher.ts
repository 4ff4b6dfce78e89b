/**
 * The key dispatcher: every key face of the page's keyboards maps to one editing operation.
 * Faces are matched by exact string equality; a face without an entry is typed as it is.
 */
import {
  KEY_ABS,
  KEY_BRACKETS,
  KEY_CEIL,
  KEY_CUBE,
  KEY_DELETE,
  KEY_DIVIDE,
  KEY_FLOOR,
  KEY_GREEK_LOWER,
  KEY_GREEK_UPPER,
  KEY_LATIN_LOWER,
  KEY_LATIN_UPPER,
  KEY_LEFT,
  KEY_MOD,
  KEY_OK,
  KEY_PI,
  KEY_POWER_Y,
  KEY_RIGHT,
  KEY_ROOT,
  KEY_SHIFT,
  KEY_SQUARE,
  KEY_TIMES,
  KEY_TRUNC,
} from "./keyTables";

/** The editing operations that keys run. */
export interface KeyOperations {
  toggleAlphabet(): void;
  toggleLetterCase(): void;
  pressOk(): void;
  moveCursorLeft(): void;
  moveCursorRight(): void;
  deleteBackward(): void;
  _add(text: string): void;
  insertOperator(label: string): void;
  insertFunctionCall(name: string): void;
  insertAfterOperand(text: string): void;
  insertWithImplicitMultiply(text: string): void;
}

type KeyAction = (operations: KeyOperations, label: string) => void;

const functionCall =
  (name: string): KeyAction =>
  (operations) =>
    operations.insertFunctionCall(name);

const afterOperand =
  (text: string): KeyAction =>
  (operations) =>
    operations.insertAfterOperand(text);

/** Function keys typed as their own name with brackets, the cursor between them. */
const NAMED_FUNCTIONS = [
  "log", "sin", "cos", "tan", "asin", "acos", "atan", "cot", "sec", "csc", "ln", "lim",
]; // prettier-ignore

const KEY_ACTIONS = new Map<string, KeyAction>([
  [KEY_GREEK_LOWER, (o) => o.toggleAlphabet()],
  [KEY_GREEK_UPPER, (o) => o.toggleAlphabet()],
  [KEY_LATIN_LOWER, (o) => o.toggleAlphabet()],
  [KEY_LATIN_UPPER, (o) => o.toggleAlphabet()],
  [KEY_OK, (o) => o.pressOk()],
  [KEY_LEFT, (o) => o.moveCursorLeft()],
  [KEY_RIGHT, (o) => o.moveCursorRight()],
  [KEY_SHIFT, (o) => o.toggleLetterCase()],
  [KEY_DELETE, (o) => o.deleteBackward()],
  [KEY_TRUNC, (o) => o.deleteBackward()],
  ["+", (o, label) => o.insertOperator(label)],
  ["-", (o, label) => o.insertOperator(label)],
  [KEY_TIMES, (o, label) => o.insertOperator(label)],
  [KEY_DIVIDE, (o, label) => o.insertOperator(label)],
  [
    KEY_BRACKETS,
    (o) => {
      o._add("()");
      o.moveCursorLeft();
    },
  ],
  [KEY_ABS, functionCall("ABS")],
  [KEY_POWER_Y, afterOperand("^(")],
  [KEY_SQUARE, afterOperand("^(2)")],
  [KEY_CUBE, afterOperand("^(3)")],
  [KEY_PI, (o) => o.insertWithImplicitMultiply(KEY_PI)],
  [
    KEY_ROOT,
    (o) => {
      o.insertWithImplicitMultiply("SQRT()");
      o.moveCursorLeft();
    },
  ],
  ...NAMED_FUNCTIONS.map((name): [string, KeyAction] => [name, functionCall(name)]),
  [KEY_FLOOR, functionCall("floor")],
  [KEY_CEIL, functionCall("ceil")],
  [KEY_MOD, afterOperand("%")],
]);

const typeAsIs: KeyAction = (operations, label) => operations._add(label);

/** Runs the operation of the key face `label`. */
export function dispatchKey(operations: KeyOperations, label: string): void {
  (KEY_ACTIONS.get(label) ?? typeAsIs)(operations, label);
}
