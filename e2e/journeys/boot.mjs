// The app starts in the browser and draws its first screen without any error.
export const name = 'boot';

export async function run(ctx) {
  const { page } = ctx;
  await page.goto(ctx.baseUrl);
  await page.waitForFunction(() => {
    const root = document.querySelector('#root');
    return root !== null && root.children.length > 0 && root.innerText.trim().length > 0;
  });
  // Errors raised just after the first draw (a failed first load, a bad effect) count too.
  await page.waitForTimeout(1500);
  await ctx.screenshot('first-screen');
  ctx.expectNoConsoleErrors();
}
