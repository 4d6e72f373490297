/*
 * Drives the strip by taps and by its position prop, and reads the result from the selected state
 * of the tabs. Each test settles the pager after the first render, which needs the fake timers
 * installed before it; real timers return afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/ui/text';

import { TabStrip } from './TabStrip';

const tabs = [
  { title: '文化', page: <Text>文化列表</Text> },
  { title: '制度', page: <Text>制度列表</Text> },
  { title: '大事记', page: <Text>大事记列表</Text> },
];

// The pager settles its pages on a timer; let it run inside act.
const settle = () => act(() => jest.runOnlyPendingTimers());

describe('TabStrip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('selects a tab when its label is tapped and tells the owner', () => {
    const onSelectedChanged = jest.fn();
    render(<TabStrip tabs={tabs} onSelectedChanged={onSelectedChanged} />);
    settle();
    expect(screen.getByRole('tab', { name: '文化' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: '大事记' }));
    settle();

    // The owner gets the zero-based index, so the third tab reports 2.
    expect(onSelectedChanged).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('tab', { name: '大事记' })).toBeSelected();
    expect(screen.getByText('大事记列表')).toBeTruthy();
  });

  it('opens on the given position and follows a later change of it', () => {
    const { rerender } = render(<TabStrip tabs={tabs} position={2} />);
    settle();
    expect(screen.getByRole('tab', { name: '大事记' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: '文化' }));
    // The tap moved the strip to tab 0 while the prop was still 2. The prop going from 2 to 1 must
    // win over that choice; it shows without settling, since the index is set during the render.
    rerender(<TabStrip tabs={tabs} position={1} />);

    expect(screen.getByRole('tab', { name: '制度' })).toBeSelected();
  });

  it('keeps an out-of-range position inside the tabs', () => {
    // With three tabs the last index is 2, so 7 is clamped to 2.
    render(<TabStrip tabs={tabs} position={7} />);
    settle();
    expect(screen.getByRole('tab', { name: '大事记' })).toBeSelected();
  });
});
