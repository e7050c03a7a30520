/*
 * Exercises the overlay, a module-wide store of elements addressed by handle, together with the
 * host that draws them. Elements live in the store and not in the host, so they outlast a test
 * unless the store is reset afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import overlay, { OverlayHost } from '@/components/common/Overlay';

afterEach(() => act(() => overlay.resetForTesting()));

it('adds by handle in order, updates in place, destroys at once and ignores other values', () => {
  render(<OverlayHost />);
  let first!: ReturnType<typeof overlay.add>;
  let second!: ReturnType<typeof overlay.add>;
  act(() => {
    first = overlay.add(<Text>first</Text>);
    second = overlay.add(<Text>second</Text>);
  });
  expect(screen.getAllByText(/first|second/).map((node) => node.props.children)).toEqual(['first', 'second']);
  act(() => overlay.update(first, <Text>changed</Text>));
  expect(screen.getAllByText(/changed|second/).map((node) => node.props.children)).toEqual(['changed', 'second']);
  act(() => {
    overlay.destroy(first);
    // Neither value was handed out by add here; both must pass without throwing and leave the
    // second element standing.
    overlay.destroy(12345);
    overlay.destroy(undefined);
  });
  expect(screen.queryByText('changed')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  expect(overlay.isHandle(second)).toBe(true);
  expect(overlay.isHandle(first)).toBe(false);
});

it('shows elements added before the host mounted', () => {
  // No host is listening yet, so the element has to wait in the store until one mounts and reads
  // it.
  overlay.add(<Text>early</Text>);
  render(<OverlayHost />);
  expect(screen.getByText('early')).toBeTruthy();
});
