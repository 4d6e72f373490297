import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import useSWR from 'swr';

import { Toast } from '@/platform/overlays/Toast';
import { isRecord } from '@/base/isRecord';
import type { ApiResponse } from '@/services/httpServices';
import type { Read } from '@/services/answerCheck';
import { queryFetcher } from '@/services/queries/queryFetchers';
import { useDidShow } from '@/ui/hooks/useDidShow';

import { articleReadInfo } from './articleReadApi';
import { DETAIL_FAILED, judgeDetail } from './detailAnswer';

/** What both details read of their record to report it read. */
export interface ReadableDetail {
  isRead?: boolean;
}

export interface DetailSource<T extends ReadableDetail> {
  /** −1 asks nothing. */
  id: number | string;
  /** The request path of the detail. */
  path(id: number | string): string;
  /** The kind the read is reported as. */
  readType(info: T): number;
  /** A text when an answered detail must not be shown; the screen says it and leaves. */
  refuse?(info: T): string | null;
  /** The resource's checking step: the record as the screen may draw it, or nothing. */
  read?: Read<T>;
}

export interface FocusedDetail<T> {
  detail: T | undefined;
  /** Nothing to show yet and no answer so far. */
  loading: boolean;
  /** The last ask brought nothing to show and nothing was shown before: say so, offer `retry`. */
  failed: boolean;
  /** The screen opened with the body it showed last time, from the cache. */
  openedCached: boolean;
  retry(): void;
}

/** Nothing asks by itself: not a mount, a reconnect or a window focus, only the screen's focus. */
const ASKED_ON_FOCUS = {
  revalidateOnMount: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  revalidateIfStale: false,
} as const;

/**
 * The article and announcement details: asked on every focus, so returning from the receipts or
 * a viewer shows fresh counts. The last accepted answer stays in the query cache under its path,
 * so reopening a detail draws its body at once while the new answer is on its way.
 *
 * A refusal shows the portal's message and leaves; no answer, an answer without a record or a
 * failed request shows "请求失败" and stays. While the portal says unread, the read is reported
 * (a failed report is sent again at the next focus).
 */
export function useDetailOnFocus<T extends ReadableDetail>(source: DetailSource<T>): FocusedDetail<T> {
  const navigation = useNavigation();
  const path = String(source.id) === '-1' ? null : source.path(source.id);
  const fetcher = queryFetcher(source.read);
  // Keyed by the path like every query; the focus step below does the asking, so the cache only
  // ever holds an answer that was judged worth showing.
  const { data, mutate } = useSWR<ApiResponse<T> | undefined>(path, fetcher, ASKED_ON_FOCUS);
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);

  const leave = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  const ask = () => {
    if (path === null) return;
    setFailed(false);
    const refuse = source.refuse?.bind(source);
    mutate(fetcher(path), {
      revalidate: false,
      populateCache: (response, cached) => {
        const verdict = judgeDetail(response, refuse);
        return verdict.kind === 'show' ? response : verdict.kind === 'refused' ? undefined : cached;
      },
    })
      .then((response) => {
        const verdict = judgeDetail(response, refuse);
        if (verdict.kind === 'show') {
          if (verdict.info.isRead === false) {
            articleReadInfo(source.id, source.readType(verdict.info)).catch(() => undefined);
          }
          setFailed(false);
          return;
        }
        if (verdict.kind === 'refused') {
          Toast.show(verdict.text);
          leave();
        } else Toast.show(DETAIL_FAILED);
        setFailed(true);
      })
      .catch(() => {
        Toast.show(DETAIL_FAILED);
        setFailed(true);
      })
      .finally(() => setAnswered(true));
  };

  useDidShow(ask);

  const envelope = data?.data;
  const detail = envelope?.code === 200 && isRecord(envelope.data) ? envelope.data : undefined;
  const [openedCached] = useState(detail !== undefined);
  return {
    openedCached,
    detail,
    loading: detail === undefined && path !== null && (!answered || !failed),
    failed: detail === undefined && failed,
    retry: ask,
  };
}
