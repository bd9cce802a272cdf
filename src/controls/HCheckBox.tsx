import { Pressable, StyleSheet, Text, View } from 'react-native';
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
      <View
        style={[styles.box, value ? styles.boxTicked : null, editable ? null : styles.boxDisabled]}
      >
        {value ? (
          <Icon
            family="Ionicons"
            name="checkmark"
            size={18}
            color={KitColor.white}
            strokeWidth={3}
          />
        ) : null}
      </View>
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
