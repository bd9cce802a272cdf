/*
 * Turns one line record into a pressable card without keeping any state of its own. The line's
 * mode decides which labelled texts are drawn, and the texts come through the helpers of
 * inspectionLine. A press hands the same line object back to the parent, which decides what
 * opening means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from '@/controls/kitColors';
import {
  badgeColour,
  lineMode,
  lineText,
  shownCondition,
  type InspectionLine,
} from './inspectionLine';

// One inspection line of the tab: a badge with its number, coloured by its result, and its
// labelled texts. An other-condition line shows the condition the inspector wrote.

export interface InspectionLineRowProps {
  line: InspectionLine;
  /**
   * Position in the list, used for the test ids; the number shown in the badge comes from the line
   * itself.
   */
  index: number;
  /** The work order is closed or cancelled: its lines do not open. */
  disabled: boolean;
  onPress: (line: InspectionLine) => void;
}

/**
 * The label is nested inside the outer Text, so label and value wrap as one paragraph and the line
 * limit counts both together.
 */
function Labelled({ label, text, lines = 2 }: { label: string; text: string; lines?: number }) {
  return (
    <Text style={styles.text} numberOfLines={lines}>
      <Text style={styles.label}>{label}</Text>
      {text}
    </Text>
  );
}

/**
 * memo compares the props shallowly, so a row redraws when its line object, index, disabled flag
 * or handler changes. The parent therefore has to pass a stable onPress and replace a changed line
 * with a new object; a line mutated in place would keep its old texts.
 */
export const InspectionLineRow = memo(function InspectionLineRow({
  line,
  index,
  disabled,
  onPress,
}: InspectionLineRowProps) {
  const number = lineText(line, 'wspf_10_line');
  // An other-condition line leaves out method and standard, and its condition comes from
  // wspf_10_udfchar05 with room for seven lines instead of two.
  const other = lineMode(line) === 'other';
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && !disabled && styles.pressed]}
      onPress={() => onPress(line)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={`Dòng ${number}`}
      testID={`inspection.row.${index}`}
    >
      <View
        style={[styles.badge, { backgroundColor: badgeColour(line) }]}
        testID={`inspection.row.${index}.badge`}
      >
        <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
          {number}
        </Text>
      </View>
      <View style={styles.content}>
        <Labelled label="Bộ phận: " text={lineText(line, 'wspf_10_location')} />
        <Labelled label="Nội dung: " text={lineText(line, 'wspf_10_content')} />
        {other ? null : <Labelled label="Cách thức: " text={lineText(line, 'wspf_10_method')} />}
        {other ? null : <Labelled label="Tiêu chuẩn: " text={lineText(line, 'wspf_10_standard')} />}
        <Labelled label="Giá trị: " text={lineText(line, 'wspf_10_value')} />
        {other ? (
          <Labelled label="Hiện trạng: " text={lineText(line, 'wspf_10_udfchar05')} lines={7} />
        ) : (
          <Labelled label="Hiện trạng: " text={shownCondition(line)} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * The badge is a circle because its radius of 28 is half of its 56 by 56 size. The content takes
 * the remaining width, and minWidth 0 lets it shrink so that long texts wrap beside the badge.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 125,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.border,
    borderRadius: 12,
    backgroundColor: Color.white,
  },
  pressed: { backgroundColor: 'rgba(0, 142, 213, 0.06)' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  // White on the result's colour, as the plant reads it; the shadow keeps it legible on yellow.
  badgeText: {
    color: KitColor.white,
    fontSize: FontSize.mediumbig,
    fontWeight: FontWeight.bold,
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  content: { flex: 1, minWidth: 0, marginLeft: 12, gap: 2 },
  text: { fontSize: FontSize.xsmall, color: KitColor.detailText, lineHeight: 20 },
  label: { fontWeight: FontWeight.bold, color: KitColor.text },
});
