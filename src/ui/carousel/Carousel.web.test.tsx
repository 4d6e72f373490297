import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

// The browser's carousel, tested directly (Jest resolves the phone's file otherwise).
import { Carousel } from './Carousel.web';
import type { CarouselProps } from './carouselTypes';

const banners = ['元旦放假', '年终述职', '优秀员工', '新版上线', '消防演练'];

function Banners(props: Partial<CarouselProps<string>> & { onOpen?: (title: string) => void }) {
  const { onOpen, ...rest } = props;
  return (
    <Carousel
      data={banners}
      itemSize={345}
      style={{ width: 345, height: 178 }}
      loop
      autoplay
      autoplayInterval={3000}
      renderItem={({ item }) => (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={item} onPress={() => onOpen?.(item)}>
          <Text>{item}</Text>
        </TouchableOpacity>
      )}
      {...rest}
    />
  );
}

/** Lets time pass for the timers and the animation frames. */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const mounted = () => banners.filter((title) => screen.queryByText(title) !== null);

describe('Carousel (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns every interval round the loop, telling the page it rests on', () => {
    const onSnapToItem = jest.fn();
    render(<Banners onSnapToItem={onSnapToItem} />);
    // The page in view and both neighbours, the last one before the first.
    expect(mounted()).toEqual(['元旦放假', '年终述职', '消防演练']);

    pass(2900);
    expect(onSnapToItem).not.toHaveBeenCalled();
    pass(700);
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    expect(mounted()).toEqual(['元旦放假', '年终述职', '优秀员工']);

    for (let i = 0; i < 4; i++) pass(3600);
    expect(onSnapToItem.mock.calls.map(([index]) => index)).toEqual([1, 2, 3, 4, 0]);
    expect(mounted()).toEqual(['元旦放假', '年终述职', '消防演练']);
  });

  it('stands still without autoplay, and stops and resumes when autoplay is switched', () => {
    const onSnapToItem = jest.fn();
    const { rerender } = render(<Banners onSnapToItem={onSnapToItem} autoplay={false} />);
    pass(10_000);
    expect(onSnapToItem).not.toHaveBeenCalled();

    rerender(<Banners onSnapToItem={onSnapToItem} autoplay />);
    pass(3600);
    expect(onSnapToItem).toHaveBeenCalledTimes(1);

    // The home tab is left: no more turns until it is back.
    rerender(<Banners onSnapToItem={onSnapToItem} autoplay={false} />);
    pass(10_000);
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    rerender(<Banners onSnapToItem={onSnapToItem} autoplay />);
    pass(3600);
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
  });

  it('a single page does not turn and has no neighbours', () => {
    const onSnapToItem = jest.fn();
    render(<Banners data={['元旦放假']} loop={false} autoplay={false} onSnapToItem={onSnapToItem} />);
    pass(10_000);
    expect(onSnapToItem).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '元旦放假' })).toBeTruthy();
  });

  it('without looping, autoplay stops on the last page', () => {
    const onSnapToItem = jest.fn();
    render(<Banners data={['元旦放假', '年终述职']} loop={false} onSnapToItem={onSnapToItem} />);
    pass(20_000);
    expect(onSnapToItem.mock.calls.map(([index]) => index)).toEqual([1]);
  });

  it('a tap opens the banner in view', () => {
    const onOpen = jest.fn();
    render(<Banners onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: '元旦放假' }));
    expect(onOpen).toHaveBeenCalledWith('元旦放假');
  });

  it('hands the caller its pan gesture to tune, and turns nothing after it is gone', () => {
    const onSnapToItem = jest.fn();
    const onConfigurePanGesture = jest.fn((gesture: { activeOffsetX(offset: number[]): unknown }) => {
      expect(gesture.activeOffsetX([-10, 10])).toBe(gesture);
    });
    const { unmount } = render(
      <Banners onSnapToItem={onSnapToItem} onConfigurePanGesture={onConfigurePanGesture} />,
    );
    expect(onConfigurePanGesture).toHaveBeenCalled();
    unmount();
    pass(10_000);
    expect(onSnapToItem).not.toHaveBeenCalled();
  });
});
