/** Links in a policy page that lead out of the web (mail, telephone, script) do nothing. */
import { expect, test } from "@playwright/test";

/**
 * Stands in for the real policy page. The script link would replace the body's text and with it
 * the h1, so the heading check below notices if the script runs.
 */
const POLICY = `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><title>用户协议</title></head>
  <body>
    <h1>用户协议</h1>
    <p><a href="mailto:service@example.com">写信给我们</a></p>
    <p><a href="tel:4000000000">打电话给我们</a></p>
    <p><a href="javascript:document.body.textContent='已替换'">脚本链接</a></p>
  </body>
</html>`;

test("a mailto:, tel: or javascript: link in a policy page leaves the page as it was", async ({
  page,
}) => {
  await page.route("**/keplouser.html?*", (route) =>
    route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: POLICY }),
  );
  await page.goto("/");
  await page.getByText("《用户协议》").click();
  const frame = page.frameLocator("iframe.new-web-frame");
  await expect(frame.locator("h1")).toHaveText("用户协议");

  for (const link of ["写信给我们", "打电话给我们", "脚本链接"]) {
    await frame.getByText(link).click();
    // The checks below already hold before the click takes effect, so without this pause they
    // could pass too early.
    await page.waitForTimeout(500);
    await expect(page.getByTestId("new-web")).toBeVisible();
    await expect(frame.locator("h1")).toHaveText("用户协议");
    await expect(page.getByRole("button", { name: "后退" })).toBeDisabled();
  }
  // Reads the address the frame is really at. If no frame matches, the value is undefined and the
  // expectation fails.
  const frameAddress = page
    .frames()
    .find((frame) => frame.url().includes("keplouser"))
    ?.url();
  expect(frameAddress).toContain("keplouser.html");
});
