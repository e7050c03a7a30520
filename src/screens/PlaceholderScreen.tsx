import { useMemo } from 'react';

import Theme, { StyleSheet } from '@/components/Theme';
import { Body2, H2 } from '@/components/Theme/Text';

// Stands in for the screen of a feature that has not landed yet, under the
// route's real name, so that every route of the stack can be opened.

type PlaceholderProps = { route?: { params?: object } };

const screens = new Map<string, (props: PlaceholderProps) => React.JSX.Element>();

/** The stand-in screen of a route: it shows the route's name and parameters. */
export function placeholderScreen(routeName: string) {
  let screen = screens.get(routeName);
  if (!screen) {
    function Placeholder({ route }: PlaceholderProps) {
      const params = useMemo(() => JSON.stringify(route?.params ?? {}, (_key, value) => (typeof value === 'function' ? '[callback]' : value)), [route?.params]);
      return (
        <Theme.View style={styles.page} testID={`placeholder-${routeName.toLowerCase()}`}>
          <H2>{routeName}</H2>
          {params !== '{}' ? <Body2 style={styles.params}>{params}</Body2> : null}
        </Theme.View>
      );
    }
    Placeholder.displayName = `Placeholder(${routeName})`;
    screen = Placeholder;
    screens.set(routeName, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '@primaryBackground', padding: 16 },
  params: { marginTop: 8, textAlign: 'center' },
});
