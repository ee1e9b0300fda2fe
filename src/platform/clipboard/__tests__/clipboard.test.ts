/*
 * Checks the browser clipboard, with its fallback to a selected text area, and the in-memory one.
 * `fakeDocument` imitates just enough of a page to follow that fallback: selecting an area
 * remembers its text, and the copy command records whatever was selected last.
 */
import { createMemoryClipboard } from '../memory';
import { createWebClipboard, type ClipboardHost } from '../web';

function fakeDocument() {
  const copied: string[] = [];
  const attached = new Set<unknown>();
  let selected = '';
  const doc = {
    createElement: () => {
      const area = {
        value: '',
        style: { position: '', opacity: '' },
        select: () => {
          // The value is read at the moment of selection, so the text must be put in the area
          // before `select` is called.
          selected = area.value;
        },
      };
      return area;
    },
    body: {
      appendChild: (n: unknown) => attached.add(n),
      removeChild: (n: unknown) => attached.delete(n),
    },
    execCommand: () => {
      copied.push(selected);
      return true;
    },
  };
  return { doc, copied, attached };
}

/**
 * `setString` returns before the write settles, and a refused write reaches the fallback only
 * through a promise callback. A zero timer runs after those callbacks, so the checks that follow
 * see the outcome.
 */
const flush = () => new Promise(r => setTimeout(r, 0));

describe('web clipboard', () => {
  test('writes through the async clipboard when the page has it', async () => {
    const writeText = jest.fn(async () => {});
    const { doc, copied } = fakeDocument();
    createWebClipboard({ navigator: { clipboard: { writeText } }, document: doc }).setString(
      '0917',
    );
    await flush();
    expect(writeText).toHaveBeenCalledWith('0917');
    // An accepted write must not also go through the text area, or the text would be copied twice.
    expect(copied).toEqual([]);
  });

  test.each<[string, ClipboardHost['navigator']]>([
    ['no async clipboard', {}],
    ['a refused write', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
  ])('falls back to copying a selected text area with %s', async (_label, navigator) => {
    const { doc, copied, attached } = fakeDocument();
    const clipboard = createWebClipboard({ navigator, document: doc });
    clipboard.setString('0917 123 4567');
    await flush();
    expect(copied).toEqual(['0917 123 4567']);
    // The text area is taken off the page again after the copy.
    expect(attached.size).toBe(0);
    // The page may not read the clipboard back; it still knows what it copied.
    expect(await clipboard.getString()).toBe('0917 123 4567');
  });

  test('with nothing to copy with, setString is quietly nothing', () => {
    // An empty host has neither a clipboard nor a document, so the fallback returns before
    // creating anything.
    expect(() => createWebClipboard({}).setString('x')).not.toThrow();
  });
});

test('memory clipboard keeps the text and every write', async () => {
  const clipboard = createMemoryClipboard();
  clipboard.setString('a');
  clipboard.setString('b');
  expect(await clipboard.getString()).toBe('b');
  expect(clipboard.writes).toEqual(['a', 'b']);
});
