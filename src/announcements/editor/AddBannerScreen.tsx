/*
 * Shows the form for an announcement's title and rich body, the body being edited by an HTML page
 * in a web view. The page posts its HTML after user changes and the screen keeps the latest in a
 * ref; content set from this side is injected into the page and written to the ref as well, so the
 * two stay in step. Without an id and outside edit mode, a stored draft is offered and leaving
 * asks whether to keep one; with an id, the announcement is loaded from the portal. 下一步 checks
 * both fields, swaps embedded pictures for uploaded addresses and navigates to the cover step.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenProps } from '@/platform/navigation/types';
import { showAlert, Toast } from '@/platform/overlays';
import { loadingOverlay } from '@/platform/write/loadingOverlay';
import { useWrite } from '@/platform/write/useWrite';
import { AppWebView } from '@/platform/webview/AppWebView';
import type { AppWebViewHandle, AppWebViewMessageEvent } from '@/platform/webview/webViewTypes';
import { getSize, ScreenHeight } from '@/base/Const';
import { readAnswer } from '@/services/answerCheck';
import { readBannerInfo } from '@/announcements/announcementAnswers';
import { getBannerInfo } from '@/announcements/announcementApi';
import type { BannerInfo } from '@/announcements/announcementApi';
import { loadDraft, removeDraft, saveDraft } from '@/services/drafts';
import { DraftOffer } from '@/ui/DraftOffer';
import { DarkStatusBar } from '@/ui/statusBar';
import { Text, TextInput } from '@/ui/text';

import { PillTitleBar } from '../PillTitleBar';
import { readEditorMessage, setContentStatement, setHeightStatement } from './editorCommands';
import { buildEditorPage } from './editorPage';
import {
  appendImage,
  IMAGE_HEAD_LENGTH,
  isBlankBody,
  readInsertImage,
  replaceEmbeddedImages,
} from './embeddedImages';
import type { InsertedImage } from './embeddedImages';
import { imageChoice } from './imageChoice';
import { refusalText } from '../refusalText';
import { SectionHeading } from '../SectionHeading';
import { BANNER_DRAFT, coverStepDraft, hasBannerContent, readBannerDraft, resetCoverStepDraft } from './bannerDraft';
import type { BannerDraft } from './bannerDraft';

export const KEEP_DRAFT_QUESTION = '是否将已填写的内容保存为草稿？';

/**
 * This is CSS font-family text for the HTML page, not the name of a native font; the browser takes
 * the default entry.
 */
const FONT = Platform.select({
  ios: "-apple-system, 'Helvetica Neue', 'Lucida Grande'",
  android: "'Roboto', sans-serif",
  default: "-apple-system, 'PingFang SC', 'Helvetica Neue', Roboto, 'Noto Sans CJK SC', sans-serif",
});

/** The toolbar's share of the page, in points; the rest is the editable area. */
const TOOLBAR_HEIGHT = 44;

/** "发公告": the title and the rich body; "下一步" uploads the pictures and opens the cover step. */
export function AddBannerScreen({ route, navigation }: StackScreenProps<'AddBanner'>) {
  // Parameters may be missing altogether, which means a new announcement.
  const { id, edit = false, content } = route.params ?? { edit: false };
  const [title, setTitle] = useState('');
  const [editingTitle, setEditingTitle] = useState(false);
  const titleField = useRef<TextInput>(null);
  const clearButton = useRef<View>(null);
  const [detail, setDetail] = useState<BannerInfo>();
  // A ref and not state: the body changes with the user's typing and nothing on this screen is
  // drawn from it, while listeners set up once still read its latest value.
  const body = useRef(content ?? '');
  // Ties pictures in the body to their files on the device. Entries stay even if the user deletes
  // the picture again, so this may list more than the body holds.
  const inserted = useRef<InsertedImage[]>([]);
  const webView = useRef<AppWebViewHandle>(null);
  // If getSize(270) came to 270 on a screen 800 high, the web view would be 530 high and its
  // editable area 530 − 44 = 486.
  const pageHeight = ScreenHeight - getSize(270);
  // Built once: a new page text would reload the editor and lose what was written.
  const [page] = useState(() => buildEditorPage(pageHeight - TOOLBAR_HEIGHT, FONT));
  const [initialContent] = useState(() => setContentStatement(content ?? ''));
  const write = useWrite();
  const { isBusy } = write;
  // Whether the editor is still on the stack: one left while its pictures went up opens nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup once
    // right after mounting and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new announcement has a draft; the edit and copy modes start from the portal's.
  const drafting = (id === undefined || id === null) && !edit;
  const [offered, setOffered] = useState<BannerDraft>();
  // The draft's body goes to the page, so it is offered once the page is there to take it.
  const [pageReady, setPageReady] = useState(false);
  // Set once the user has answered the question, so that the repeated leave action passes the
  // listener instead of asking again.
  const leaving = useRef(false);
  // The leaving listener is not registered again for each keystroke; reading the title from its
  // closure would give the one from registration time.
  const titleNow = useRef(title);
  useEffect(() => {
    titleNow.current = title;
  }, [title]);

  useEffect(() => {
    if (!drafting) return;
    // coverStepDraft belongs to the module and outlives this screen, so what an earlier
    // announcement left there must go before this one starts.
    resetCoverStepDraft();
    let live = true;
    void loadDraft(BANNER_DRAFT).then((stored) => {
      const draft = readBannerDraft(stored);
      if (live && draft) setOffered(draft);
    });
    return () => {
      live = false;
    };
  }, [drafting]);

  // Restores the draft in four places: the title state, the body ref, the cover step's share and
  // the page itself. The ref is set by hand because the page does not post content that was
  // injected. Anything typed before pressing 继续 is replaced, and the stored copy is left in place.
  const resume = () => {
    if (!offered) return;
    setTitle(offered.title);
    body.current = offered.body;
    resetCoverStepDraft(offered);
    webView.current?.injectJavaScript(setContentStatement(offered.body));
    setOffered(undefined);
  };
  // Deletes the stored draft but leaves alone what is already written in the editor.
  const discard = () => {
    setOffered(undefined);
    removeDraft(BANNER_DRAFT);
  };

  // Leaving with something written asks first whether to keep it as a draft.
  useEffect(() => {
    if (!drafting) return;
    // addListener returns its unsubscribe function, which the effect passes on as its cleanup.
    return navigation.addListener('beforeRemove', (e) => {
      // Put together at the moment of leaving, from refs and the shared object, so it holds the
      // latest of all four parts; picked is left out while no choice was made.
      const draft: BannerDraft = {
        title: titleNow.current,
        body: body.current,
        cover: coverStepDraft.cover,
        ...(coverStepDraft.picked ? { picked: coverStepDraft.picked } : {}),
      };
      // Not when the cover step, on top, closes both after its submission.
      if (leaving.current || !navigation.isFocused() || !hasBannerContent(draft)) return;
      // Left while "下一步" sends its pictures: nothing to ask over, the writing is kept.
      if (isBusy()) {
        saveDraft(BANNER_DRAFT, draft);
        return;
      }
      // Holds the removal. The action that caused it is kept in the event and dispatched again
      // after the answer, so a back press or any other way out ends as it was meant to.
      e.preventDefault();
      const leave = (keep: boolean) => {
        if (keep) saveDraft(BANNER_DRAFT, draft);
        else removeDraft(BANNER_DRAFT);
        // Must come before the dispatch, which can bring the same listener up again.
        leaving.current = true;
        navigation.dispatch(e.data.action);
      };
      // Just the two buttons call leave; with neither pressed the removal stays cancelled and the
      // editor remains open with its content.
      showAlert({
        title: '提示',
        content: KEEP_DRAFT_QUESTION,
        cancelText: '不保存',
        onCancelPress: () => leave(false),
        confirmText: '保存',
        onConfirmPress: () => leave(true),
        showClose: true,
      });
    });
  }, [drafting, navigation, isBusy]);

  // Runs for edit and copy mode alike. The live flag drops an answer that comes after the screen
  // has closed or the id has changed.
  useEffect(() => {
    if (id === undefined || id === null) return;
    let live = true;
    getBannerInfo(id)
      .then((response) => {
        if (!live) return;
        // Read field by field: a cover or id of the wrong kind would reach the submission.
        const envelope = readAnswer(response, readBannerInfo).data;
        // An answer that cannot be read leaves the editor open, unlike a refusal, which closes it.
        if (!envelope) {
          Toast.show('请求失败');
        } else if (envelope.code === 200) {
          // A success without data still sets an empty detail, so the cover step gets an empty
          // recipient list and not undefined, which stands for nothing loaded.
          const info = envelope.data ?? {};
          setDetail(info);
          if (typeof info.title === 'string') setTitle(info.title);
        } else {
          Toast.show(refusalText(envelope.message, '加载失败'));
          // Checked first because the editor may be the bottom screen, with nothing to go back to.
          if (navigation.canGoBack()) navigation.goBack();
        }
      })
      .catch(() => live && Toast.show('请求失败'));
    return () => {
      live = false;
    };
  }, [id, navigation]);

  useEffect(() => {
    const sub = nativeBridge.addListener('insert_image', (payload) => {
      const picked = readInsertImage(payload);
      if (!picked) {
        Toast.show('图片格式不正确');
        return;
      }
      // Built from the ref, so typing that the page has posted is kept; the statement below then
      // replaces the page's whole content with the result.
      const next = appendImage(body.current, picked.base64);
      // Just the first IMAGE_HEAD_LENGTH characters are kept, enough to find the picture in the
      // body later without holding its full data twice.
      inserted.current.push({ path: picked.path, head: picked.base64.slice(0, IMAGE_HEAD_LENGTH) });
      // The page posts only what the user changes, so the body takes the picture here.
      body.current = next;
      webView.current?.injectJavaScript(setContentStatement(next));
    });
    return () => sub.remove();
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    // With a screen of 800, getSize(260) equal to 260 and a keyboard of 300, the editable area
    // becomes 800 − 260 − 300 − 44 = 196. Hiding passes 0, which gives the keyboard's share back.
    const resize = (keyboard: number) => {
      webView.current?.injectJavaScript(
        setHeightStatement(ScreenHeight - getSize(260) - keyboard - TOOLBAR_HEIGHT),
      );
      // The keyboard can leave the status bar light; this screen's is dark.
      StatusBar.setBarStyle('dark-content', true);
    };
    const shown = Keyboard.addListener('keyboardWillShow', (e) => resize(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => resize(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // An html message carries the whole body, so it replaces the ref and is not merged. A picture
  // request gets no direct reply: the chosen picture arrives through the insert_image listener.
  // Messages that cannot be read are ignored.
  const onMessage = ({ nativeEvent }: AppWebViewMessageEvent) => {
    const message = readEditorMessage(nativeEvent.data);
    if (message?.kind === 'html') body.current = message.html;
    else if (message?.kind === 'chooseImage') imageChoice.openImageChoice();
  };

  const next = async () => {
    // A second press during an upload is dropped before the field checks, so it starts no second
    // upload and shows no message.
    if (write.isBusy()) return;
    if (!title.trim() || isBlankBody(body.current)) {
      Toast.show('标题和内容不能为空');
      return;
    }
    await write.run({
      // The editor's overlay shows no text.
      busy: loadingOverlay({}),
      // Pictures with a known file go up by path, others by their data address. The result is a
      // new text; body.current keeps the embedded pictures, so the editor is unchanged if the user
      // comes back from the cover step.
      send: () =>
        replaceEmbeddedImages(body.current, inserted.current, {
          uploadPaths: nativeBridge.OssModule.uploadMutipleImg,
          uploadDataAddresses: nativeBridge.OssModule.uploadMutipleBase64Imgs,
        }),
      // There is no answer code to judge here: the replacement either resolves with the finished
      // body or rejects, and a rejection leads to failedText.
      accepted: () => true,
      onDone: (processed) => {
        if (!mounted.current) return;
        // The loaded id wins, with the route's as fallback when none could be read. For a new
        // announcement, cover, recipients and id are undefined.
        navigation.navigate(RouteName.AddBannerCover, {
          title: title.trim(),
          content: processed,
          cover: detail?.cover,
          visibleMembers: detail ? membersOf(detail) : undefined,
          edit,
          id: detail?.id ?? id,
        });
      },
      // Gives no text once the editor has been left, so a late failure does not show up over
      // another screen.
      failedText: () => (mounted.current ? '图片上传失败，请重试' : undefined),
    });
  };

  return (
    <View style={styles.page}>
      <DarkStatusBar />
      <PillTitleBar title="发公告" action="下一步" onAction={() => void next()} />
      {offered && pageReady ? (
        <View style={styles.offer}>
          <DraftOffer onResume={resume} onDiscard={discard} />
        </View>
      ) : null}
      <SectionHeading text="公告标题" />
      <View style={styles.titleRow}>
        <TextInput
          ref={titleField}
          accessibilityLabel="公告标题"
          placeholder="请输入标题"
          placeholderTextColor="#999"
          value={title}
          onChangeText={setTitle}
          onFocus={() => setEditingTitle(true)}
          onBlur={(e) => {
            // In the browser a press on the clear button first takes the focus from the field.
            const to: unknown = (e.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
            // Ending the editing here would remove the clear button before its own press arrives.
            // Where the event names no target, as on a phone, editing simply ends.
            if (to === undefined || to === null || to !== clearButton.current) setEditingTitle(false);
          }}
          maxLength={100}
          clearButtonMode="while-editing"
          selectionColor="#999"
          style={styles.title}
        />
        {/* Only iOS draws the clear button itself. */}
        {Platform.OS !== 'ios' && editingTitle && title !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="清除标题"
            ref={clearButton}
            onPress={() => {
              setTitle('');
              // Puts the focus back into the field, so the user can type a new title at once and
              // the field still counts as being edited.
              titleField.current?.focus();
            }}
            style={styles.clear}
          >
            <View style={styles.clearCircle}>
              <Text style={styles.clearMark}>×</Text>
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.line} />
      <SectionHeading text="公告内容" />
      <AppWebView
        ref={webView}
        testID="banner-editor"
        source={{ html: page, baseUrl: '' }}
        injectedJavaScript={initialContent}
        onMessage={onMessage}
        onLoadEnd={() => setPageReady(true)}
        originWhitelist={['*']}
        style={{ height: pageHeight }}
      />
    </View>
  );
}

/** The loaded recipients exactly as the portal gave them (an absent list counts as none). */
function membersOf(detail: BannerInfo): Record<string, unknown>[] {
  // Entries that are not objects are dropped and the others keep all their fields: [{id: 3}, null,
  // 'x'] becomes [{id: 3}].
  const list = Array.isArray(detail.employeeList) ? detail.employeeList : [];
  return list.filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null);
}

/**
 * The clear button is as high as the title field, which gives the small circle a larger area to
 * press; the circle's radius of 9 is half its side of 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: getSize(15) },
  title: {
    flex: 1,
    height: getSize(44),
    fontSize: getSize(16),
    color: '#222',
    paddingVertical: 0,
  },
  clear: { height: getSize(44), paddingHorizontal: getSize(8), justifyContent: 'center' },
  clearCircle: {
    width: getSize(18),
    height: getSize(18),
    borderRadius: getSize(9),
    backgroundColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearMark: { color: '#fff', fontSize: getSize(14), lineHeight: getSize(16) },
  line: { height: getSize(1), backgroundColor: '#EEEEEE', marginHorizontal: getSize(15) },
  offer: { marginHorizontal: getSize(15) },
});
