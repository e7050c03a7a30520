/*
 * Checks the width that a piece reads from the column around it, and the shorter and longer side
 * of the room it has. A probe prints the three numbers, and each case sets a window, wraps the
 * probe and compares the text. The window size and the tablet flag are shared by the whole file,
 * so they go back to a phone before each test. The later tests fire layout events by hand, since
 * nothing is really laid out here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';

import Section from '@/components/Recipe/Section';

import { ColumnWidthProvider, InsetColumn, useColumnSides, useColumnWidth } from '../column';
import MaxWidthContainer from '../MaxWidthContainer';

/**
 * The mocked module exports this very object, so changing its flag changes what the code under
 * test reads.
 */
const facts = { isTablet: false };
jest.mock('@/native/deviceFacts', () => ({ __esModule: true, default: facts }));

function setWindow(width: number, height: number, tablet: boolean) {
  // The flag is set before the size, because the size change can redraw mounted components, which
  // must already see the new flag. The screen size stays at 1920 by 1080, so code that read the
  // screen instead of the window would give numbers that no case expects.
  facts.isTablet = tablet;
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width: 1920, height: 1080, scale: 2, fontScale: 1 } }));
}

/** What a piece inside reads: the column's width and the two sides of its room. */
function Probe() {
  const width = useColumnWidth();
  const { shorter, longer } = useColumnSides();
  // Rounding to one decimal keeps floating-point noise out of the compared text.
  return <Text testID="probe">{[width, shorter, longer].map((n) => Math.round(n * 10) / 10).join(' ')}</Text>;
}
const read = () => String(screen.getByTestId('probe').props.children);

const PHONE = [375, 812, false] as const;
const TABLET_LANDSCAPE = [1024, 768, true] as const;
const TABLET_PORTRAIT = [768, 1024, true] as const;
const WIDE_WINDOW = [1280, 800, true] as const;

beforeEach(() => setWindow(...PHONE));

describe('the column a piece is laid out in', () => {
  // Expected texts read width, shorter side, longer side. The sides come from the column's width
  // and the window's height: a 500 column in a window 768 high gives 500 and 768. Padding goes off
  // after the 55 %, an outer inset before it: 1024 × 0.55 - 32 = 531.2, but (1280 - 32) × 0.55 =
  // 686.4.
  it.each<[string, readonly [number, number, boolean], (probe: ReactNode) => ReactNode, string]>([
    // The window is the column outside every column; the screen never counts.
    ['outside every column: the window', WIDE_WINDOW, (p) => p, '1280 800 1280'],
    ['a phone: the window', PHONE, (p) => p, '375 375 812'],
    ['a plain container on a phone: all of it', PHONE, (p) => <MaxWidthContainer>{p}</MaxWidthContainer>, '375 375 812'],
    ['a container with padding on a phone: inside the padding', PHONE, (p) => <MaxWidthContainer style={{ paddingHorizontal: 16 }}>{p}</MaxWidthContainer>, '343 343 812'],
    ['a container of its own width, padded', PHONE, (p) => <MaxWidthContainer style={{ width: 300, padding: 10 }}>{p}</MaxWidthContainer>, '280 280 812'],
    ['a landscape tablet: 55 % of the window', TABLET_LANDSCAPE, (p) => <MaxWidthContainer>{p}</MaxWidthContainer>, '563.2 563.2 768'],
    ['a wide window: 55 % of it', WIDE_WINDOW, (p) => <MaxWidthContainer>{p}</MaxWidthContainer>, '704 704 800'],
    ['a portrait tablet: all of it', TABLET_PORTRAIT, (p) => <MaxWidthContainer>{p}</MaxWidthContainer>, '768 768 1024'],
    ['a landscape tablet, padded 16: 55 % less the padding', TABLET_LANDSCAPE, (p) => <MaxWidthContainer style={{ paddingLeft: 16, paddingRight: 16 }}>{p}</MaxWidthContainer>, '531.2 531.2 768'],
    ['a column inside a padded box: 55 % of the room inside it', WIDE_WINDOW, (p) => <InsetColumn inset={32}><MaxWidthContainer>{p}</MaxWidthContainer></InsetColumn>, '686.4 686.4 800'],
    ['a recipe section on a phone: inside its margins', PHONE, (p) => <Section title="Steps">{p}</Section>, '343 343 812'],
    ['a recipe section in a wide window: 55 % of the room inside its margins', WIDE_WINDOW, (p) => <Section title="Steps">{p}</Section>, '686.4 686.4 800'],
    ['a section without its right margin', PHONE, (p) => <Section title="Steps" noRightMargin>{p}</Section>, '359 359 812'],
    ['a column narrower than the window is high: the column is the shorter side', TABLET_LANDSCAPE, (p) => <ColumnWidthProvider width={500}>{p}</ColumnWidthProvider>, '500 500 768'],
  ])('%s', (_case, window, wrap, expected) => {
    setWindow(...window);
    render(<>{wrap(<Probe />)}</>);
    expect(read()).toBe(expected);
  });

  it('follows the window as it turns', () => {
    // Nothing is rendered again by hand between the two readings, so the second one proves that
    // the column listens to window changes.
    setWindow(...TABLET_PORTRAIT);
    render(
      <MaxWidthContainer>
        <Probe />
      </MaxWidthContainer>,
    );
    expect(read()).toBe('768 768 1024');
    setWindow(...TABLET_LANDSCAPE);
    expect(read()).toBe('563.2 563.2 768');
  });

  it("a limited column that a parent's padding narrows hands down the width it is drawn at", () => {
    setWindow(...WIDE_WINDOW);
    render(
      <MaxWidthContainer style={{ paddingHorizontal: 8 }} onLayout={jest.fn()}>
        <Probe />
      </MaxWidthContainer>,
    );
    // Before any layout the width is calculated: 1280 × 0.55 = 704, less 8 of padding at each
    // side.
    expect(read()).toBe('688 688 800');
    // Laid out inside a parent padded 40 at each side: 55 % of 1200.
    fireEvent(screen.getByTestId('probe').parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 660, height: 50 } } });
    // The drawn width replaces the calculated one, and the padding still goes off it: 660 - 16 =
    // 644.
    expect(read()).toBe('644 644 800');
  });

  // A layout of width 0 must not be taken as the column's width, or the content under the next
  // page would be laid out for no room at all. What stays is the calculated 704, or the 660 last
  // drawn.
  it.each([
    ['before any drawing', null, '704 704 800'],
    ['after one', 660, '660 660 800'],
  ])('a limited column hidden under the next page (laid out 0 wide) keeps its width %s', (_case, drawn, expected) => {
    setWindow(...WIDE_WINDOW);
    render(
      <MaxWidthContainer onLayout={jest.fn()}>
        <Probe />
      </MaxWidthContainer>,
    );
    const box = screen.getByTestId('probe').parent!.parent!;
    if (drawn !== null) fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: drawn, height: 50 } } });
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(read()).toBe(expected);
  });
});
