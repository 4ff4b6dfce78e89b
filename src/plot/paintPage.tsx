/*
 * Shows the plot page as layers: canvas, zoom control, header band, title, icon buttons and, while
 * open, the menu. One PaintPageState, made at the first render, holds what the page shows; taps
 * call its methods, and the markup reads isBlack and menuOpen back from it. Saving runs through
 * the state too: the page attaches a renderer to the state's boundaryKey, which measures the page
 * body and has renderPagePicture draw it afresh. Positions shared with that picture come from the
 * layout constants, so both follow a change there.
 */
import downloadIcon from "../assets/images/new/download_icon.svg";
import moreIcon from "../assets/images/new/more_icon.svg";
import markerImage from "../assets/images/new/orange_btn_contact.svg";
import returnIcon from "../assets/images/new/return_icon_black.svg";
import switchIcon from "../assets/images/new/switch_icon.svg";
import { useEffect, useRef, useState } from "preact/hooks";
import { useStateBase } from "../app/useStateBase";
import { useUnitStyle } from "../app/useUnitStyle";
import { cssColor } from "../calculator/cssColor";
import { PAGE_TITLE, renderPagePicture } from "./pagePicture";
import {
  BACK_ICON,
  HEADER_HEIGHT,
  MENU_GREY,
  MENU_ICON,
  SELECTED_TEXT,
  TITLE,
} from "./paintPageLayout";
import { PaintPageState } from "./paintPageState";
import { PlotCanvas } from "./plotCanvas";
import { ScaleCtrlButton } from "./scaleCtrlButton";
import "./paintPage.css";

export interface PaintPageProps {
  /** One formula per curve row, empty rows included. */
  readonly formulas: readonly string[];
  /** ARGB colour of each formula, by the same index. */
  readonly colors: readonly number[];
}

/** A length of design units, scaled by the page's --u. */
function u(designValue: number): string {
  // The product is left to CSS, so a length follows --u without new numbers from here: u(90) gives
  // calc(var(--u) * 90). --u must carry a length unit, since properties such as top and width
  // reject a bare number.
  return `calc(var(--u) * ${designValue})`;
}

/** A box placed by its top and right edges, optionally sized, all in design units. */
function placed(top: number, right: number, width?: number, height?: number) {
  // An omitted size leaves its key out, so that the stylesheet or the content decides it:
  // placed(108, 35) sets only top and right. The test is against undefined, so a size of 0 is
  // still written.
  return {
    top: u(top),
    right: u(right),
    ...(width === undefined ? {} : { width: u(width) }),
    ...(height === undefined ? {} : { height: u(height) }),
  };
}

/** The menu: save the picture, and the black and white background switch. */
function PaintMenu({ state }: { state: PaintPageState }) {
  const grey = cssColor(MENU_GREY);
  // The selected option is white and the other takes SELECTED_TEXT, so exactly one of the two is
  // white at a time.
  const textColor = (selected: boolean) => cssColor(selected ? 0xffffffff : SELECTED_TEXT);
  // All boxes are measured from the right edge. The pill spans 30 to 150 units, split into the
  // white option at 30 to 90 and the black one at 90 to 150. The marker is 60 wide like the
  // options, so moving its right edge between 30 and 90 puts it under the chosen one; the three
  // must be moved together.
  return (
    <div class="paint-menu">
      <div class="paint-menu-panel" style={{ ...placed(100, 20, 140, 40), background: grey }} />
      <img class="paint-menu-icon" src={downloadIcon} alt="" style={placed(105, 120, 25, 25)} />
      <button
        type="button"
        class="paint-menu-text"
        style={placed(108, 35)}
        onClick={() => state.saveCurve()}
      >
        保存曲线图
      </button>
      <div class="paint-menu-panel" style={{ ...placed(150, 20, 140, 80), background: grey }} />
      <img class="paint-menu-icon" src={switchIcon} alt="" style={placed(160, 120, 25, 25)} />
      <div class="paint-menu-text" style={placed(160, 35)}>
        切换背景色
      </div>
      <div class="paint-switch-pill" style={placed(190, 30, 120, 30)} />
      <img
        class="paint-switch-marker"
        src={markerImage}
        alt=""
        style={placed(182, state.isBlack ? 90 : 30, 60, 48)}
      />
      <button
        type="button"
        class="paint-switch-option"
        aria-pressed={state.isBlack}
        style={{ ...placed(180, 90, 60, 48), color: textColor(state.isBlack) }}
        onClick={() => state.selectBlack()}
      >
        黑
      </button>
      <button
        type="button"
        class="paint-switch-option"
        aria-pressed={!state.isBlack}
        style={{ ...placed(180, 30, 60, 48), color: textColor(!state.isBlack) }}
        onClick={() => state.selectWhite()}
      >
        白
      </button>
    </div>
  );
}

/** The plot page: the curves of the formulas handed over, on a pannable, zoomable grid. */
export function PaintPage({ formulas, colors }: PaintPageProps) {
  // The initialiser runs only on the first render, so the state lasts as long as the page is
  // mounted. Formulas or colours passed in later renders do not reach it.
  const [state] = useState(() => new PaintPageState(formulas, colors));
  useStateBase(state);
  const bodyRef = useRef<HTMLDivElement>(null);

  // The arrow returns what attach returns, and the hook takes that as its cleanup. As the state
  // object never changes, this runs once per mount and not on each render.
  useEffect(
    () =>
      state.boundaryKey.attach({
        renderPng: (pixelRatio) => {
          // The body is looked up when a picture is asked for, not when the renderer is attached,
          // because the ref is null again after unmounting. That case becomes a rejected promise,
          // so a caller meets every failure in the same way.
          const body = bodyRef.current;
          if (body === null) return Promise.reject(new Error("the plot page is gone"));
          // Measured in CSS pixels at the moment of saving, so the picture has the page's current
          // size; pixelRatio alone sets how many image pixels that becomes.
          const size = { width: body.clientWidth, height: body.clientHeight };
          return renderPagePicture(state, size, pixelRatio);
        },
      }),
    [state],
  );

  // useUnitStyle is a hook called inside this markup, so no early return may be placed before it.
  // The order of canvas, zoom control and header matches the drawing order of the saved picture,
  // which repeats this arrangement in its own code: an element added here does not appear there by
  // itself.
  return (
    <div
      ref={bodyRef}
      class={`paint-page${state.isBlack ? " paint-page-black" : ""}`}
      style={useUnitStyle()}
    >
      <PlotCanvas state={state} />
      <ScaleCtrlButton onTap={(type) => state._onTapCtrl(type)} />
      <div class="paint-header" style={{ height: u(HEADER_HEIGHT) }} />
      <h1
        class="paint-title"
        style={{
          top: u(TITLE.top),
          height: u(TITLE.height),
          left: `${TITLE.insetPx}px`,
          right: `${TITLE.insetPx}px`,
          fontSize: u(TITLE.fontSize),
          color: cssColor(TITLE.color),
        }}
      >
        {PAGE_TITLE}
      </h1>
      <button
        type="button"
        class="paint-icon-button"
        aria-label="菜单"
        aria-expanded={state.menuOpen}
        style={placed(MENU_ICON.top, MENU_ICON.right, MENU_ICON.size, MENU_ICON.size)}
        onClick={() => state.toggleMenu()}
      >
        <img src={moreIcon} alt="" />
      </button>
      {state.menuOpen && <PaintMenu state={state} />}
      <button
        type="button"
        class="paint-icon-button"
        aria-label="返回"
        style={{
          top: u(BACK_ICON.top),
          left: u(BACK_ICON.left),
          width: u(BACK_ICON.size),
          height: u(BACK_ICON.size),
        }}
        onClick={() => state.goBack()}
      >
        <img src={returnIcon} alt="" />
      </button>
    </div>
  );
}
