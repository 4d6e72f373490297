import { useMemo } from 'react';

import { BlueTabScreen } from './BlueTabScreen';
import { NeedDealList, NeedDealStatus } from './todo/NeedDealList';

/** "我的待办": the flows waiting for the user and those the user has handled. */
export function NeedDealScreen() {
  const tabs = useMemo(
    () => [
      { title: '待处理', page: <NeedDealList status={NeedDealStatus.PENDING} /> },
      { title: '已处理', page: <NeedDealList status={NeedDealStatus.HANDLED} /> },
    ],
    [],
  );
  return <BlueTabScreen title="我的待办" tabs={tabs} />;
}
