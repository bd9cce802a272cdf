/*
 * Puts a gradient behind the shared search field and hands that field every prop unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { Gradient } from './Gradient';
import { KitColor } from './kitColors';
import { SearchField, type SearchFieldProps } from './SearchField';

export type HSearchInputProps = SearchFieldProps;

/** The search row of a picker, on the kit's gradient. */
export function HSearchInput(props: HSearchInputProps) {
  // The gradient comes before the field so that it is painted beneath it; swapped, it could cover
  // the field.
  return (
    <View style={styles.row}>
      <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
      <SearchField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
});
