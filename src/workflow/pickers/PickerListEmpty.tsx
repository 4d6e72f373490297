import { getSize } from '@/base/Const';
import { EmptyView } from '@/ui/list';
import { LoadFailed } from '@/ui/list/LoadFailed';

export const PICKER_LOAD_FAILED = '加载失败，请检查网络后重试';

interface Props {
  /** The organisation could not be listed at all. */
  failed: boolean;
  /** The list is known to be empty (its answer is in). */
  empty: boolean;
  onRetry(): void;
}

/** What a picker's list shows without rows: the failure with 重试, or 暂无数据 once answered. */
export function PickerListEmpty({ failed, empty, onRetry }: Props) {
  if (failed) return <LoadFailed text={PICKER_LOAD_FAILED} onRetry={onRetry} style={{ paddingTop: getSize(60) }} />;
  return empty ? <EmptyView top={getSize(60)} /> : null;
}
