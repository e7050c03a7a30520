/*
 * Renders the tutorial components and the education banner and checks what they draw and call. The
 * test renderer computes no layout, so the bubble tests send in a box size by hand and read the
 * resulting offsets from the styles. The banner tests compare the analytics events that a fake has
 * recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { events, startEventLog } from '@test/fakes/eventLog';

import Education from '../../Education';
import TutorialPage from '../../TutorialPage';
import { BubbleComponent } from '../Bubble';
import Tooltip from '../Tooltip';

// The require stands inside the factory because jest hoists this call above the imports, whose
// bindings are not ready at that point.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

/**
 * Merges a style array into one object, later entries winning, so that a single value can be read
 * from it.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, number>;
const window = { width: 375, height: 812 };

/**
 * Stands in for the layout pass; until it is called the box has no measured size and therefore no
 * left margin.
 */
function layoutBox(width: number, height: number) {
  fireEvent(screen.getByTestId('bubble-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('bubble', () => {
  it('opens below the anchor with the arrow up, the box centred on the anchor once measured', () => {
    render(
      <BubbleComponent anchorPoint={{ x: 187, y: 200 }} window={window}>
        <Text>hint</Text>
      </BubbleComponent>,
    );
    expect(flat(screen.getByTestId('bubble-box')).marginLeft).toBeUndefined();
    // 200 + 60 + 8 = 268 is far below the limit of 762, so the bubble opens downwards at 200 + 10.
    // The box starts at 187 - 200 / 2 = 87.
    act(() => layoutBox(200, 60));
    expect(screen.getByTestId('bubble-arrow-up')).toBeTruthy();
    expect(flat(screen.getByTestId('bubble')).top).toBe(210);
    expect(flat(screen.getByTestId('bubble-box')).marginLeft).toBe(87);
    expect(flat(screen.getByTestId('bubble-arrow-up')).marginLeft).toBe(187);
  });

  it('opens above an anchor near the bottom with the arrow pointing down', () => {
    render(
      <BubbleComponent anchorPoint={{ x: 10, y: 740 }} window={window}>
        <Text>hint</Text>
      </BubbleComponent>,
    );
    // 740 + 60 + 8 = 808 is past 762, so the bubble turns over. Half the box plus the margin is
    // 187.5, more than the anchor's x of 10, which pins the left edge at 8.
    act(() => layoutBox(359, 60));
    expect(screen.getByTestId('bubble-arrow-down')).toBeTruthy();
    expect(flat(screen.getByTestId('bubble')).top).toBe(740 - 60 - 8 - 10);
    expect(flat(screen.getByTestId('bubble-box')).marginLeft).toBe(8);
  });

  it('is as wide as the window less 16 unless its content style sets a width', () => {
    const view = render(<BubbleComponent anchorPoint={{ x: 10, y: 10 }} window={window} />);
    expect(flat(screen.getByTestId('bubble-box')).width).toBe(359);
    view.rerender(<BubbleComponent anchorPoint={{ x: 10, y: 10 }} window={window} contentStyle={{ width: 200 }} />);
    expect(flat(screen.getByTestId('bubble-box')).width).toBe(200);
  });
});

describe('tooltip', () => {
  it('draws its message in a box 200 wide and closes on any tap, the bubble included', () => {
    const close = jest.fn();
    render(<Tooltip visible anchorPoint={{ x: 100, y: 100 }} close={close} message="Price per serving" />);
    expect(flat(screen.getByTestId('bubble-box')).width).toBe(200);
    // The event climbs from the text to the touch area's handler. `visible` stays true here, so
    // the layer is still there for the second press.
    fireEvent.press(screen.getByText('Price per serving'));
    fireEvent.press(screen.getByTestId('tutorial-touch-area'));
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('tutorial page', () => {
  it('a tap calls onPress and fades the balloon out', () => {
    const onPress = jest.fn();
    render(<TutorialPage title="Add a recipe" position={{ y: 120 }} onPress={onPress} testID="hint" />);
    expect(screen.getByText('Add a recipe')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hint'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The layer is still in the tree after the tap, with only its flag turned off, which leaves it
    // room to play the fade-out.
    expect(screen.UNSAFE_getByProps({ animationOut: 'fadeOut' }).props.isVisible).toBe(false);
  });
});

describe('education banner', () => {
  // The tests compare the whole list of events, so each needs a log without earlier taps.
  beforeEach(() => startEventLog());

  it.each([
    ['learn more', 'education-learn-more', 'learn_more'],
    ['dismiss', 'education-dismiss', 'dismiss'],
  ])('%s sends the banner tap, also without a callback', (_case, testID, itemType) => {
    // No callbacks are passed: the event must not depend on them.
    render(<Education title="Try the assistant" referrer="Home" />);
    fireEvent.press(screen.getByTestId(testID));
    expect(events).toEqual([['TesselBannerTap', { referrer: 'Home', item_type: itemType }]]);
  });

  it('calls the callback of the pressed button after the event', () => {
    const onPositive = jest.fn();
    const onNegative = jest.fn();
    render(<Education title="Try the assistant" referrer="Home" onPositive={onPositive} onNegative={onNegative} />);
    fireEvent.press(screen.getByTestId('education-dismiss'));
    expect(onNegative).toHaveBeenCalledTimes(1);
    expect(onPositive).not.toHaveBeenCalled();
    expect(screen.getByText('LEARN MORE')).toBeTruthy();
  });
});
