/*
 * Renders a bottom sheet of the actions open to one announcement. Its status and pin flag decide
 * which actions are offered, while the shared action table supplies their texts, colours and
 * order. A press hands the chosen action to the owner; the sheet keeps no state and sends no
 * request itself, so the owner both shows or hides it and carries out the choice.
 */
import { Fragment } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { PopupLayer } from '@/platform/overlays';
import { getBottomSafeAreaHeight, getSize } from '@/base/Const';
import { Text } from '@/ui/text';

import { BANNER_ACTIONS, menuActions } from './bannerStates';
import type { BannerAction } from './bannerStates';

interface Props {
  visible: boolean;
  /**
   * Undefined, or a state with no entry in the offer table, leaves "取消" as the only button.
   */
  status: number | undefined;
  /**
   * Matters only for a published announcement: true offers "取消置顶公告", while false and undefined
   * both offer "置顶公告".
   */
  pinned: boolean | undefined;
  /**
   * A press on an entry calls this and not onClose, so an owner that wants the sheet gone after a
   * choice has to hide it here.
   */
  onChoose: (action: BannerAction) => void;
  onClose: () => void;
}

/** "更多操作": the entries the announcement's state offers, then "取消". */
export function BannerMenu({ visible, status, pinned, onChoose, onClose }: Props) {
  const offered = menuActions(status, pinned);
  // Filtering the table, not the offered list, keeps each entry's text and colour with its action.
  // Status 0 with pinned true gives unpin, copy, recall, in that order.
  const entries = BANNER_ACTIONS.filter((e) => offered.includes(e.action));
  return (
    <PopupLayer visible={visible} position="flex-end" onDismiss={onClose} accessibilityLabel="更多操作">
      <View style={[styles.panel, { paddingBottom: getBottomSafeAreaHeight() }]}>
        <Text style={styles.heading}>更多操作</Text>
        {entries.map((entry) => (
          <Fragment key={entry.action}>
            <View style={styles.line} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={entry.text}
              style={styles.entry}
              onPress={() => onChoose(entry.action)}
            >
              <Text style={[styles.entryText, entry.blue ? styles.blue : null]}>{entry.text}</Text>
            </TouchableOpacity>
          </Fragment>
        ))}
        <View style={styles.band} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="取消"
          style={styles.entry}
          onPress={onClose}
        >
          <Text style={[styles.entryText, styles.cancel]}>取消</Text>
        </TouchableOpacity>
      </View>
    </PopupLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: getSize(15.5),
    borderTopRightRadius: getSize(15.5),
  },
  heading: {
    height: getSize(50),
    lineHeight: getSize(50),
    textAlign: 'center',
    color: '#767676',
    fontSize: getSize(15),
  },
  line: { height: getSize(1), backgroundColor: '#F2F2F2' },
  entry: { height: getSize(65), alignItems: 'center', justifyContent: 'center' },
  entryText: { color: '#000', fontSize: getSize(16) },
  blue: { color: '#3D89F6' },
  cancel: { color: '#767676' },
  band: { height: getSize(5), backgroundColor: '#F5F5F5' },
});
