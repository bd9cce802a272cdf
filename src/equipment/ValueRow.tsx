import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { CheckBoxMark } from '@/controls/HCheckBox';
import { KitColor } from '@/controls/kitColors';
import { FitText } from '@/platform/fitText';
import { isTicked, valueOrDash } from './equipmentValues';

// A labelled value of the read-only equipment screens: the label on its line and, below it and
// indented, the value by the value rule: one line shrunk to fit, or up to its lines.

export interface ValueRowProps {
  label: string;
  value: unknown;
  /** The value's lines at most (1 when not given). */
  lines?: number;
  testID?: string;
}

export const ValueRow = memo(function ValueRow({ label, value, lines = 1, testID }: ValueRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} numberOfLines={1} testID={testID ? `${testID}.label` : undefined}>
        {label}
      </Text>
      {lines === 1 ? (
        <FitText
          style={styles.value}
          fontSize={FontSize.medium}
          minimumScale={0.7}
          testID={testID ? `${testID}.value` : undefined}
        >
          {valueOrDash(value)}
        </FitText>
      ) : (
        <Text
          style={styles.value}
          numberOfLines={lines}
          testID={testID ? `${testID}.value` : undefined}
        >
          {valueOrDash(value)}
        </Text>
      )}
    </View>
  );
});

export interface CheckRowProps {
  label: string;
  value: unknown;
  /** What assistive technology calls the box (the label when not given). */
  name?: string;
  testID?: string;
  labelTestID?: string;
}

/** A label with a read-only box beside it, ticked unless the value is exactly "0". */
export function CheckRow({ label, value, name = label, testID, labelTestID }: CheckRowProps) {
  const ticked = isTicked(value);
  return (
    <View style={styles.checkRow}>
      <Text style={styles.checkLabel} testID={labelTestID}>
        {label}
      </Text>
      <CheckBoxMark
        ticked={ticked}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked: ticked, disabled: true }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  label: { fontSize: FontSize.small, fontWeight: FontWeight.medium, color: KitColor.detailText },
  value: {
    minHeight: 22,
    paddingLeft: 14,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.semiBold,
    color: KitColor.text,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkLabel: {
    fontSize: FontSize.small,
    fontWeight: FontWeight.medium,
    color: KitColor.detailText,
    marginRight: 12,
  },
});
