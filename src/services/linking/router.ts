/**
 * A small link matcher: a link is handled when it begins with a registered
 * prefix; what follows the prefix is its path, which is tested against the
 * routes in registration order. The first route that matches runs.
 */

/** What a matching route receives: the numbered captures and the named segments. */
export interface LinkMatch {
  path: string;
  captures: string[];
  named: Record<string, string>;
}

type Matcher = (path: string) => LinkMatch | null;

interface LinkRoute {
  match: Matcher;
  open: (match: LinkMatch) => void;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A path template with named segments ("/search/query/:queryStr"); a segment is one or more characters other than "/". */
export function compileTemplate(template: string): Matcher {
  const names: string[] = [];
  const source = template
    .split('/')
    .map((part) => {
      if (part.startsWith(':') && part.length > 1) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return escape(part);
    })
    .join('/');
  const expression = new RegExp(`^${source}/?$`);
  return (path) => {
    const found = expression.exec(path);
    if (!found) return null;
    const captures = found.slice(1);
    const named: Record<string, string> = {};
    names.forEach((name, i) => {
      named[name] = captures[i];
    });
    return { path, captures, named };
  };
}

function compilePattern(pattern: RegExp): Matcher {
  // A fresh expression each time, so that a global or sticky flag carries no state between links.
  return (path) => {
    const found = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).exec(path);
    return found ? { path, captures: found.slice(1), named: { ...(found.groups ?? {}) } } : null;
  };
}

export function createLinkRouter() {
  let prefixes: string[] = [];
  let routes: LinkRoute[] = [];

  return {
    addPrefix(prefix: string): void {
      if (prefix && !prefixes.includes(prefix)) prefixes.push(prefix);
    },

    /** A regular expression is tested anywhere in the path; a text is a path template. */
    addRoute(pattern: RegExp | string, open: (match: LinkMatch) => void): void {
      routes.push({ match: typeof pattern === 'string' ? compileTemplate(pattern) : compilePattern(pattern), open });
    },

    get prefixes(): readonly string[] {
      return prefixes;
    },

    /**
     * The path of a link: what follows the first registered prefix it begins
     * with, starting at the slash that ends the prefix. After a prefix that
     * does not end in a slash the link must go on with "/", "?" or "#" (or end),
     * so that "https://example.com" does not claim "https://example.com.other.net".
     */
    pathOf(link: string): string | null {
      for (const prefix of prefixes) {
        if (!link.startsWith(prefix)) continue;
        if (prefix.endsWith('/')) return link.slice(prefix.length - 1);
        const rest = link.slice(prefix.length);
        if (rest === '' || /^[/?#]/.test(rest)) return rest;
      }
      return null;
    },

    /** Runs the first route that matches the link's path; true when one ran. */
    evaluate(link: string): boolean {
      const path = this.pathOf(link);
      if (path == null) return false;
      for (const route of routes) {
        const match = route.match(path);
        if (match) {
          route.open(match);
          return true;
        }
      }
      return false;
    },

    /** Forgets every prefix and route. */
    clear(): void {
      prefixes = [];
      routes = [];
    },
  };
}

export type LinkRouter = ReturnType<typeof createLinkRouter>;
