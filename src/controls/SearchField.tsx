import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '@/core/Icon';
import { FontSize } from '@/core/Theme';
import { KitColor } from './kitColors';

export interface SearchFieldProps {
  placeholder?: string;
  value?: string | null;
  onChangeText?: (text: string) => void;
  /** The search icon or the keyboard's submit key. */
  onSearchPress?: () => void;
  /** False: the submit key only closes the keyboard (a list that searches as it is typed). */
  searchOnSubmit?: boolean;
  /** An icon button at the field's right end (the equipment list's barcode scan). */
  trailing?: { icon: string; label: string; onPress: () => void };
  testID?: string;
}

/** The white search field of the search rows (list screens and pickers). */
export function SearchField({
  placeholder,
  value,
  onChangeText,
  onSearchPress,
  searchOnSubmit = true,
  trailing,
  testID = 'search',
}: SearchFieldProps) {
  return (
    <View style={styles.field}>
      <Pressable
        style={styles.icon}
        onPress={onSearchPress}
        accessibilityRole="button"
        accessibilityLabel="Tìm kiếm"
        testID={`${testID}.button`}
      >
        <Icon family="Ionicons" name="ios-search" size={25} color={KitColor.text} />
      </Pressable>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={KitColor.textDimmed}
        value={value ?? ''}
        onChangeText={onChangeText}
        onSubmitEditing={searchOnSubmit ? onSearchPress : undefined}
        returnKeyType="search"
        autoCorrect={false}
        testID={`${testID}.input`}
      />
      {trailing ? (
        <Pressable
          style={styles.icon}
          onPress={trailing.onPress}
          accessibilityRole="button"
          accessibilityLabel={trailing.label}
          testID={`${testID}.trailing`}
        >
          <Icon family="Ionicons" name={trailing.icon} size={25} color={KitColor.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColor.white,
    borderRadius: 10,
  },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    paddingRight: 12,
    fontSize: FontSize.medium,
    color: KitColor.text,
  },
});
