/** The simulated interstitial: a full-screen house advertisement with a close button. */

const style = `
.sim-interstitial { position: fixed; inset: 0; z-index: 2000; background: rgba(0,0,0,0.6);
  display: flex; align-items: center; justify-content: center; }
.sim-interstitial-card { position: relative; width: 78%; aspect-ratio: 3 / 4; border-radius: 14px;
  background: linear-gradient(160deg, #ffab00 0%, #ff6d00 100%); color: #ffffff;
  display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px; }
.sim-interstitial-title { font-size: 26px; font-weight: 600; }
.sim-interstitial-close { position: absolute; right: -10px; top: -10px; width: 28px; height: 28px;
  border-radius: 50%; border: none; background: #ffffff; color: #333333; font-size: 16px; }
`;

export function showSimulatedInterstitial(
  posId: string,
  emit: (event: Record<string, unknown>) => void,
): void {
  // The style element sits inside root, so removing root takes the styles away too. Each call
  // builds its own overlay.
  const root = document.createElement("div");
  root.className = "sim-interstitial";
  root.dataset.testid = "sim-interstitial";
  root.innerHTML = `<style>${style}</style><div class="sim-interstitial-card"><div class="sim-interstitial-title">科学计算器</div><div>函数绘图 · 回归拟合</div><button class="sim-interstitial-close" aria-label="关闭">×</button></div>`;
  // Only the button closes the overlay; clicks on the card or backdrop do nothing. The overlay is
  // gone before onAdClose goes out, so a receiver already finds the page uncovered.
  root.querySelector("button")?.addEventListener("click", () => {
    root.remove();
    emit({ adId: posId, action: "onAdClose" });
  });
  document.body.appendChild(root);
  // Sent synchronously, so receivers get onAdShow before this function returns to its caller.
  emit({ adId: posId, action: "onAdShow" });
}
