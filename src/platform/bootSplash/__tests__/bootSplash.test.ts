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

test('the page element stands until a frame has been drawn after the call', async () => {
  const remove = jest.fn();
  const frames: (() => void)[] = [];
  const splash = createWebBootSplash({
    document: { getElementById: () => ({ remove }) },
    requestAnimationFrame: run => frames.push(run),
    setTimeout: run => setTimeout(run, 0),
  });
  const hidden = splash.hide();
  await new Promise(resolve => setTimeout(resolve, 5));
  expect(remove).not.toHaveBeenCalled();
  frames.forEach(run => run());
  await hidden;
  expect(remove).toHaveBeenCalledTimes(1);
});
