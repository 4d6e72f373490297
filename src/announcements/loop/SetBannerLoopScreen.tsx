/*
 * Lets the user pick the carousel count and store it in the portal. A number passes through three
 * places: the wheel reports into a ref, the panel's "确定" copies the ref into state, and the page's
 * own "确定" sends that state. Showing the screen loads the stored count into the same state.
 * Nothing reaches the portal before the last step, so leaving the page earlier drops the choice.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { PopupLayer, Toast } from '@/platform/overlays';
import { useWrite } from '@/platform/write/useWrite';
import { commonImages } from '@/assets/images/common';
import { getBottomSafeAreaHeight, getSize } from '@/base/Const';
import { readCarouselLimit } from '@/announcements/carouselLimit';
import { EventBusKeys } from '@/services/eventBus';
import { useDidShow } from '@/ui/hooks/useDidShow';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';
import { Text } from '@/ui/text';

import { getLoopNumberApi, setLoopNumberApi } from '../announcementApi';
import { CountWheel } from './CountWheel';

/** "轮播管理": how many announcements the home carousel shows, 1 to 10. */
export function SetBannerLoopScreen({ navigation }: StackScreenProps<'SetBannerLoop'>) {
  // The count in the row and the one that save sends. It is 0 until the portal's answer or a pick
  // replaces it.
  const [shown, setShown] = useState(0);
  const [picking, setPicking] = useState(false);
  // A ref rather than state, because CountWheel reports on every scroll event and the number need
  // not redraw the screen until it is confirmed.
  const wheelValue = useRef(1);
  const write = useWrite();

  useDidShow(() => {
    getLoopNumberApi()
      .then(({ data }) => {
        // Two cases end in the toast: the setting could not be read, or it was read but holds no
        // limit. Either way the row keeps the number it had.
        const update = readCarouselLimit(data);
        if (update?.limit === undefined) Toast.show('获取失败');
        else setShown(update.limit);
      })
      .catch(() => Toast.show('获取失败'));
  });

  const openPicker = () => {
    // A newly mounted wheel stands at 1 and reports nothing until it is moved, so the ref must
    // start at 1 too. Otherwise, after an earlier pick of 7, confirming an untouched wheel would
    // give 7 while the band shows 1.
    wheelValue.current = 1;
    setPicking(true);
  };

  const save = () =>
    write.run({
      busy: 'none',
      // The setting travels as JSON text: with 5 in the row, the argument is {"loopNumber":5}. It
      // reads the state, not the ref, so a number still on the wheel and not confirmed in the
      // panel is never sent.
      send: () => setLoopNumberApi(JSON.stringify({ loopNumber: shown })),
      doneText: '设置成功',
      // The home's carousel takes the new count.
      refresh: [EventBusKeys.DO_REFRESH],
      onDone: () => navigation.goBack(),
      refusedText: '获取失败',
      failedText: '获取失败',
    });

  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title="轮播管理" />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`工作台轮播公告条数，${shown}`}
        onPress={openPicker}
        style={styles.row}
      >
        <Text style={styles.label}>工作台轮播公告条数</Text>
        <Text style={styles.value}>{shown}</Text>
        <Image source={commonImages.arrow_right} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.fill} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="确定"
        onPress={() => void save()}
        style={[styles.button, { marginBottom: getSize(42) + getBottomSafeAreaHeight() }]}
      >
        <Text style={styles.buttonText}> 确定</Text>
      </TouchableOpacity>
      <PopupLayer
        visible={picking}
        position="flex-end"
        onDismiss={() => setPicking(false)}
        accessibilityLabel="请选择轮播公告条数"
      >
        <View style={[styles.panel, { paddingBottom: getBottomSafeAreaHeight() }]}>
          <View style={styles.panelHead}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="取消"
              onPress={() => setPicking(false)}
              style={styles.headButton}
            >
              <Text style={styles.headText}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.panelTitle}>请选择轮播公告条数</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="确定"
              onPress={() => {
                // The one place where a wheel number becomes the shown count. "取消" and dismissing
                // the panel only close it, so the row keeps its earlier number.
                setShown(wheelValue.current);
                setPicking(false);
              }}
              style={styles.headButton}
            >
              <Text style={styles.headText}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.panelLine} />
          <CountWheel onPick={(n) => (wheelValue.current = n)} />
        </View>
      </PopupLayer>
    </View>
  );
}

/**
 * The flexible "fill" view takes up the free height and so pushes the button to the bottom of the
 * page. Both head buttons have the same width, which keeps the panel title centred between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  row: {
    marginTop: getSize(15),
    height: getSize(41),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getSize(15),
  },
  label: { flex: 1, fontSize: getSize(16), color: '#222222' },
  value: { fontSize: getSize(16), color: '#767676', marginRight: getSize(8) },
  arrow: { width: getSize(7), height: getSize(12) },
  fill: { flex: 1 },
  button: {
    alignSelf: 'center',
    width: getSize(345),
    height: getSize(41),
    borderRadius: getSize(4.5),
    backgroundColor: '#3D89F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: getSize(16) },
  panel: { width: '100%', backgroundColor: '#fff' },
  panelHead: { height: getSize(48), flexDirection: 'row', alignItems: 'center' },
  headButton: { width: getSize(50), height: '100%', alignItems: 'center', justifyContent: 'center' },
  headText: { color: '#3D89F6', fontSize: getSize(15) },
  panelTitle: { flex: 1, textAlign: 'center', color: '#767676', fontSize: getSize(15) },
  panelLine: { height: getSize(1), backgroundColor: '#EEEEEE' },
});
