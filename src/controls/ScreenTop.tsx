import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Gradient } from './Gradient';
import { KitColor } from './kitColors';

/**
 * The coloured top of a screen: the kit's gradient from under the status bar down to the end of
 * what the screen puts there (its title bar, a search or tab bar).
 */
export function ScreenTop({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView edges={['top']} style={styles.top}>
      <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  top: { overflow: 'hidden' },
});
