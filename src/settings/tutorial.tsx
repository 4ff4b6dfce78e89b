/*
 * Draws the tutorial page, whose key pictures come from the calculator's own key tables, so a
 * change to those tables shows here without an edit. Tutorial lays out three cards: fixed texts on
 * the two modes, one long-press example, and a legend. The legend is built by keyLegend() and
 * passed down section by section to LegendItem. Nothing on the page changes while it is open; the
 * state serves only the back button.
 */
import patternImg1 from "../assets/images/new/pattern_img1.svg";
import patternImg2 from "../assets/images/new/pattern_img2.svg";
import { useUnitStyle } from "../app/useUnitStyle";
import { cssColor } from "../calculator/cssColor";
import { KeyFaceView } from "../calculator/keyFaceView";
import { functionKeyFace } from "../calculator/keyFaces";
import {
  DEFAULT_FUNCTION_KEY_COLORS,
  FUNCTION_KEYS,
  VARIANT_FAMILIES,
} from "../calculator/keyTables";
import { keyLegend, type LegendEntry } from "./keyLegend";
import { SettingsTitleBar } from "./settingsChrome";
import type { TutorialState } from "./tutorialState";
import "../calculator/indexPage.css";
import "./settingsPage.css";
import "./tutorial.css";

/** The long-press example: the first "f(x)" key with variants, and the strip they open. */
function VariantExample() {
  // faceIndex points into both the label table and the colour table, so the two must keep the same
  // order. The "!" marks are promises to the type checker: if no family had the keyboard "f(x)",
  // reading faceIndex would throw and the page would not draw.
  const family = VARIANT_FAMILIES.find((f) => f.keyboard === "f(x)")!;
  const label = FUNCTION_KEYS[family.faceIndex]!;
  const color = DEFAULT_FUNCTION_KEY_COLORS[family.faceIndex]!;
  // With role "img" the whole drawing counts as one picture, so the aria-label has to spell out
  // the key and its variants. The first variant is drawn as the chosen one.
  return (
    <div
      class="tutorial-variant-example"
      role="img"
      aria-label={`长按 ${label} 键显示 ${family.variants.join("、")}`}
    >
      <div
        class="calc-key tutorial-key tutorial-example-key"
        style={{ background: cssColor(color) }}
      >
        <KeyFaceView face={functionKeyFace(label)} />
      </div>
      <span class="tutorial-example-arrow">长按 →</span>
      <div class="tutorial-variant-strip" style={{ background: cssColor(color) }}>
        {family.variants.map((variant, i) => (
          <span
            key={variant}
            class={i === 0 ? "tutorial-variant tutorial-variant-chosen" : "tutorial-variant"}
          >
            {variant}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The key picture is hidden from screen readers. For a face of kind "icon", the label is therefore
 * repeated as visually hidden text before the meaning, since the picture is the only other place
 * that shows which key is meant. The long-press line is left out when a key has no variants.
 */
function LegendItem({ entry }: { entry: LegendEntry }) {
  return (
    <li class="tutorial-legend-item">
      <div
        class="calc-key tutorial-key"
        style={{ background: cssColor(entry.color) }}
        aria-hidden="true"
      >
        <KeyFaceView face={entry.face} />
      </div>
      <div class="tutorial-legend-text">
        <span class="tutorial-legend-meaning">
          {entry.face.kind === "icon" && (
            <span class="tutorial-visually-hidden">{entry.label} </span>
          )}
          {entry.meaning}
        </span>
        {entry.variants.length > 0 && (
          <span class="tutorial-legend-variants">
            长按：{entry.variants.map((v) => `${v.label} ${v.meaning}`).join("，")}
          </span>
        )}
      </div>
    </li>
  );
}

/** The key legend, keyboard by keyboard, generated from the key tables. */
function KeyLegend() {
  // Entries are keyed by label, so labels must be unique within a section; the same label may
  // appear again under another keyboard.
  return (
    <div class="tutorial-legend">
      {keyLegend().map((section) => (
        <section key={section.keyboard} aria-label={`${section.keyboard} 键盘`}>
          <h3 class="tutorial-legend-title">{section.keyboard} 键盘</h3>
          <ul class="tutorial-legend-list">
            {section.entries.map((entry) => (
              <LegendItem key={entry.label} entry={entry} />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

/** The tutorial page: three cards about the calculator page, under a fixed title bar. */
export function Tutorial({ state }: { state: TutorialState }) {
  // Unlike the settings page, this one does not call useStateBase: no value of the state is shown,
  // so there is nothing to redraw for.
  return (
    <div class="settings-page" style={useUnitStyle()} data-testid="tutorial">
      <SettingsTitleBar title="教程说明" onBack={() => state.goBack()} />
      <div class="tutorial-list">
        <section class="tutorial-card tutorial-card-short">
          <h2 class="tutorial-heading">首页界面分为两个模式,首页点击图标进行切换模式</h2>
          <div class="tutorial-mode">
            <img class="tutorial-pattern" src={patternImg1} alt="计算模式图标" />
            <span class="tutorial-mode-text">请输入相关数值，按'OK'进行计算</span>
          </div>
          <div class="tutorial-mode">
            <img class="tutorial-pattern" src={patternImg2} alt="绘图模式图标" />
            <span class="tutorial-mode-text">输入方程式，按'OK'生成曲线图</span>
          </div>
        </section>
        <section class="tutorial-card tutorial-card-short">
          <h2 class="tutorial-heading">长按右上角有白色标签的键，将显示更多内容</h2>
          <VariantExample />
        </section>
        <section class="tutorial-card">
          <h2 class="tutorial-heading">按键说明</h2>
          <KeyLegend />
        </section>
      </div>
    </div>
  );
}
