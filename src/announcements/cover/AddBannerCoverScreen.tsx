/*
 * Lets the user choose a cover and recipients for an announcement written in the editor, then
 * submits it as a new one or as an edit. Route params bring the text and, for an existing
 * announcement, its cover and recipients; a new one starts from the in-memory draft of this step
 * and writes changes back to it. Recipients come back from another screen as an event. Submission
 * uploads a local picture first, then posts, and on success clears the draft and replaces the old
 * list with a fresh one.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenProps } from '@/platform/navigation/types';
import { Toast } from '@/platform/overlays';
import { useWrite } from '@/platform/write/useWrite';
import { commonImages } from '@/assets/images/common';
import { homeScreenImages } from '@/assets/images/homeScreen';
import { getSize } from '@/base/Const';
import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import { removeDraft } from '@/services/drafts';
import { DarkStatusBar } from '@/ui/statusBar';
import { Text } from '@/ui/text';

import { editBanner, newBanner } from '../announcementApi';
import { PillTitleBar } from '../PillTitleBar';
import { SectionHeading } from '../SectionHeading';
import { BANNER_DRAFT, coverStepDraft, resetCoverStepDraft } from '../editor/bannerDraft';
import { coverPicker } from './coverPicker';
import { isLocalCover, readPicked, recipientsToSend, submissionBody } from './submission';
import type { PickedEmployee } from './submission';

/** The cover could not be uploaded: the user is told so, not that the submission failed. */
class CoverUploadError extends Error {}

/** The cover and the recipients, then "提交" in the editor's mode. */
export function AddBannerCoverScreen({ route, navigation }: StackScreenProps<'AddBannerCover'>) {
  const { title, content, edit, id } = route.params;
  // An empty array still counts as loaded and so turns drafting off; a missing or non-array value
  // does not.
  const loaded = Array.isArray(route.params.visibleMembers) ? route.params.visibleMembers : undefined;
  // A new announcement takes up what its draft, or this step a moment ago, held.
  const drafting = !edit && id === undefined && !loaded;
  // The initializer runs once, at mount, so later changes to the params or the draft do not
  // overwrite what the user chose here.
  const [cover, setCover] = useState(() =>
    loaded ? (route.params.cover ?? '') : drafting ? coverStepDraft.cover : '',
  );
  // Undefined means nothing was picked in this step, in which case loaded recipients are sent
  // unchanged.
  const [picked, setPicked] = useState<PickedEmployee[] | undefined>(() =>
    drafting ? coverStepDraft.picked : undefined,
  );
  // The copy lives outside the component, so going back to the editor and returning finds the same
  // choices. Edits and copies with loaded recipients stop at the first line and leave a waiting
  // draft untouched.
  useEffect(() => {
    if (!drafting) return;
    coverStepDraft.cover = cover;
    coverStepDraft.picked = picked;
  }, [drafting, cover, picked]);
  const write = useWrite();
  // Worked out on each render, so the count on screen and the submitted list come from the same
  // value.
  const members = recipientsToSend(loaded, picked);
  const count = members?.length ?? 0;

  useEventBus(EventBusKeys.CHOOSE_EMPLOYEEANDDEPT, (payload) => {
    // A payload that yields no people list leaves the present choice as it is.
    const people = readPicked(payload);
    if (people) setPicked(people);
    return true;
  });

  // Only the path is kept here and the upload waits for "提交", so changing the picture several
  // times uploads just the last one. A picker that resolves without a path keeps the current
  // cover.
  const chooseCover = () => {
    coverPicker
      .pickCover()
      .then((uri) => uri && setCover(uri))
      .catch(() => Toast.show('无法打开相册'));
  };

  const chooseRecipients = () => {
    // The chooser opens with the latest pick, or with the loaded recipients when there is none.
    navigation.navigate(RouteName.ChooseEmployeeAndDept, { index: 0, names: picked ?? loaded ?? [] });
  };

  /** Drops the cover step and the editor, and puts a fresh list in place of the old one. */
  const backToFreshList = () => {
    navigation.dispatch((state) => {
      // With home, list, editor and this step on the stack, the list is at 1, so home is kept and
      // a new list goes on top. Without a list the index is -1 and the top two routes are dropped
      // instead, never going below zero.
      const listAt = state.routes.findLastIndex((r) => r.name === RouteName.BannerList);
      const kept = state.routes.slice(0, listAt >= 0 ? listAt : Math.max(0, state.routes.length - 2));
      // The time in the key makes this a new route, so the list mounts again and does not reuse
      // the old screen's state.
      const routes = [...kept, { name: RouteName.BannerList, key: `${RouteName.BannerList}-${Date.now()}` }];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  };

  const submit = async () => {
    // Leaves before the recipient check, so a second tap during a submission shows no message
    // either.
    if (write.isBusy()) return;
    if (!members || members.length === 0) {
      Toast.show('请选择部门或者人员');
      return;
    }
    await write.run({
      send: async () => {
        // A local copy is needed because setCover only takes effect on the next render; within
        // this call, cover still holds the device path.
        let coverUrl = cover;
        if (isLocalCover(cover)) {
          try {
            coverUrl = await nativeBridge.OssModule.uploadSingleImg(cover);
          } catch {
            // A separate error type lets failedText below tell a failed upload from a failed
            // submission.
            throw new CoverUploadError();
          }
          // A second try after a refused submission sends the same picture without uploading it again.
          setCover(coverUrl);
        }
        const body = submissionBody(title, content, coverUrl, members);
        // Copying passes edit as false, so it creates a new announcement even when an id is
        // present.
        return edit && id !== undefined ? editBanner(id, body) : newBanner(body);
      },
      doneText: '操作成功',
      onDone: () => {
        // Both the stored draft and the in-memory copy have to go, or the next new announcement
        // would start with this one's cover and recipients. Submitting an edit leaves an unsent
        // draft alone.
        if (drafting) {
          removeDraft(BANNER_DRAFT);
          resetCoverStepDraft();
        }
        backToFreshList();
      },
      refusedText: '操作失败',
      failedText: (error) => (error instanceof CoverUploadError ? '封面上传失败，请重试' : '操作失败'),
    });
  };

  // An empty cover shows the default picture under its own label, so a screen reader can tell it
  // from a chosen one.
  return (
    <View style={styles.page}>
      <DarkStatusBar />
      <PillTitleBar title="发公告" action="提交" onAction={() => void submit()} />
      <SectionHeading text="公告封面">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="修改封面"
          onPress={chooseCover}
          style={styles.link}
        >
          <Text style={styles.linkText}>修改封面</Text>
          <Image source={commonImages.arrow_right} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      </SectionHeading>
      <Image
        source={cover ? { uri: cover } : homeScreenImages.banner_default}
        style={styles.cover}
        resizeMode="contain"
        accessibilityLabel={cover ? '公告封面' : '默认封面'}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.line} />
      <TouchableOpacity accessibilityRole="button" onPress={chooseRecipients} style={styles.recipients}>
        <View style={styles.recipientsHead}>
          <Text style={styles.heading}>发送到人/部门</Text>
          <Text style={styles.count}>{`${count}人/部门`}</Text>
          <Image source={commonImages.arrow_right} style={styles.arrow} resizeMode="contain" />
        </View>
        <Text style={styles.note}>公告将通过工作通知发送给人和部门成员</Text>
      </TouchableOpacity>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The cover's width of 345 and its side margins of 15 add up to 375 in the sizes passed to
 * getSize, so changing one calls for adjusting the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: '#666', fontSize: getSize(14), marginRight: getSize(6) },
  arrow: { width: getSize(7), height: getSize(12) },
  cover: {
    height: getSize(138),
    marginHorizontal: getSize(15),
    marginVertical: getSize(10),
    width: getSize(345),
    backgroundColor: '#F8F8F8',
  },
  line: { height: getSize(1), backgroundColor: '#EEEEEE', marginHorizontal: getSize(15) },
  recipients: { paddingHorizontal: getSize(15), paddingVertical: getSize(15) },
  recipientsHead: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, fontWeight: 'bold', fontSize: getSize(16), color: '#222' },
  count: { color: '#666', fontSize: getSize(14), marginRight: getSize(6) },
  note: { marginTop: getSize(8), color: '#767676', fontSize: getSize(12) },
});
