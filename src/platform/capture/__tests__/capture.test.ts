/*
 * Checks the in-memory and browser forms of the capture service. The web tests hand
 * `createWebCapture` a host object in place of the real page and drawing library, mostly one built
 * by `fakePage`, and then read back what was drawn, clicked and left attached. Because each test
 * builds its own host or service, queued failures and save counters don't leak between tests.
 */
import { createMemoryCapture } from '../memory';
import { createWebCapture } from '../web';
import type { CaptureHost } from '../web';

const PNG = { format: 'png', quality: 0.8 } as const;

describe('memory capture', () => {
  test('records what was captured and saved, and fails where a test asks', async () => {
    const capture = createMemoryCapture();
    const card = { current: {} };
    const uri = await capture.captureView(card, PNG);
    expect(capture.captures).toEqual([{ target: card, options: PNG }]);
    await capture.savePhoto(uri);
    expect(capture.saved).toEqual([uri]);

    // A queued failure is used up by the next call and thrown before anything is recorded. Neither
    // it nor the unmounted target below adds an entry, so `captures` still holds one.
    capture.failNextCapture();
    await expect(capture.captureView(card, PNG)).rejects.toThrow('could not be drawn');
    capture.failNextSave();
    await expect(capture.savePhoto(uri)).rejects.toThrow('refused');
    await expect(capture.captureView({ current: null }, PNG)).rejects.toThrow('not mounted');
    expect(capture.captures).toHaveLength(1);
  });
});

function fakePage() {
  const clicked: { href: string; download: string }[] = [];
  // Stands for the page body's children: `click` consults it, and the save test checks that it
  // ends up empty.
  const children = new Set<unknown>();
  const draw = jest.fn(async () => ({
    // The result spells out both arguments, so one string comparison proves the type and the
    // quality reached the canvas.
    toDataURL: (type: string, quality?: number) => `data:${type};q=${quality}`,
  }));
  const host: CaptureHost = {
    draw,
    document: {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          click: () => {
            // Only a link on the page starts a download.
            if (children.has(link)) clicked.push({ href: link.href, download: link.download });
          },
        };
        return link;
      },
      body: { appendChild: n => children.add(n), removeChild: n => children.delete(n) },
    },
  };
  return { host, draw, clicked, children };
}

describe('web capture', () => {
  test('draws the element itself and gives a PNG at the asked quality', async () => {
    const { host, draw } = fakePage();
    const element = { nodeType: 1 };
    expect(await createWebCapture(host).captureView({ current: element }, PNG)).toBe(
      'data:image/png;q=0.8',
    );
    expect(draw).toHaveBeenCalledWith(element);
  });

  // An empty object has no `nodeType`, so it is refused just as null is, before `draw` is reached.
  test.each([
    ['not mounted', null],
    ['not an element', {}],
  ])('a view %s is refused without drawing', async (_case, current) => {
    const { host, draw } = fakePage();
    await expect(createWebCapture(host).captureView({ current }, PNG)).rejects.toThrow();
    expect(draw).not.toHaveBeenCalled();
  });

  test('a drawing that fails rejects the capture', async () => {
    const { host, draw } = fakePage();
    draw.mockRejectedValueOnce(new Error('tainted canvas'));
    await expect(
      createWebCapture(host).captureView({ current: { nodeType: 1 } }, PNG),
    ).rejects.toThrow('tainted canvas');
  });

  test('saving offers the picture as a PNG download and leaves the page as it was', async () => {
    const { host, clicked, children } = fakePage();
    const capture = createWebCapture(host);
    const first = await capture.savePhoto('data:image/png;base64,AAA');
    const second = await capture.savePhoto('data:image/png;base64,BBB');
    expect(clicked.map(c => c.href)).toEqual([
      'data:image/png;base64,AAA',
      'data:image/png;base64,BBB',
    ]);
    expect(first).toMatch(/\.png$/);
    // Both saves may fall in the same millisecond, so the time alone can't keep the names apart;
    // the counter in the name does (`-1.png`, then `-2.png`).
    expect(second).not.toBe(first);
    // Each link is removed once clicked, so two saves leave no nodes behind.
    expect(children.size).toBe(0);
  });

  test('without a page there is nothing to save to', async () => {
    const capture = createWebCapture({ draw: jest.fn() });
    await expect(capture.savePhoto('data:image/png;base64,AAA')).rejects.toThrow();
  });
});
