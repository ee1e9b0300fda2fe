import React, { memo, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../Text';
import { Colors } from '../theme/colors';
import { HStack, VStack } from '../toolkit';
import { parseHtml, type HtmlNode } from './parseHtml';

export interface HtmlTextProps {
  html: string;
  /** A tap on a link; without it links are drawn but do nothing. */
  onLinkPress?: (href: string) => void;
  /** A size token ("sm") or points, for every text. */
  fontSize?: string | number;
  testID?: string;
  accessibilityLabel?: string;
}

/** A stretch of text with the marks it carries. */
interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

type Marks = Omit<Run, 'text'>;

const PLAIN: Marks = { bold: false, italic: false, underline: false };

/** The inline content of `nodes` as runs; blank runs at a line's ends and doubled blanks go. */
function runsOf(nodes: readonly HtmlNode[], marks: Marks = PLAIN, into: Run[] = []): Run[] {
  for (const node of nodes) {
    if (node.kind === 'text') into.push({ ...marks, text: node.text });
    else if (node.kind === 'break') into.push({ ...marks, text: '\n' });
    else if (node.kind === 'inline') {
      const next: Marks = {
        ...marks,
        bold: marks.bold || node.tag === 'strong',
        italic: marks.italic || node.tag === 'em',
        underline: marks.underline || node.tag === 'u' || node.tag === 'link',
        ...(node.tag === 'link' ? { href: node.href } : {}),
      };
      runsOf(node.children, next, into);
    }
  }
  return into;
}

function tidy(runs: Run[]): Run[] {
  let atLineStart = true;
  const kept: Run[] = [];
  for (const run of runs) {
    const text: string = atLineStart ? run.text.replace(/^ /, '') : run.text;
    if (text === '') continue;
    kept.push({ ...run, text });
    atLineStart = text.endsWith(' ') || text.endsWith('\n');
  }
  // A blank before a line break or at the very end shows nothing.
  for (let at = kept.length - 1; at >= 0; at -= 1) {
    const after = kept[at + 1]?.text;
    if (after === undefined || after.startsWith('\n')) {
      kept[at] = { ...kept[at], text: kept[at].text.replace(/ $/, '') };
    }
  }
  return kept.filter(run => run.text !== '');
}

type Group = { kind: 'runs'; nodes: HtmlNode[] } | { kind: 'block'; node: HtmlNode };

/** Consecutive inline content becomes one text; blocks stand on their own. */
function groups(nodes: readonly HtmlNode[]): Group[] {
  const out: Group[] = [];
  for (const node of nodes) {
    if (node.kind === 'block') out.push({ kind: 'block', node });
    else {
      const last = out[out.length - 1];
      if (last?.kind === 'runs') last.nodes.push(node);
      else out.push({ kind: 'runs', nodes: [node] });
    }
  }
  return out;
}

interface DrawContext {
  fontSize?: string | number;
  onLinkPress?: (href: string) => void;
}

function Line({ nodes, context }: { nodes: readonly HtmlNode[]; context: DrawContext }) {
  const runs = tidy(runsOf(nodes));
  if (runs.length === 0) return null;
  const { onLinkPress, fontSize } = context;
  return (
    <Text color={Colors.text} fontSize={fontSize}>
      {runs.map((run, at) => {
        const href = run.href;
        const plain = !run.bold && !run.italic && !run.underline && !href;
        if (plain) return run.text;
        return (
          <Text
            key={at}
            color={href ? Colors.link : Colors.text}
            fontSize={fontSize}
            fontWeight={run.bold ? 'bold' : undefined}
            fontStyle={run.italic ? 'italic' : undefined}
            underline={run.underline}
            accessibilityRole={href ? 'link' : undefined}
            onPress={href && onLinkPress ? () => onLinkPress(href) : undefined}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

function draw(nodes: readonly HtmlNode[], context: DrawContext): ReactNode[] {
  return groups(nodes).map((group, at) => {
    if (group.kind === 'runs') return <Line key={at} nodes={group.nodes} context={context} />;
    const { node } = group;
    if (node.kind !== 'block') return null;
    if (node.tag === 'list') {
      const items = node.children.filter(child => child.kind === 'block' && child.tag === 'item');
      return (
        <VStack key={at} mb={1} style={styles.list}>
          {items.map((item, index) => (
            <HStack key={index} space={1}>
              <Text color={Colors.text} fontSize={context.fontSize}>
                {node.ordered ? `${index + 1}.` : '•'}
              </Text>
              <VStack style={styles.grow}>
                {item.kind === 'block' ? draw(item.children, context) : null}
              </VStack>
            </HStack>
          ))}
        </VStack>
      );
    }
    return (
      <VStack key={at} mb={node.tag === 'paragraph' ? 1 : 0}>
        {draw(node.children, context)}
      </VStack>
    );
  });
}

/**
 * Draws an HTML text in the app's own texts: paragraphs, lists, line breaks, bold, italic and
 * underlined words, and links, which only call `onLinkPress`. Markup outside these is read for
 * its text alone; nothing is loaded or run.
 */
export const HtmlText = memo(function HtmlText({
  html,
  onLinkPress,
  fontSize,
  testID,
  accessibilityLabel,
}: HtmlTextProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  return (
    <VStack testID={testID} accessibilityLabel={accessibilityLabel}>
      {draw(nodes, { fontSize, onLinkPress })}
    </VStack>
  );
});

const styles = StyleSheet.create({
  list: { paddingLeft: 8 },
  grow: { flex: 1 },
});
