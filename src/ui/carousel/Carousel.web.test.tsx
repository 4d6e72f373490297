/*
 * Renders the browser carousel over a short list of titles and checks it from outside: which
 * titles are mounted, and which index `onSnapToItem` reports once a motion has come to rest. The
 * clock is faked, so waits, turns and glides advance only through `pass`. Drags go through `drag`,
 * which fires the responder handlers in the order press, claim, grant, move, release. The carousel
 * keeps its page, timer and drag track between renders, so the steps within a case build on each
 * other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { Text } from '@/ui/text';

// The browser's carousel, tested directly (Jest resolves the phone's file otherwise).
import { Carousel } from './Carousel.web';
import type { CarouselProps } from './carouselTypes';

const banners = ['元旦放假', '年终述职', '优秀员工', '新版上线', '消防演练'];

/**
 * `rest` is spread last, so a case can override any default, even with an explicit `undefined`.
 * Pages are 345 px wide: a drag of 85 px moves about a quarter of a page.
 */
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
/**
 * Filters in data order, not screen order: the neighbour to the left of the first page is listed
 * last.
 */
const mounted = () => banners.filter((title) => screen.queryByText(title) !== null);

/** A responder event at page (x, y) at `t` ms, one finger down, as React Native Web sends them. */
const at = (x: number, y: number, t: number) => ({ nativeEvent: { pageX: x, pageY: y, timestamp: t, touches: [{}] } });
type Move = [x: number, y: number, t: number];

/**
 * Presses the carousel at (200, 100) at 0 ms and moves through `moves` the way the responder system
 * negotiates: each move asks the carousel whether it takes the gesture until it does. Lets go at
 * `upAt` ms, unless `upAt` is null. Answers whether the carousel took the gesture.
 */
function drag(moves: Move[], upAt: number | null): boolean {
  const box = screen.root;
  // The carousel notes the press position here and declines the gesture; without it every later
  // move would be refused.
  fireEvent(box, 'startShouldSetResponderCapture', at(200, 100, 0));
  let claimed = false;
  for (const [x, y, t] of moves) {
    if (!claimed && fireEvent(box, 'moveShouldSetResponder', at(x, y, t)) === true) {
      claimed = true;
      // Distance counts from this claiming move, not from the press: claimed at x 185 and ending
      // at 100, the drag is 85 px, not 100.
      fireEvent(box, 'responderGrant', at(x, y, t));
    }
    if (claimed) fireEvent(box, 'responderMove', at(x, y, t));
  }
  // Needs at least one move. The release handler reads only the timestamp, so the speed comes from
  // the recorded moves.
  const [x, y] = moves[moves.length - 1];
  if (claimed && upAt !== null) fireEvent(box, 'responderRelease', at(x, y, upAt));
  return claimed;
}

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
    // 3600 ms in all covers the 3000 ms wait and the 500 ms turn; the callback comes only when the
    // turn ends.
    pass(700);
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    expect(mounted()).toEqual(['元旦放假', '年终述职', '优秀员工']);

    // The next wait starts when a turn settles, so a round takes a little over 3500 ms and each
    // step holds exactly one. The fifth turn heads for page 5, which settles as index 0.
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
    // Switching on starts a full new wait, from the page kept while autoplay was off.
    rerender(<Banners onSnapToItem={onSnapToItem} autoplay />);
    pass(3600);
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
  });

  it('a single page does not turn and has no neighbours', () => {
    const onSnapToItem = jest.fn();
    render(<Banners data={['元旦放假']} loop={false} autoplay={false} onSnapToItem={onSnapToItem} />);
    pass(10_000);
    expect(onSnapToItem).not.toHaveBeenCalled();
    // `getByRole` throws on several matches, so this also shows that the page is mounted only
    // once.
    expect(screen.getByRole('button', { name: '元旦放假' })).toBeTruthy();
  });

  it('without looping, autoplay stops on the last page', () => {
    const onSnapToItem = jest.fn();
    render(<Banners data={['元旦放假', '年终述职']} loop={false} onSnapToItem={onSnapToItem} />);
    // Long enough for several more turns, but no timer is set once the last page is reached.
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
      // The same object comes back, so calls can be chained.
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

  describe('dragged', () => {
    // First row: claimed at 185, the drag ends 85 px left, at page 0.25. Its last move covers 50
    // px in 10 ms, about 14.5 pages per second, so it turns to page 1. In the third row 330 ms
    // pass after the last move, over the 100 ms limit, so the speed counts as 0. In the last row
    // the final move goes right, against the drag, so page 0 stays.
    it.each<[string, Move[], number, number]>([
      // name, moves after the press at (200, 100) at 0 ms, let go at (ms), page it rests on
      ['flicked to the left: the next banner', [[185, 100, 10], [150, 100, 20], [100, 100, 30]], 35, 1],
      ['flicked to the right: round the loop to the last', [[215, 100, 10], [250, 100, 20], [300, 100, 30]], 35, 4],
      ['a third of the way, then held still: springs back', [[185, 100, 10], [140, 100, 40], [85, 100, 70]], 400, 0],
      ['slowly past half way, still moving: the next banner', [[185, 100, 100], [100, 100, 400], [0, 100, 700]], 720, 1],
      ['a flick that turned back at the end: springs back', [[185, 100, 10], [60, 100, 40], [90, 100, 60]], 65, 0],
    ])('%s', (_name, moves, upAt, page) => {
      const onSnapToItem = jest.fn();
      render(<Banners onSnapToItem={onSnapToItem} />);
      expect(drag(moves, upAt)).toBe(true);
      // Outlasts the 300 ms glide but ends well before autoplay's next turn.
      pass(400);
      expect(onSnapToItem).toHaveBeenLastCalledWith(page);
    });

    // In the last row the first move, 15 px left, would pass the default 10 px threshold; only the
    // caller's 30 px refuses it.
    it.each<[string, Move[], number[] | undefined]>([
      ['mostly downwards (the page scrolls)', [[190, 130, 10], [180, 170, 20]], undefined],
      ['not past the 10 px threshold', [[195, 101, 10], [191, 100, 20]], undefined],
      ['not past a threshold the caller set', [[185, 100, 10], [175, 100, 20]], [-30, 30]],
    ])('%s: the carousel leaves it be and turns on by itself', (_name, moves, offset) => {
      const onSnapToItem = jest.fn();
      render(
        <Banners
          onSnapToItem={onSnapToItem}
          onConfigurePanGesture={offset ? (gesture) => gesture.activeOffsetX(offset) : undefined}
        />,
      );
      expect(drag(moves, null)).toBe(false);
      // No grant came, so the timer started at mount was never cleared.
      pass(3600);
      expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    });

    it('holds autoplay while held, and turns by itself again after', () => {
      const onSnapToItem = jest.fn();
      render(<Banners onSnapToItem={onSnapToItem} />);
      expect(drag([[185, 100, 10], [170, 100, 20]], null)).toBe(true);
      // The grant cleared the timer, and none is set while the drag lasts.
      pass(10_000);
      expect(onSnapToItem).not.toHaveBeenCalled();

      // Fresh moves after the long hold give the release a speed: 50 px in 20 ms, let go 10 ms
      // later. Without them it would count as at rest and spring back.
      fireEvent(screen.root, 'responderMove', at(150, 100, 10_000));
      fireEvent(screen.root, 'responderMove', at(100, 100, 10_020));
      fireEvent(screen.root, 'responderRelease', at(100, 100, 10_030));
      pass(400);
      expect(onSnapToItem).toHaveBeenLastCalledWith(1);
      // Settling on page 1 started a new wait, so one more turn fits here.
      pass(3600);
      expect(onSnapToItem).toHaveBeenLastCalledWith(2);
    });
  });
});
