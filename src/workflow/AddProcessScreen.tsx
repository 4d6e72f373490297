import { useMemo } from 'react';

import type { StackScreenProps } from '@/platform/navigation/types';
import { EmptyView } from '@/ui/list/EmptyView';
import { theme } from '@/ui/theme/theme';

import { BlueTabScreen } from './BlueTabScreen';
import { ProcessFormView } from './processForm/ProcessFormView';
import { FlowHistoryList } from './todo/FlowHistoryList';

/**
 * "流程": a new launch of the process in the first tab, the user's earlier launches in the second.
 * Both pages stay mounted, so swiping away and back keeps what was typed into the form.
 */
export function AddProcessScreen({ route }: StackScreenProps<'AddProcess'>) {
  const { id, flowId } = route.params;
  const tabs = useMemo(
    () => [
      { title: '发起提交', page: <ProcessFormView id={id} /> },
      {
        title: '历史数据',
        // An application whose identity names no process has no history to ask for.
        page:
          typeof flowId === 'number' && Number.isFinite(flowId) ? (
            <FlowHistoryList flowId={flowId} />
          ) : (
            <EmptyView backgroundColor={theme.color.white} />
          ),
      },
    ],
    [id, flowId],
  );
  return <BlueTabScreen title="流程" tabs={tabs} />;
}
