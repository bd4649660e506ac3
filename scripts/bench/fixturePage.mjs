// Node. Opens the database test page (e2e/fixtures/db.html) of the dev server and waits until it is ready.

export async function fixturePage(context, devUrl) {
  const page = await context.newPage();
  await page.goto(`${devUrl}/e2e/fixtures/db.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  return page;
}
