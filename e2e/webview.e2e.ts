/*
 * Opens a partner page from a home tile and checks the iframe's isolation from inside: a probe
 * evaluated in the framed document reports what it could read. The same page is then navigated and
 * closed, to show that the sandbox leaves ordinary use working.
 */
import { expect, seedLogin, test } from './fixtures';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { HomeWebView } from './pages/HomeWebView';

test('a framed partner page works in a sandbox of its own: it reaches neither the login nor its frame', async ({
  page,
  standIn,
}) => {
  const login = await seedLogin(page, standIn, '13800000002');
  await new HomeContainer(page).open();
  await new HomeTab(page).tile('不动产登记').click();

  const web = new HomeWebView(page);
  await expect(web.frame.getByText('已通过澜屿通统一身份认证：陈海生，您好')).toBeVisible();
  const iframe = web.iframe;
  // The whole attribute is compared, so an added `allow-same-origin` fails here.
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');

  const frame = await (await iframe.elementHandle())!.contentFrame();
  // The function runs in the framed page, so its helper must be defined inside it and its result
  // must be serialisable.
  const reach = await frame!.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch (error) {
        // A blocked storage read throws and becomes text such as "refused: SecurityError", while
        // `frameElement` gives null across origins without throwing and becomes "null".
        return `refused: ${(error as Error).name}`;
      }
    };
    return {
      appStorage: attempt(() => window.parent.localStorage.getItem('token')),
      ownStorage: attempt(() => window.localStorage.getItem('token')),
      // Without the app's origin the page cannot reach the element that holds its sandbox.
      frameElement: attempt(() => window.frameElement),
      origin: window.origin,
    };
  });
  expect(reach.appStorage).toMatch(/^refused/);
  expect(reach.ownStorage).toMatch(/^refused/);
  expect(reach.frameElement).toBe('null');
  expect(reach.origin).toBe('null');
  expect(JSON.stringify(reach)).not.toContain(login.token);

  // The page's own history changes go on in the page: no refusal replaces it.
  await web.frame.getByText('进度查询').click();
  await expect(web.partnerTitle).toHaveText('进度查询');
  await expect(web.refused).toHaveCount(0);

  await web.closeDisc.click();
  await expect(web.view).toHaveCount(0);
  await expect(new HomeTab(page).view).toBeVisible();
});
