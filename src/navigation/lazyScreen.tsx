import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';

import LoadingView from '@/components/common/LoadingView';
import { ErrorPage } from '@/components/ErrorBoundary/ErrorPage';

/** What `import()` of a page module resolves to: the page is its default export. */
export interface ScreenModule<P> {
  default: ComponentType<P>;
}

/** Shown in a page's place when its code cannot be loaded: the error page with RESTART. */
function PageLoadFailed() {
  return <ErrorPage />;
}

/**
 * Every route screen is registered through this wrapper, so that a page's code
 * loads the first time its route is shown: the web build writes each page as a
 * chunk of its own, and phones run the same code from their one bundle.
 *
 * To add a page: give it a module of its own under src/screens/<Feature>/ with
 * the screen as default export, and register it in the route table as
 *
 *   { name: 'Recipe', component: lazyScreen(() => import('@/screens/RecipeStack/Recipe')) }
 *
 * The path in import() must be a literal (the bundler splits on it). Import the
 * page module nowhere else: a static import pulls it into the entry chunk.
 * Header options stay in a module of their own, since the navigator reads them
 * before the page loads.
 *
 * A page that draws with a library loaded apart from the start-up code in the
 * browser (the gesture library, the HTML parser) names its preload after the
 * page's import, so that both arrive before the page's first drawing:
 *
 *   lazyScreen(() => import('@/screens/RecipeStack/Comments'), Gestures.preload)
 *
 * While the chunk arrives the app's loading view fills the page; when it cannot
 * be fetched, the page shows the error page, whose RESTART starts the app anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>, ...preloads: (() => Promise<void>)[]): FunctionComponent<P> {
  const Page = lazy(() =>
    Promise.all([load(), ...preloads.map((preload) => preload())])
      .then(([page]) => page)
      .catch((): ScreenModule<P> => ({ default: PageLoadFailed })),
  );
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export default lazyScreen;
