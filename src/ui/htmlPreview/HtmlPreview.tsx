/** A list row's preview of an HTML body, drawn as native text and pictures instead of a web page. */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

import { htmlBlocks } from './htmlBlocks';
import type { HtmlBlock, InlineRun } from './htmlBlocks';

interface Props {
  html: unknown;
  /** Lines shown: the preview is exactly this many lines high. */
  lines: number;
  /** In units, as every size of a row. */
  lineHeight: number;
  fontSize: number;
  color: ColorValue;
  backgroundColor?: ColorValue;
  testID?: string;
}

/** Enough characters of one block for the lines a row shows, at the narrowest glyphs. */
const CHARS_PER_LINE = 60;
const LINK_COLOR = '#3D89F6';
const CELL_BORDER = '#b3b3b3';

/**
 * Every block is a whole number of lines high (text at one line height, a table row one line, a
 * picture the rest of the box), so the box's edge always falls between two lines.
 */
export const HtmlPreview = memo(function HtmlPreview({
  html,
  lines,
  lineHeight,
  fontSize,
  color,
  backgroundColor,
  testID,
}: Props) {
  const blocks = useMemo(() => htmlBlocks(html, { lines, chars: lines * CHARS_PER_LINE }), [html, lines]);
  const line = getSize(lineHeight);
  const text = { fontSize: getSize(fontSize), lineHeight: line, color };
  return (
    <View testID={testID} style={[styles.box, { height: line * lines, backgroundColor }]} pointerEvents="none">
      {blocks.map((block, index) => (
        <PreviewBlock key={index} block={block} lines={lines} line={line} text={text} />
      ))}
    </View>
  );
});

interface BlockProps {
  block: HtmlBlock;
  lines: number;
  line: number;
  text: { fontSize: number; lineHeight: number; color: ColorValue };
}

function PreviewBlock({ block, lines, line, text }: BlockProps) {
  if (block.kind === 'image') {
    return (
      <Image
        source={{ uri: block.uri }}
        style={[styles.image, { minHeight: line }]}
        contentFit="cover"
        contentPosition="top"
        accessible={false}
      />
    );
  }
  if (block.kind === 'table') {
    // Columns line up across rows, each as wide as its longest cell wants, as a page lays them out.
    const columns = Math.max(...block.rows.map((cells) => cells.length));
    const weights = Array.from({ length: columns }, (_, c) =>
      Math.max(2, ...block.rows.map((cells) => Math.min(cells[c]?.length ?? 0, 20))),
    );
    return (
      <View style={styles.table}>
        {block.rows.map((cells, r) => (
          <View key={r} style={[styles.row, { height: line }]}>
            {weights.map((weight, c) => (
              <View
                key={c}
                style={[styles.cell, { flexGrow: weight }, r === 0 && styles.firstRow, c === 0 && styles.firstCell]}
              >
                <Text numberOfLines={1} style={[text, { lineHeight: line - 2 }]}>
                  {cells[c] ?? ''}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <Text numberOfLines={lines} style={[text, block.heading && styles.bold]}>
      {block.runs.map((run, index) => (
        <Text key={index} style={runStyle(run)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

function runStyle(run: InlineRun): StyleProp<TextStyle> {
  const decoration: TextStyle['textDecorationLine'] =
    run.underline && run.strike
      ? 'underline line-through'
      : run.underline
        ? 'underline'
        : run.strike
          ? 'line-through'
          : undefined;
  return [
    run.bold && styles.bold,
    run.italic && styles.italic,
    run.link && styles.link,
    decoration && { textDecorationLine: decoration },
  ];
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  image: { width: '100%', flex: 1 },
  table: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  cell: {
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: CELL_BORDER,
    paddingHorizontal: getSize(2),
    justifyContent: 'center',
    flexBasis: 0,
    minWidth: 0,
  },
  firstRow: { borderTopWidth: 1 },
  firstCell: { borderLeftWidth: 1 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: LINK_COLOR },
});
