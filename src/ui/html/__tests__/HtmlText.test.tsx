/*
 * Feeds HTML strings to HtmlText and compares the texts that get drawn, their styles and their
 * press handlers, with one last check on the tree parseHtml returns. The drawing tests mount
 * through draw first, because lines looks its root up by the test ID that draw sets.
 */
import React from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlText } from '../HtmlText';
import { parseHtml } from '../parseHtml';

const draw = (html: string, onLinkPress?: (href: string) => void) =>
  render(<HtmlText html={html} onLinkPress={onLinkPress} testID="html" />);

/** The texts drawn, each top-level text as one string, in order. */
function lines(): string[] {
  const root = screen.getByTestId('html');
  // The parent check looks one level up only, so a nested text with a component in between still
  // matches here and is left to the filter below.
  const texts = root.findAll(node => node.type === NativeText && node.parent?.type !== NativeText, {
    deep: true,
  });
  // Strings are the leaves, so nested runs join in reading order: "Bold " and "both" give "Bold
  // both".
  const flat = (node: (typeof texts)[number]): string =>
    node.children.map(child => (typeof child === 'string' ? child : flat(child))).join('');
  // A Text inside a Text is one line; keep only the outermost ones.
  return texts
    .filter(t => !texts.some(o => o !== t && o.findAll(n => n === t).length > 0))
    .map(flat);
}

describe('what is drawn', () => {
  // A list marker is a text of its own, so two items give four entries. The no-break space
  // survives because the parser folds only ordinary white space.
  test.each([
    ['plain text, blanks folded', 'Sa  may\n gate   2 po', ['Sa may gate 2 po']],
    ['paragraphs', '<p>First</p><p> Second </p>', ['First', 'Second']],
    ['line breaks', 'Gate 2<br>Blue door<br/>  Ring twice', ['Gate 2\nBlue door\nRing twice']],
    ['a bulleted list', '<ul><li>Eggs</li><li>Milk</li></ul>', ['•', 'Eggs', '•', 'Milk']],
    ['a numbered list', '<ol><li>Left</li><li>Right</li></ol>', ['1.', 'Left', '2.', 'Right']],
    ['entities', 'Fish &amp; chips &lt;3 &nbsp;ok', ['Fish & chips <3 \u00a0ok']],
    [
      'unknown tags keep their text',
      '<span style="color:red">Red</span> <font>door</font>',
      ['Red door'],
    ],
    [
      'scripts and styles go with their text',
      'A<script>alert(1)</script><style>p{}</style>B',
      ['AB'],
    ],
    [
      'pictures and frames go',
      'A<img src="https://x.example/p.png"><iframe src="x">f</iframe>B',
      ['AB'],
    ],
    ['unclosed markup', '<p><b>Bold <i>both', ['Bold both']],
    ['empty markup', '<p></p>', []],
  ])('%s', (_case, html, expected) => {
    draw(html);
    expect(lines()).toEqual(expected);
  });

  test('emphasis nests: bold, italic and underlined words keep every mark', () => {
    draw('<p>a <b>bold <i>both</i></b> <u>under</u></p>');
    const family = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    // Marks add up on the way down: "both" sits in b and i, so its run is bold and italic at once.
    expect(screen.getByText('both')).toHaveStyle({ fontStyle: 'italic', fontWeight: 700 });
    // The inner word keeps the bold face rather than falling back to the regular one.
    expect(family('both')).toBe(family('bold '));
    // Without this, the check above would also pass if every text shared one font family.
    expect(family('both')).not.toBe(family('under'));
    expect(screen.getByText('under')).toHaveStyle({ textDecorationLine: 'underline' });
  });
});

describe('links', () => {
  test('a tap hands the link to the handler, and nothing else is done with it', () => {
    const onLinkPress = jest.fn();
    // The blanks around the address are deliberate: the parser trims them, so the handler gets it
    // without them.
    draw('See <a href=" https://kovani.ph/help ">the help page</a>.', onLinkPress);
    fireEvent.press(screen.getByText('the help page'));
    expect(onLinkPress).toHaveBeenCalledWith('https://kovani.ph/help');
  });

  test('without a handler, or without an address, a link is only drawn', () => {
    draw('<a href="https://kovani.ph">no handler</a>');
    expect(screen.getByText('no handler').props.onPress).toBeUndefined();
    const onLinkPress = jest.fn();
    // Here the handler exists but the address doesn't, the other half of the condition for
    // onPress. The text is still underlined as a link.
    draw('<a>no address</a>', onLinkPress);
    expect(screen.getByText('no address').props.onPress).toBeUndefined();
  });
});

test('the parser keeps no attribute but a link’s address', () => {
  // The result is the root's children, so the link and the paragraph come back as siblings without
  // a wrapper.
  expect(parseHtml('<a href="x" onclick="run()" style="s">y</a><p class="c">z</p>')).toEqual([
    { kind: 'inline', tag: 'link', href: 'x', children: [{ kind: 'text', text: 'y' }] },
    { kind: 'block', tag: 'paragraph', children: [{ kind: 'text', text: 'z' }] },
  ]);
});
