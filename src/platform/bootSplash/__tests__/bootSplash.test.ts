import { BOOT_SPLASH_ID, createWebBootSplash } from '../web';

test('the web splash removes the page element once and tolerates its absence', async () => {
  const remove = jest.fn();
  let present = true;
  const splash = createWebBootSplash({
    document: {
      getElementById: id => (id === BOOT_SPLASH_ID && present ? { remove } : null),
    },
  });
  await splash.hide();
  present = false;
  await splash.hide();
  await expect(createWebBootSplash({}).hide()).resolves.toBeUndefined();
  expect(remove).toHaveBeenCalledTimes(1);
});
