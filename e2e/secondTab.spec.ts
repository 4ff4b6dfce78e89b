/** A second tab of the app waits for the first one, which holds the database, to close. */
import { expect, test, type Page } from "@playwright/test";
import { openCalculator } from "./calculatorDriver";

const APP = "/?adScenario=countdown=1";

/** Notes in the page whether the consent layer ever appeared. */
async function watchForConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="consent-layer"]'))
        document.documentElement.dataset.consentSeen = "yes";
    }).observe(document, { childList: true, subtree: true });
  });
}

test("a second tab says the app is open elsewhere and starts once that tab closes", async ({
  context,
}, testInfo) => {
  const first = await context.newPage();
  await first.goto(APP);
  await openCalculator(first);

  const second = await context.newPage();
  await watchForConsent(second);
  await second.goto(APP);
  const waiting = second.getByTestId("tab-waiting");
  await expect(waiting).toBeVisible();
  await expect(waiting.getByRole("status")).toContainText("已在另一个标签页中打开");
  await second.screenshot({ path: testInfo.outputPath("second-tab-waiting.png") });
  // it keeps waiting while the first tab is open, and never reads the database as empty
  await second.waitForTimeout(2000);
  await expect(waiting).toBeVisible();
  await expect(second.getByTestId("app-start")).toHaveCount(0);

  await first.close();
  await expect(second.getByTestId("tab-bar-page")).toBeVisible({ timeout: 20_000 });
  await expect(waiting).toHaveCount(0);
  expect(await second.evaluate(() => document.documentElement.dataset.consentSeen)).toBeUndefined();

  // the consent recorded by the first tab is still there at the next start
  await second.reload();
  await expect(second.getByTestId("tab-bar-page")).toBeVisible({ timeout: 15_000 });
  expect(await second.evaluate(() => document.documentElement.dataset.consentSeen)).toBeUndefined();
});
