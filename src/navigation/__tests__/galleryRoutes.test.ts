import { capabilities, type CapabilityRecord } from '@/editions';
import { mainStackRoutes } from '@/navigation/MainStack';
import { TAB_SCREENS } from '@/screens/MainTabs';

// The page gallery (e2e/gallery) opens every route the app registers, in each
// edition. This reads the routes from the navigators themselves: a route that
// no walk of the gallery reaches, and that no allow-list line excuses with a
// reason, fails here.

const { routesReached } = require('../../../e2e/gallery/walks') as { routesReached(edition: string): Set<string> };
const { unreached } = require('../../../e2e/gallery/allow') as { unreached(edition: string): { route: string; reason: string }[] };

/** Every route an edition registers: the root stack's, the tabs and the screens of their stacks. */
function registeredRoutes(capability: CapabilityRecord): string[] {
  const tabs = Object.entries(TAB_SCREENS).flatMap(([tab, screens]) => [tab, ...screens]);
  return [...mainStackRoutes(capability).map(({ name }) => name), ...tabs];
}

/** The routes a gallery walk stands on: a tab counts as reached with its first page, the tabs with any tab. */
function reachedRoutes(edition: string): Set<string> {
  const reached = new Set(routesReached(edition));
  for (const [tab, screens] of Object.entries(TAB_SCREENS)) {
    if (reached.has(screens[0] ?? tab)) reached.add(tab);
  }
  if (Object.keys(TAB_SCREENS).some((tab) => reached.has(tab))) reached.add('Tabs');
  return reached;
}

describe.each(Object.keys(capabilities))('the page gallery of %s', (edition) => {
  const registered = registeredRoutes(capabilities[edition as CapabilityRecord['name']]);

  it('opens every registered route, or says in the allow-list why not', () => {
    const reached = reachedRoutes(edition);
    const excused = new Set(unreached(edition).map(({ route }) => route));
    expect(registered.filter((route) => !reached.has(route) && !excused.has(route))).toEqual([]);
    for (const { reason } of unreached(edition)) expect(reason.length).toBeGreaterThan(10);
  });

  it('names only routes the edition registers', () => {
    const known = new Set(registered);
    expect([...routesReached(edition)].filter((route) => !known.has(route))).toEqual([]);
  });
});
