/*
 * Checks the paged showcase fetch against a local API server: a page arrives as card records with
 * a flag for further pages, and a connection failure becomes null plus a banner. The thunk runs on
 * the app's store, whose base URL each test sets before dispatching.
 */
import { act, render, screen } from '@testing-library/react-native';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { fetchShowcasePage } from '@/state/recipeShowcase';

const { startApiServer, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

let server: Awaited<ReturnType<typeof startApiServer>>;
beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());

const connectTo = (baseURL: string) => connectStore(server, { baseURL });

const dispatch = store.dispatch as unknown as <T>(thunk: unknown) => Promise<T>;

describe('recipe showcase pages', () => {
  it('reads the section page by page as card records, and says when the last page is reached', async () => {
    connectTo(server.baseURL);
    const first = await dispatch<Awaited<ReturnType<ReturnType<typeof fetchShowcasePage>>>>(fetchShowcasePage(1));
    expect(first?.recipes).toHaveLength(3);
    expect(first?.hasMore).toBe(true);
    expect(first?.recipes[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      coverPicUrl: expect.stringMatching(/^http/),
      owner: { fullName: expect.any(String) },
      dishTags: expect.arrayContaining([expect.any(String)]),
    });
    // The last page is a partial one, holding 1 recipe where the first holds 3.
    const last = await dispatch<{ recipes: unknown[]; hasMore: boolean } | null>(fetchShowcasePage(3));
    expect(last).toMatchObject({ hasMore: false });
    expect(last?.recipes).toHaveLength(1);
  });

  it('shows the error banner and resolves nothing when the server cannot be reached', async () => {
    // The overlay is a module-level object, so a banner from elsewhere is cleared first. The host
    // must be rendered before the fetch fails, because the banner is looked up in its output.
    overlay.resetForTesting();
    render(<OverlayHost />);
    connectTo('http://127.0.0.1:9/');
    const answer = await act(() => dispatch(fetchShowcasePage(1)));
    expect(answer).toBeNull();
    expect(await screen.findByText(/internet/i)).toBeTruthy();
  });
});
