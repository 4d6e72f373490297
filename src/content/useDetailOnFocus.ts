import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import useSWR from 'swr';

import { Toast } from '@/platform/overlays/Toast';
import { isRecord } from '@/base/isRecord';
import type { ApiResponse } from '@/services/httpServices';
import type { Read } from '@/services/answerCheck';
import { fetchPath, fetchRead } from '@/services/queries/fetchers';
import { useDidShow } from '@/ui/hooks/useDidShow';

import { articleReadInfo } from './articleReadApi';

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

const FAILED = '请求失败';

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
  // Reads the cache only: the focus step below does the asking.
  const { data, mutate } = useSWR<ApiResponse<T>>(path, null);
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);

  const leave = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  /** Whether the answer left something to show (or took the user away). */
  const accept = (response: ApiResponse<T>): boolean => {
    const envelope = response.data;
    if (!envelope) {
      Toast.show(FAILED);
      return false;
    }
    if (envelope.code !== 200) {
      void mutate(undefined, { revalidate: false });
      Toast.show(envelope.message || FAILED);
      leave();
      return false;
    }
    const info = envelope.data;
    if (!isRecord(info)) {
      Toast.show(FAILED);
      return false;
    }
    const refusal = source.refuse?.(info) ?? null;
    if (refusal) {
      void mutate(undefined, { revalidate: false });
      Toast.show(refusal);
      leave();
      return false;
    }
    void mutate(response, { revalidate: false });
    if (info.isRead === false) articleReadInfo(source.id, source.readType(info)).catch(() => undefined);
    return true;
  };

  const ask = () => {
    if (path === null) return;
    setFailed(false);
    (source.read ? fetchRead(path, source.read) : fetchPath<T>(path))
      .then((response) => setFailed(!accept(response)))
      .catch(() => {
        Toast.show(FAILED);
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
