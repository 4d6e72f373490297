import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import { FailureView } from '@/ui/list/FailureView';

interface Props {
  children: ReactNode;
  /** Leaves the broken screen; absent where there is nothing to go back to. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
}

export const SCREEN_FAILED_TEXT = '页面出错了，请重试或返回';

/**
 * Holds a failure inside one screen to that screen: it says so, offers to draw it again or to go
 * back, and the screens around it (the tab root included) stay as they were.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // Nothing is logged: an error may carry what the portal answered.
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <FailureView
        testID="screen-failed"
        message={SCREEN_FAILED_TEXT}
        retry={{ label: '重试', onPress: () => this.setState({ failed: false }) }}
        back={onBack ? { label: '返回', onPress: onBack } : undefined}
      />
    );
  }
}
