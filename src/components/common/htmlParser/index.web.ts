import type { Parser as ParserClass } from 'htmlparser2';
import { use } from 'react';

import type { HtmlParserModule } from './types';

// In the browser the parser (with its entity tables) is a chunk of its own:
// the first page does not show server HTML, and several pages do, so that as
// part of their own code it would join the code they share, which the page
// loads at start.

let parser: typeof ParserClass | undefined;
let loading: Promise<void> | undefined;

function preload(): Promise<void> {
  loading ??= import('htmlparser2').then(
    (loaded) => {
      parser = loaded.Parser;
    },
    (error: unknown) => {
      // A later page may try again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const htmlParser = {
  Parser() {
    if (!parser) throw new Error('The HTML parser is used before it has loaded');
    return parser;
  },
  useReady() {
    if (!parser) use(preload());
  },
  preload,
} satisfies HtmlParserModule;

export default htmlParser;
