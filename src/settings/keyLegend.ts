/**
 * The tutorial's key legend, built from the calculator's key tables: every key of the "123"
 * and "f(x)" keyboards and the control keys of "ABC", each with its face, its default colour,
 * what it does and the variants a long press offers. A key added to a table without a
 * meaning here fails the legend's test, so the legend cannot drift from the keyboards.
 */
import {
  functionKeyFace,
  isLetterKey,
  isNumberKey,
  letterKeyFace,
  numberKeyFace,
  type KeyFace,
} from "../calculator/keyFaces";
import {
  DEFAULT_FUNCTION_KEY_COLORS,
  DEFAULT_LETTER_KEY_COLORS,
  DEFAULT_NUMBER_KEY_COLORS,
  FUNCTION_KEYS,
  KEY_ABS,
  KEY_BRACKETS,
  KEY_CEIL,
  KEY_CUBE,
  KEY_DELETE,
  KEY_DIVIDE,
  KEY_FLOOR,
  KEY_GREEK_LOWER,
  KEY_LEFT,
  KEY_MOD,
  KEY_OK,
  KEY_POWER_Y,
  KEY_RIGHT,
  KEY_ROOT,
  KEY_SHIFT,
  KEY_SQUARE,
  KEY_TIMES,
  KEY_TRUNC,
  KEYBOARD_FUNCTIONS,
  KEYBOARD_LETTERS,
  KEYBOARD_NUMBERS,
  LETTER_KEYS,
  NUMBER_KEYS,
  VARIANT_FAMILIES,
  type Argb,
} from "../calculator/keyTables";

/** What each key and each variant does. */
export const KEY_MEANINGS: ReadonlyMap<string, string> = new Map([
  ["x", "未知数 x"],
  ["y", "未知数 y"],
  ["z", "未知数 z"],
  ["t", "参数 t"],
  ["+", "加"],
  ["-", "减"],
  [KEY_TIMES, "乘"],
  [KEY_DIVIDE, "除"],
  ["^", "乘方"],
  [KEY_SQUARE, "平方"],
  [KEY_CUBE, "立方"],
  [KEY_POWER_Y, "任意次方"],
  [KEY_ROOT, "平方根"],
  ["\u157D\u221A", "任意次方根"],
  ["\u00B3\u221A", "立方根"],
  ["=", "等号"],
  [KEY_BRACKETS, "一对括号"],
  ["(", "左括号"],
  [")", "右括号"],
  [".", "小数点"],
  [KEY_DELETE, "删除光标前的一个字符"],
  [KEY_LEFT, "光标左移"],
  [KEY_RIGHT, "光标右移"],
  [KEY_OK, "计算结果，绘图模式下生成曲线图"],
  ["sin", "正弦"],
  ["asin", "反正弦"],
  ["sinh", "双曲正弦"],
  ["asinh", "反双曲正弦"],
  ["cos", "余弦"],
  ["acos", "反余弦"],
  ["cosh", "双曲余弦"],
  ["acosh", "反双曲余弦"],
  ["tan", "正切"],
  ["atan", "反正切"],
  ["tanh", "双曲正切"],
  ["atanh", "反双曲正切"],
  ["cot", "余切"],
  ["acot", "反余切"],
  ["sec", "正割"],
  ["asec", "反正割"],
  ["csc", "余割"],
  ["acsc", "反余割"],
  [KEY_ABS, "绝对值"],
  ["\u222B", "积分号"],
  ["\u222B\u0430b", "定积分号"],
  ["log", "对数"],
  ["log\u2082", "带下标的对数符号"],
  ["log\u2081", "带下标的对数符号"],
  ["ln", "自然对数"],
  ["lim", "极限"],
  [KEY_TRUNC, "删除光标前的一个字符"],
  [KEY_CEIL, "向上取整"],
  [KEY_FLOOR, "向下取整"],
  ["!", "阶乘"],
  ["%", "取余"],
  ["\u2260", "不等号"],
  ["<", "小于"],
  ["\u2264", "小于等于"],
  [">", "大于"],
  ["\u2265", "大于等于"],
  [KEY_MOD, "取余"],
  [KEY_SHIFT, "切换大小写"],
  [KEY_GREEK_LOWER, "切换拉丁字母与希腊字母"],
  [",", "逗号，分隔函数的参数"],
  ["'", "撇号"],
]);

/** The entry that stands for all digit keys, or all letter keys, in a smaller text. */
const GROUP_TEXT_SIZE = 20;
const DIGITS_LABEL = "0~9";
const DIGITS_MEANING = "数字";
const LETTERS_LABEL = "a~z";
const LETTERS_MEANING = "字母，输入变量名或函数名";

export interface LegendVariant {
  label: string;
  meaning: string;
}

export interface LegendEntry {
  label: string;
  face: KeyFace;
  color: Argb;
  meaning: string;
  /** The other choices of a long press, in popup order; empty for keys without them. */
  variants: readonly LegendVariant[];
}

export interface LegendSection {
  keyboard: string;
  entries: LegendEntry[];
}

function meaningOf(label: string): string {
  const meaning = KEY_MEANINGS.get(label);
  if (meaning === undefined) throw new Error(`the key "${label}" has no meaning in the legend`);
  return meaning;
}

function variantsOf(label: string): LegendVariant[] {
  const family = VARIANT_FAMILIES.find((f) => f.variants[0] === label);
  const others = family ? family.variants.slice(1) : [];
  return others.map((variant) => ({ label: variant, meaning: meaningOf(variant) }));
}

interface KeyboardSource {
  keyboard: string;
  labels: readonly string[];
  colors: readonly Argb[];
  face: (label: string, color: Argb) => KeyFace;
  /** The test for the keys one entry stands for, with that entry's label and meaning. */
  grouped: { test: (label: string) => boolean; label: string; meaning: string } | null;
}

const SOURCES: readonly KeyboardSource[] = [
  {
    keyboard: KEYBOARD_NUMBERS,
    labels: NUMBER_KEYS,
    colors: DEFAULT_NUMBER_KEY_COLORS,
    face: numberKeyFace,
    grouped: { test: isNumberKey, label: DIGITS_LABEL, meaning: DIGITS_MEANING },
  },
  {
    keyboard: KEYBOARD_FUNCTIONS,
    labels: FUNCTION_KEYS,
    colors: DEFAULT_FUNCTION_KEY_COLORS,
    face: functionKeyFace,
    grouped: null,
  },
  {
    keyboard: KEYBOARD_LETTERS,
    labels: LETTER_KEYS[0]!,
    colors: DEFAULT_LETTER_KEY_COLORS,
    face: (label, color) => letterKeyFace(label, color, true),
    grouped: { test: isLetterKey, label: LETTERS_LABEL, meaning: LETTERS_MEANING },
  },
];

/** The legend, keyboard by keyboard; a key shared by several keyboards is explained once. */
export function keyLegend(): LegendSection[] {
  const explained = new Set<string>();
  return SOURCES.map(({ keyboard, labels, colors, face, grouped }) => {
    const entries: LegendEntry[] = [];
    labels.forEach((label, position) => {
      const color = colors[position]!;
      const group = grouped?.test(label) ? grouped : null;
      const key = group ? group.label : label;
      if (explained.has(key)) return;
      explained.add(key);
      const shown = face(label, color);
      entries.push({
        label: key,
        face:
          group && shown.kind === "text"
            ? { ...shown, text: group.label, size: GROUP_TEXT_SIZE }
            : shown,
        color,
        meaning: group ? group.meaning : meaningOf(label),
        variants: variantsOf(label),
      });
    });
    return { keyboard, entries };
  });
}
