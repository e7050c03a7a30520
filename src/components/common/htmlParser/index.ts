import { Parser } from 'htmlparser2';

import type { HtmlParserModule } from './types';

// Phones run the parser from their one bundle.
const htmlParser = {
  Parser: () => Parser,
  useReady: () => undefined,
  preload: () => Promise.resolve(),
} satisfies HtmlParserModule;

export default htmlParser;
