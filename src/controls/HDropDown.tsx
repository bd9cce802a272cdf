/*
 * Puts a title line above a `DropDownBase` and passes the choice props through to it. `disabled`
 * is picked out of those props because it both dims the title and goes on to the box.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { DropDownBase, type DropDownChoiceProps } from './DropDownBase';
import { KitColor } from './kitColors';

export interface HDropDownProps extends DropDownChoiceProps {
  title: string;
  /**
   * Only adds the asterisk after the title; no check that something was chosen happens here.
   */
  isRequired?: boolean;
}

/** A titled drop-down of an editing screen. */
export function HDropDown({ title, isRequired, disabled, testID, ...list }: HDropDownProps) {
  // `list` is spread first, so the box style and list height set here win over anything of the
  // same name in it.
  return (
    <View style={styles.container}>
      <Text
        style={[styles.title, { color: disabled ? KitColor.textDimmed : KitColor.text }]}
        numberOfLines={2}
      >
        {title}
        {isRequired ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <DropDownBase
        {...list}
        disabled={disabled}
        style={styles.box}
        listHeight={300}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10, paddingTop: 8 },
  title: {
    fontSize: FontSize.small,
    fontWeight: FontWeight.medium,
    marginBottom: 4,
  },
  required: { color: KitColor.required },
  // A thin edge keeps the box visible on the section panel of the same colour.
  box: { backgroundColor: KitColor.panel, borderWidth: 1, borderColor: 'rgba(83, 99, 178, 0.35)' },
});
