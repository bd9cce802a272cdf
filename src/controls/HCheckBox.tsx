import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from './kitColors';

export interface HCheckBoxProps {
  label: string;
  required?: boolean;
  /** False: the box is disabled and the label dimmed. */
  editable?: boolean;
  value: boolean;
  onChange?: (checked: boolean) => void;
  testID?: string;
}

export interface CheckBoxMarkProps extends ViewProps {
  ticked: boolean;
  /** Half-transparent, as a box that cannot be changed. */
  dimmed?: boolean;
}

/** The square of a check box, ticked or empty; the caller gives it its label and its role. */
export function CheckBoxMark({ ticked, dimmed, style, ...rest }: CheckBoxMarkProps) {
  return (
    <View
      style={[
        styles.box,
        ticked ? styles.boxTicked : null,
        dimmed ? styles.boxDisabled : null,
        style,
      ]}
      {...rest}
    >
      {ticked ? (
        <Icon family="Ionicons" name="checkmark" size={18} color={KitColor.white} strokeWidth={3} />
      ) : null}
    </View>
  );
}

/** A labelled square check box; the screen keeps its state. */
export function HCheckBox({
  label,
  required,
  editable = true,
  value,
  onChange,
  testID,
}: HCheckBoxProps) {
  return (
    <Pressable
      style={styles.row}
      disabled={!editable}
      onPress={() => onChange?.(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: !editable }}
      testID={testID}
    >
      <Text
        style={[styles.label, { color: editable ? KitColor.text : KitColor.textDimmed }]}
        numberOfLines={2}
      >
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <CheckBoxMark ticked={value} dimmed={!editable} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  label: { fontSize: FontSize.small, fontWeight: FontWeight.medium, marginRight: 12 },
  required: { color: KitColor.required },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: KitColor.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: KitColor.blue },
  boxDisabled: { opacity: 0.5 },
});
