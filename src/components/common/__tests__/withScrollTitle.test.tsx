/*
 * Drives the scroll-title wrapper and the header options with hand-made events instead of a real
 * navigator. The navigation hook returns a shared mock, so each header title the wrapper writes
 * appears as one recorded `setParams` call. Layout and scroll events are sent by calling the drawn
 * elements' own props, and their order matters, because the wrapper remembers where its title ends
 * and what it wrote last. The mock and the platform override outlive a test, so both are reset
 * around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import withScrollTitle, { ComponentType, getLargeTitleOptions } from '@/components/common/withScrollTitle';
import { getTheme } from '@/config/themes';
import { setPlatformForTesting } from '@/native/platform';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook runs, not when the factory does, so it is already
  // initialised by then.
  useNavigation: () => ({ setParams: mockSetParams }),
}));

beforeEach(() => mockSetParams.mockClear());
afterEach(() => setPlatformForTesting(undefined));

const scrollTo = (y: number) =>
  act(() => screen.UNSAFE_getByType(ScrollView).props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));

describe('withScrollTitle', () => {
  const Page = withScrollTitle(ScrollView, ComponentType.ScrollView);

  it('draws the title first and writes the header title only on transitions', () => {
    const onScroll = jest.fn();
    render(
      <Page pageTitle="Saved" onScroll={onScroll}>
        <Text>content</Text>
      </Page>,
    );
    expect(screen.getByText('Saved').props.numberOfLines).toBe(2);
    // 8 + 40 puts the title's end at 48: offset 47 must still write nothing, and 48 itself counts
    // as out of view.
    act(() => screen.getByText('Saved').props.onLayout({ nativeEvent: { layout: { x: 16, y: 8, width: 200, height: 40 } } }));
    scrollTo(47);
    expect(mockSetParams).not.toHaveBeenCalled();
    scrollTo(48);
    scrollTo(300);
    expect(mockSetParams.mock.calls).toEqual([[{ title: 'Saved' }]]);
    // Both 10 and 5 lie above the end at 48, so only the first of them clears the title.
    scrollTo(10);
    scrollTo(5);
    expect(mockSetParams.mock.calls).toEqual([[{ title: 'Saved' }], [{ title: '' }]]);
    expect(onScroll).toHaveBeenCalledTimes(5);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEventThrottle).toBe(32);
  });

  it('before the title is laid out any offset sets the header title', () => {
    render(<Page pageTitle="Settings" />);
    // The title's end starts at 0, and 0 >= 0 already counts as scrolled past.
    scrollTo(0);
    expect(mockSetParams).toHaveBeenCalledWith({ title: 'Settings' });
  });

  it('a list gets the title block as its header, followed by its own', () => {
    const List = withScrollTitle(FlatList, ComponentType.FlatList);
    render(
      <List
        pageTitle="Cookbooks"
        data={[{ id: '1' }]}
        renderItem={() => <Text>row</Text>}
        ListHeaderComponent={<Text>own header</Text>}
        TitleRightComponent={() => <Text>right</Text>}
      />,
    );
    expect(screen.getByText('Cookbooks')).toBeTruthy();
    expect(screen.getByText('own header')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
  });

  it('an unknown kind warns and shows the page without a title', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The warning comes while wrapping, not while drawing, so the spy has to be in place before
    // this call.
    const Other = withScrollTitle(ScrollView, 9);
    render(
      <Other pageTitle="Nope">
        <Text>body</Text>
      </Other>,
    );
    expect(warn).toHaveBeenCalledWith('withScrollTitle not support this view:', ScrollView);
    expect(screen.queryByText('Nope')).toBeNull();
    warn.mockRestore();
  });
});

describe('getLargeTitleOptions', () => {
  it.each<[string, 'ios' | 'android', object | undefined, object]>([
    ['iOS untitled', 'ios', undefined, { shadowOpacity: 0, borderBottomWidth: 0 }],
    ['iOS titled', 'ios', { title: 'Saved' }, { borderBottomWidth: 0.1, borderBottomColor: getTheme().parse('@textAndIcon') }],
    ['Android untitled', 'android', {}, { elevation: 0 }],
    ['Android titled', 'android', { title: 'Saved' }, { elevation: 1 }],
  ])('%s', (_name, os, params, headerStyle) => {
    // Has to come before the options are built, since they read the platform when called.
    setPlatformForTesting(os);
    const options = getLargeTitleOptions({ params });
    expect(options.headerStyle).toEqual(headerStyle);
    // The native stack draws its shadow from this flag alone.
    expect(options.headerShadowVisible).toBe(!!(params as { title?: string } | undefined)?.title);
  });

  it('puts the title renderer under headerCenter when centered; extra styles win', () => {
    const options = getLargeTitleOptions({ params: { title: 'Pasta' } }, true, { elevation: 5, borderBottomWidth: 2 }) as Record<string, unknown>;
    expect(options.headerTitle).toBeUndefined();
    render(<>{(options.headerCenter as () => ReactElement)()}</>);
    expect(screen.getByText('Pasta').props.numberOfLines).toBe(1);
    // A partial match, because the platform may add entries of its own, such as the border colour
    // on iOS.
    expect(options.headerStyle).toMatchObject({ borderBottomWidth: 2, elevation: 5 });
  });
});
