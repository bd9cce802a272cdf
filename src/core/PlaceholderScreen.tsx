import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is not built yet: it shows its route's name only, so that the
// navigation tree and its nested targets work before the screen exists. One component serves
// every such route, also a screen that two stacks register under different names.
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.container} testID={`placeholder.${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#333' },
});
