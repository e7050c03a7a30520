import type { Parser } from 'htmlparser2';

/** The HTML parser that the renderer of server HTML reads texts with. */
export interface HtmlParserModule {
  /** The parser class; only once the parser is ready (see `useReady`). */
  Parser(): typeof Parser;
  /**
   * Called first by a component that parses HTML while it draws: where the
   * parser is not part of the start-up code (the browser) the component waits
   * for it, in the nearest loading view, the first time. Pages that show HTML
   * load it with their own code (`preload`), so that they never wait.
   */
  useReady(): void;
  /** Loads the parser where it is not part of the start-up code; resolves at once where it is. */
  preload(): Promise<void>;
}
