/*
 * Tests how a swipe row fits its action labels into buttons of fixed width. A hidden copy of each
 * label reports its natural width through a layout event, and fittedFontSize turns that width into
 * the size at which the visible label is drawn. Layout does not run in the test renderer, so the
 * events are sent by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SwipeRow, { fittedFontSize } from '@/components/common/SwipeRow';
import Theme from '@/components/Theme/primitives';
import { applyTheme, getTheme } from '@/config/themes';

const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

afterEach(() => act(() => void applyTheme('tavolane')));

describe('action labels', () => {
  // Too wide a label shrinks by the ratio of room to natural width, in whole points: 16 x 72 / 87
  // = 13.2 gives 13, and 14 x 72 / 144 gives 7. A label exactly as wide as the room keeps its
  // size.
  it.each([
    ['fits', 16, 60, 72, 16],
    ['just fits', 16, 72, 72, 16],
    ['is too wide', 16, 87, 72, 13],
    ['is far too wide', 14, 144, 72, 7],
  ])('a label that %s: %i points at %i wide in %i gives %i points', (_case, size, natural, room, expected) => {
    expect(fittedFontSize(size, natural, room)).toBe(expected);
  });

  function renderRow() {
    render(
      <SwipeRow
        actions={[
          { text: 'Kopieren', color: '@subHeader', textColor: '@primaryBackground', onPress: () => undefined, testID: 'copy' },
          { text: 'Verschieben', color: '@activeButtons', onPress: () => undefined, testID: 'move' },
        ]}
        actionWidth={80}
      >
        <Theme.View />
      </SwipeRow>,
    );
  }

  it('a label measured wider than its button is drawn smaller, one that fits keeps the button text size; each takes its colour', () => {
    act(() => void applyTheme('mirla'));
    renderRow();
    const base = getTheme().parse('@fontSizeButtonTitle') as number;
    // Each label is measured once, off screen and hidden: the first text of that name is the one drawn.
    const hidden = { includeHiddenElements: true };
    const [copy, copyMeasure] = screen.getAllByText('Kopieren', hidden);
    const [move, moveMeasure] = screen.getAllByText('Verschieben', hidden);
    // The button is 80 wide and leaves 72 for its label, so 70 fits and 87 does not.
    fireEvent(copyMeasure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 70, height: 20 } } });
    fireEvent(moveMeasure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 87, height: 20 } } });

    // Once measured, the hidden copy is removed and one text remains.
    expect(screen.getAllByText('Verschieben', hidden)).toHaveLength(1);
    expect(flat(move).fontSize).toBe(fittedFontSize(base, 87, 72));
    expect(flat(move).fontSize).toBeLessThan(base);
    expect(flat(screen.getByText('Kopieren')).fontSize).toBe(base);
    expect(flat(copy).color).toBe(getTheme().parse('@primaryBackground'));
    // This action names no textColor, so its label falls back to the theme's text colour for
    // active buttons.
    expect(flat(move).color).toBe(getTheme().parse('@activeButtonsText'));
  });
});
