import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ColorValue, TextStyle } from 'react-native';
import type { HtmlBlock, HtmlRun, RunStyle } from '../text/html_blocks';
import { HtmlImage } from './html_image';

interface Props {
  blocks: readonly HtmlBlock[];
  /** The text style every run starts from; its colour also borders quotes without a colour of their own. */
  baseStyle: TextStyle;
  onLink: (href: string | null) => void;
}

function runStyle(style: RunStyle, base: TextStyle): TextStyle {
  const decorations = [style.underline && 'underline', style.strike && 'line-through'].filter(Boolean);
  return {
    fontWeight: style.bold ? '700' : undefined,
    fontStyle: style.italic ? 'italic' : undefined,
    fontFamily: style.monospace ? 'monospace' : undefined,
    textDecorationLine:
      decorations.length > 0 ? (decorations.join(' ') as TextStyle['textDecorationLine']) : undefined,
    color: style.color,
    fontSize:
      style.scale !== undefined && base.fontSize !== undefined ? base.fontSize * style.scale : undefined,
  };
}

/** Consecutive runs of one link make one pressable link, so it reads and reacts as a whole. */
function groupLinks(runs: readonly HtmlRun[]): HtmlRun[][] {
  const groups: HtmlRun[][] = [];
  for (const run of runs) {
    const last = groups[groups.length - 1];
    if (last !== undefined && run.link !== undefined && last[0].link === run.link) last.push(run);
    else groups.push([run]);
  }
  return groups;
}

function Runs({
  runs,
  base,
  onLink,
}: {
  runs: readonly HtmlRun[];
  base: TextStyle;
  onLink: Props['onLink'];
}) {
  return groupLinks(runs).map((group, index) => {
    const pieces = group.map((run, piece) => (
      <Text key={piece} style={runStyle(run.style, base)}>
        {run.text}
      </Text>
    ));
    const link = group[0].link;
    if (link === undefined) return <Fragment key={index}>{pieces}</Fragment>;
    return (
      <Text key={index} role="link" onPress={() => onLink(link.href)}>
        {pieces}
      </Text>
    );
  });
}

/** Draws HTML read into blocks: text, links and pictures. */
export function HtmlBlocksView({ blocks, baseStyle, onLink }: Props) {
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'text':
        return (
          <Text key={index} style={[baseStyle, block.spaced && styles.spaced]}>
            <Runs runs={block.runs} base={baseStyle} onLink={onLink} />
          </Text>
        );
      case 'quote': {
        const borderLeftColor: ColorValue | undefined = block.color ?? baseStyle.color;
        return (
          <View key={index} style={[styles.quote, { borderLeftColor }]}>
            <HtmlBlocksView blocks={block.blocks} baseStyle={baseStyle} onLink={onLink} />
          </View>
        );
      }
      case 'image':
        return <HtmlImage key={index} block={block} onLink={onLink} />;
      case 'item':
        return (
          <View key={index} style={styles.item}>
            <Text style={[baseStyle, styles.marker]}>{block.marker}</Text>
            <View style={styles.itemBody}>
              <HtmlBlocksView blocks={block.blocks} baseStyle={baseStyle} onLink={onLink} />
            </View>
          </View>
        );
    }
  });
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 8 },
  quote: { borderLeftWidth: 1, paddingLeft: 10, marginVertical: 4 },
  item: { flexDirection: 'row' },
  marker: { width: 20, textAlign: 'center' },
  itemBody: { flex: 1 },
});
