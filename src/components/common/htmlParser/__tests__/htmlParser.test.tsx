/*
 * Checks that the first drawing waits for the browser's parser and a later one does not. Both
 * halves share one test because the loaded parser stays in module state, so the early throw shows
 * only before anything has loaded it.
 */
import { render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import webParser from '@/components/common/htmlParser/index.web';

/** Names the first tag of its HTML, parsed while it draws. */
function FirstTag({ html }: { html: string }) {
  webParser.useReady();
  const Parser = webParser.Parser();
  let first = '';
  // `||=` keeps the first name: after `p`, the nested `b` changes nothing.
  const parser = new Parser({ onopentag: (name) => (first ||= name) });
  parser.end(html);
  return <Text testID="first-tag">{first}</Text>;
}

describe('browser form', () => {
  it('has the first drawing that parses wait for the parser; once it is in, later ones parse at once', async () => {
    expect(() => webParser.Parser()).toThrow('before it has loaded');
    await renderAsync(
      <Suspense fallback={<Text testID="waiting" />}>
        <FirstTag html="<p>Roast <b>well</b></p>" />
      </Suspense>,
    );
    expect(await screen.findByTestId('first-tag')).toHaveTextContent('p');
    await screen.unmountAsync();
    // A later page draws at once.
    render(
      <Suspense fallback={<Text testID="waiting" />}>
        <FirstTag html="<em>done</em>" />
      </Suspense>,
    );
    // Read without awaiting: a drawing that still waited would show the fallback and fail here.
    expect(screen.getByTestId('first-tag')).toHaveTextContent('em');
  });
});
