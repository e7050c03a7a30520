import { fireEvent, render, screen } from '@testing-library/react-native';

import ImagePreview from '@/components/Comments/ImagePreview';

// The comment under a previewed picture scrolls in an area of at most 87
// points; a fade shows at an edge only while text lies beyond it, so that a
// comment that fits is drawn whole and clear.

const fades = () => ['top', 'bottom'].filter((edge) => screen.queryByTestId(`comment-fade-${edge}`) !== null);

describe('the fades over the comment of a previewed picture', () => {
  it.each<[string, number, number, string[]]>([
    ['a comment that fits its area: none', 60, 0, []],
    ['a longer one at its start: below it only', 200, 0, ['bottom']],
    ['scrolled part of the way: both', 200, 50, ['top', 'bottom']],
    ['scrolled to its end: above it only', 200, 113, ['top']],
  ])('%s', (_case, content, offset, expected) => {
    render(<ImagePreview userName="Dana Okafor" comment="Made this tonight." imageUrl="http://127.0.0.1/photo.png" goBack={jest.fn()} />);
    const area = screen.getByTestId('image-preview-comment');
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 87 } } });
    fireEvent(area, 'contentSizeChange', 375, content);
    if (offset) fireEvent.scroll(area, { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 375, height: content }, layoutMeasurement: { width: 375, height: 87 } } });
    expect(fades()).toEqual(expected);
  });
});
