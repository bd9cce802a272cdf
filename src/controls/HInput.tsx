import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from './kitColors';

export interface HInputProps {
  label: string;
  value?: string | null;
  /** False: read-only and dimmed; a tap-form field ignores taps. */
  editable?: boolean;
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  /** Called with the whole new text on every edit (type form). */
  onChangeText: (text: string) => void;
  /** When given, the field is a tap target that takes no typing (tap form). */
  onPress?: () => void;
  /** Icon of the tap form: "datetime" a calendar, "lookup" a filter, other text a close icon. */
  typeShow?: string;
  maxLength?: number;
  placeholder?: string;
  testID?: string;
}

const LINE_HEIGHT = 22;

// In the tap form the text field only shows the value inside its button. On the web it becomes
// a disabled input, out of the keyboard's and assistive technology's reach, so the button is the
// one control there (the field's typings lack the web-only property).
const insideButton = { disabled: true } as object;

function tapIconName(typeShow: string): string {
  if (typeShow === 'datetime') return 'calendar-outline';
  if (typeShow === 'lookup') return 'filter-outline';
  return 'close-outline';
}

/** A floating-label text field, typed into or, with `onPress`, tapped to open a chooser. */
export function HInput({
  label,
  value,
  editable = true,
  required,
  keyboardType,
  multiline,
  numberOfLines,
  onChangeText,
  onPress,
  typeShow,
  maxLength,
  placeholder,
  testID,
}: HInputProps) {
  const [focused, setFocused] = useState(false);
  const text = value ?? '';
  const tapForm = onPress !== undefined;
  // The label rests in the text's place while the field is empty and not being typed into.
  const floated = focused || text !== '' || (placeholder !== undefined && placeholder !== '');
  const lines = multiline ? Math.max(numberOfLines ?? 3, 1) : 1;
  const colour = editable ? KitColor.text : KitColor.textDimmed;

  const field = (
    <View
      style={[
        styles.frame,
        { borderBottomColor: editable ? KitColor.fieldLine : KitColor.fieldLineReadOnly },
      ]}
      pointerEvents={tapForm ? 'none' : 'auto'}
    >
      <Text
        style={[styles.label, { color: colour }, floated ? styles.labelFloated : styles.labelRest]}
        numberOfLines={1}
        pointerEvents="none"
      >
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <View style={styles.inputRow}>
        <TextInput
          style={[styles.input, { color: colour, height: lines * LINE_HEIGHT + 12 }]}
          value={text}
          editable={editable && !tapForm}
          focusable={!tapForm}
          accessibilityLabel={label}
          {...(tapForm ? insideButton : null)}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          maxLength={maxLength}
          placeholder={floated ? placeholder : undefined}
          placeholderTextColor={KitColor.textDimmed}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={testID ? `${testID}.input` : undefined}
        />
        {tapForm && typeShow ? (
          <View
            style={styles.icon}
            testID={testID ? `${testID}.icon.${tapIconName(typeShow)}` : undefined}
          >
            <Icon family="Ionicons" name={tapIconName(typeShow)} size={18} color={KitColor.text} />
          </View>
        ) : null}
      </View>
    </View>
  );

  if (!tapForm) {
    return (
      <View style={styles.container} testID={testID}>
        {field}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.container}
      accessibilityRole="button"
      accessibilityLabel={text === '' ? label : `${label} ${text}`}
      accessibilityState={{ disabled: !editable }}
      onPress={() => {
        if (editable) onPress();
      }}
      testID={testID}
    >
      {field}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10, paddingTop: 4 },
  frame: { borderBottomWidth: 1, paddingTop: 24 },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 24,
    lineHeight: 24,
    fontSize: FontSize.small,
    fontWeight: FontWeight.medium,
  },
  labelFloated: { top: 0 },
  labelRest: { top: 24 + 6 },
  required: { color: KitColor.required },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 6,
    paddingHorizontal: 0,
    fontSize: FontSize.small,
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
  },
  icon: { width: 28, alignItems: 'flex-end', justifyContent: 'center' },
});
