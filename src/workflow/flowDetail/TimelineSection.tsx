/*
 * Draws the history of a flow as a chain of rows, followed by an end row with the finishing time.
 * The number of rows drawn grows in steps, and the rows are grouped into memoised chunks so that a
 * step redraws as little as possible. Each chunk works out badge and people for its entries from
 * the current position and passes plain values down to the rows. The end row waits until the whole
 * timeline is drawn.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { useStepCount } from '@/ui/hooks/useStepCount';
import { offscreenBlock } from '@/ui/list/offscreen';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

import { useDetailStyles } from './detailStyles';
import { badgeOf, entryPeople } from './flowDetailState';
import type { BadgeKind, TimelineEntry } from './flowDetailState';

/**
 * Keyed by the full BadgeKind, so a new kind must be given a picture and a spoken text before this
 * compiles.
 */
const BADGES: Record<BadgeKind, { source: ImageSourcePropType; text: string }> = {
  cut: { source: workImages.badge_cut, text: '已拒绝' },
  returned: { source: workImages.badge_returned, text: '已退回' },
  current: { source: workImages.badge_current, text: '处理中' },
  done: { source: workImages.badge_done, text: '已处理' },
};

/**
 * Equal to CHUNK, so a long timeline's first block is complete from the start and its props need
 * not change as more rows arrive.
 */
const FIRST_ROWS = 12;
/**
 * Half a chunk: a later block is filled in two steps, and so is drawn twice at most while the
 * timeline grows.
 */
const ROWS_PER_FRAME = 6;
/** Rows per block; a row is about 110 units high. */
const CHUNK = 12;
/**
 * In unscaled units; getSize is applied where it is used. Keep it near the real row height, as it
 * sets the space assumed for blocks the browser skips.
 */
const ROW_ESTIMATE = 110;

interface Props {
  timeline: TimelineEntry[];
  currentPosition: number;
  auditUser: unknown;
  endTime: unknown;
  /** Space left of the end row (the referenced-flow detail sets it further in). */
  endInset?: number;
}

/** "流程": who handled each node and who comes next, then the end row. */
export function TimelineSection({ timeline, currentPosition, auditUser, endTime, endInset = 15 }: Props) {
  const [styles] = useStyles();
  const [detail] = useDetailStyles();
  // Hundreds of entries are drawn a screenful at a time, so the detail shows at once.
  const drawn = useStepCount(timeline.length, FIRST_ROWS, ROWS_PER_FRAME);
  // The drawn rows are cut into blocks of CHUNK. With 30 rows drawn, ceil(30 / 12) gives 3 blocks:
  // 0 to 12, 12 to 24 and 24 to 30. As drawn grows, the end of the last block moves while the
  // earlier ones keep their props, which is what lets memo skip them.
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <View style={detail.sectionBar} />
        <Text style={styles.headText}>流程</Text>
      </View>
      {Array.from({ length: Math.ceil(drawn / CHUNK) }, (_, c) => (
        <TimelineChunk
          key={c}
          timeline={timeline}
          start={c * CHUNK}
          end={Math.min(drawn, (c + 1) * CHUNK)}
          currentPosition={currentPosition}
          auditUser={auditUser}
        />
      ))}
      {drawn < timeline.length ? null : (
        <View style={[styles.end, { paddingLeft: getSize(endInset) }]}>
          <Image source={workImages.chain_end} style={styles.endIcon} accessibilityIgnoresInvertColors />
          <Text style={styles.endText}>流程结束</Text>
          <Text style={styles.time}>{typeof endTime === 'string' ? endTime : ''}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * These props are compared shallowly by memo, so timeline must keep its reference between renders.
 * The detail view ensures that by memoising the state it comes from.
 */
interface ChunkProps {
  timeline: TimelineEntry[];
  start: number;
  /**
   * Exclusive, and never beyond the rows drawn so far, so a block may be partly filled for a
   * while.
   */
  end: number;
  currentPosition: number;
  auditUser: unknown;
}

/**
 * A block of rows: a full block is not drawn again as later ones are added, and the browser skips
 * the blocks off screen.
 */
const TimelineChunk = memo(function TimelineChunk({
  timeline,
  start,
  end,
  currentPosition,
  auditUser,
}: ChunkProps) {
  const rows = [];
  for (let index = start; index < end; index++) {
    const entry = timeline[index];
    // The index is part of the key because a flow that was sent back can pass the same node more
    // than once, and the node id alone would then repeat.
    rows.push(
      <TimelineRow
        key={`${index}-${entry.node.id}`}
        index={index}
        label={entry.node.label ?? ''}
        createTime={entry.createTime}
        reason={entry.reason}
        badge={badgeOf(entry, index, currentPosition)}
        people={entryPeople(entry, index, currentPosition, auditUser)}
      />,
    );
  }
  // The estimate follows the rows in the block: a full one counts 12 × 110 = 1320 units, a
  // half-filled one 660. A fixed full height would overstate the last block.
  return <View style={offscreenBlock(getSize(ROW_ESTIMATE) * (end - start))}>{rows}</View>;
});

/**
 * Strings and numbers rather than the entry itself, so that memo compares by content. After a
 * refetch with new entry objects, a row whose texts are unchanged is still not drawn again.
 */
interface RowProps {
  index: number;
  label: string;
  createTime: string | undefined;
  reason: string | undefined;
  /**
   * Undefined for a node without a badge, in which case the person picture stands alone.
   */
  badge: BadgeKind | undefined;
  people: string;
}

/** One node of the timeline; unchanged rows are not drawn again while later ones are added. */
const TimelineRow = memo(function TimelineRow({ index, label, createTime, reason, badge, people }: RowProps) {
  const [styles] = useStyles();
  return (
    <View style={styles.row} testID={`timeline-${index}`}>
      <View style={styles.left}>
        <View>
          <Image source={workImages.chain_person} style={styles.person} accessibilityIgnoresInvertColors />
          {badge ? (
            <Image
              source={BADGES[badge].source}
              style={styles.badge}
              accessibilityLabel={BADGES[badge].text}
            />
          ) : null}
        </View>
        <View style={styles.line} />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
          {createTime ? <Text style={styles.time}>{createTime}</Text> : null}
        </View>
        <Text style={styles.people}>{people}</Text>
        {reason ? (
          <View style={styles.reasonBox}>
            <Text style={styles.reason}>{reason}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The left column sets the least height of a row: 35 for the picture, 60 for the line and twice 4
 * for its margins make 103 units. Changing these calls for a look at ROW_ESTIMATE. The badge's
 * negative offsets let it overhang the picture's corner by 4 units.
 */
const useStyles = makeStyles((theme) => ({
  section: { paddingBottom: getSize(100) },
  head: { flexDirection: 'row', alignItems: 'center', padding: getSize(15) },
  headText: { fontSize: getSize(16), color: theme.color.black },
  row: { flexDirection: 'row', paddingHorizontal: getSize(15) },
  left: { alignItems: 'center', width: getSize(35) },
  person: { width: getSize(35), height: getSize(35) },
  badge: {
    position: 'absolute',
    right: getSize(-4),
    bottom: getSize(-4),
    width: getSize(18),
    height: getSize(18),
  },
  line: {
    width: getSize(1.8),
    height: getSize(60),
    backgroundColor: theme.color.textGrey,
    marginVertical: getSize(4),
  },
  body: { flex: 1, marginLeft: getSize(12), paddingBottom: getSize(10) },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: getSize(22) },
  label: { flex: 1, fontSize: getSize(15), color: theme.color.black },
  // Darker than the form's grey: the times sit on the page's grey background.
  time: { fontSize: getSize(13), color: theme.color.textSecondary },
  people: { marginTop: getSize(4), fontSize: getSize(14), color: theme.color.textSecondary },
  reasonBox: { marginTop: getSize(6), backgroundColor: theme.color.white, padding: getSize(5) },
  reason: { fontSize: getSize(14), color: theme.color.textPrimary },
  end: { flexDirection: 'row', alignItems: 'center', paddingRight: getSize(15), marginTop: getSize(4) },
  endIcon: { width: getSize(13), height: getSize(13), marginRight: getSize(8) },
  endText: { flex: 1, fontSize: getSize(15), color: theme.color.black },
}));
