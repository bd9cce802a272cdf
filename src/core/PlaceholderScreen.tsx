import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is not built yet: it shows its route name only, so that the
// navigation tree and its nested targets work before the screen exists.
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder.${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#333' },
});
