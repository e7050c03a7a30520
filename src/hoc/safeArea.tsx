import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The component, with all its properties, inside a safe-area view that fills its parent. */
export default function safeArea<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function SafeArea(props: P) {
    return (
      <SafeAreaView style={styles.fill}>
        <Wrapped {...props} />
      </SafeAreaView>
    );
  }
  SafeArea.displayName = `safeArea(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return SafeArea;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

