/*
 * Draws the step sheet entirely from the page state: the expression, the ordered steps, and a
 * result that finalStepResult takes from the same steps array, so list and result cannot come from
 * different calculations. It keeps no state of its own, and the back button hands closing to the
 * state.
 */
import returnIcon from "../assets/images/new/return_icon_black.svg";
import { finalStepResult } from "./evaluation";
import { useScrollPosition } from "./historyList";
import type { IndexPageState } from "./indexPageState";

/** View 3: a sheet over the whole page with the expression, its steps and its result. */
export function StepsView({ state, unit }: { state: IndexPageState; unit: number }) {
  // The ref goes on the ordered list alone, so the scroll position held in the state belongs to
  // the steps, while the expression and result boxes stay outside it.
  const attach = useScrollPosition(state.stepsScroll, unit);
  return (
    <section class="calc-steps-view" aria-labelledby="calc-steps-title">
      <div class="calc-steps-head">
        <button
          type="button"
          class="calc-steps-back"
          aria-label="返回"
          onClick={() => state.closeSteps()}
        >
          <img src={returnIcon} alt="" />
        </button>
        <h1 id="calc-steps-title" class="calc-steps-title">
          步骤分解
        </h1>
      </div>
      <div class="calc-steps-body">
        <h2 class="calc-steps-label">输出</h2>
        <div class="calc-steps-box" data-testid="steps-expression">
          {state.stepsExpression}
        </div>
        <h2 class="calc-steps-label">步骤分解</h2>
        <ol class="calc-steps-list" ref={attach} data-testid="steps-list">
          {state.steps.map((step, i) => (
            <li key={i} class="calc-step-item calc-entering">
              {step}
            </li>
          ))}
        </ol>
        <h2 class="calc-steps-label">结果</h2>
        <div class="calc-steps-box calc-steps-result" data-testid="steps-result">
          {finalStepResult(state.steps)}
        </div>
      </div>
    </section>
  );
}
