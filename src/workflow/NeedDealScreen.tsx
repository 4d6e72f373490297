import { useMemo } from 'react';

import { BlueTabScreen } from './BlueTabScreen';
import { NeedDealList, NeedDealStatus, useNeedDealTab } from './todo/NeedDealList';

/** "我的待办": the flows waiting for the user and those the user has handled. */
export function NeedDealScreen() {
  const pending = useNeedDealTab(NeedDealStatus.PENDING);
  const handled = useNeedDealTab(NeedDealStatus.HANDLED);
  const tabs = useMemo(
    () => [
      { title: '待处理', page: <NeedDealList status={NeedDealStatus.PENDING} query={pending} /> },
      { title: '已处理', page: <NeedDealList status={NeedDealStatus.HANDLED} query={handled} /> },
    ],
    [pending, handled],
  );
  return <BlueTabScreen title="我的待办" tabs={tabs} />;
}
