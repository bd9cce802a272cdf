import { StyleSheet, View } from 'react-native';
import { SearchField, type SearchFieldProps } from './SearchField';

export type HSearchHeaderProps = SearchFieldProps;

/** The search row of a list screen, on the screen's own background. */
export function HSearchHeader(props: HSearchHeaderProps) {
  return (
    <View style={styles.row}>
      <SearchField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
});
