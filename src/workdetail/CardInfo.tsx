/*
 * Draws a card of fixed height over a gradient, with a wide column on the left and a narrow one
 * behind a hairline on the right. CardInfo picks fields out of the record and Value puts a caption
 * over each; the values pass through shownText and FitText on their way to the screen. The
 * component keeps no state, so a new record simply redraws it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { FontSize, FontWeight } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import type { WorkOrderValues } from '@/core/WorkOrderHeader';
import { FitText } from '@/platform/fitText';

// The work order at a glance, above the sections: its equipment, number, tag, unit and
// workshop. Read-only; each value is one line that shrinks to fit.

export const cardHeight = 175;

/**
 * The font size goes to FitText as a prop, not through the style, because FitText needs it as the
 * starting size for shrinking.
 */
function Value({
  caption,
  value,
  testID,
  size = FontSize.small,
}: {
  caption: string;
  /**
   * Accepts a record field as it comes, since shownText turns it into text; callers need no
   * conversion of their own.
   */
  value: unknown;
  testID: string;
  size?: number;
}) {
  return (
    <View style={styles.value}>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
      <FitText fontSize={size} style={styles.text} testID={testID}>
        {shownText(value)}
      </FitText>
    </View>
  );
}

/**
 * The description under the equipment has no caption, so it uses FitText directly instead of
 * Value.
 */
export function CardInfo({ data }: { data: WorkOrderValues }) {
  // The gradient is the first child so that the columns are drawn over it; its radius of 12
  // matches the card's corners.
  return (
    <View style={styles.card} testID="detail.card">
      <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" radius={12} />
      <View style={styles.left}>
        <View style={styles.half}>
          <Value
            caption="Thiết bị"
            value={data['cust_1_CHAR_EVNT_EVT-0045MDD']}
            size={FontSize.medium}
            testID="detail.card.equipment"
          />
          <FitText
            fontSize={FontSize.xsmall}
            style={styles.subText}
            testID="detail.card.equipmentdesc"
          >
            {shownText(data.equipmentdesc)}
          </FitText>
        </View>
        <View style={[styles.half, styles.row]}>
          <View style={styles.column}>
            <Value caption="Mã phiếu" value={data.workordernum} testID="detail.card.workordernum" />
          </View>
          <View style={styles.column}>
            <Value caption="Tagname" value={data.fromgeoref} testID="detail.card.fromgeoref" />
          </View>
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.half}>
          <Value caption="Đơn vị" value={data.organization} testID="detail.card.organization" />
        </View>
        <View style={styles.half}>
          <Value caption="Phân xưởng" value={data.department} testID="detail.card.department" />
        </View>
      </View>
    </View>
  );
}

/**
 * The height includes the padding: 175 less 12 above and below leaves 151, so each half of a
 * column gets 75.5. The 8 of outer margin comes on top of cardHeight. The minWidth of 0 lets a
 * flex child become narrower than its text.
 */
const styles = StyleSheet.create({
  card: {
    height: cardHeight,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    padding: 12,
  },
  left: { flex: 3, marginRight: 10 },
  right: {
    flex: 1,
    paddingLeft: 10,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: 'rgba(255, 255, 255, 0.5)',
  },
  half: { flex: 1, justifyContent: 'center', minWidth: 0 },
  row: { flexDirection: 'row' },
  column: { flex: 1, minWidth: 0, marginRight: 6 },
  value: { minWidth: 0 },
  caption: { color: 'rgba(255, 255, 255, 0.8)', fontSize: FontSize.xxsmall, marginBottom: 2 },
  text: { color: KitColor.white, fontWeight: FontWeight.bold },
  subText: { color: KitColor.white, fontWeight: FontWeight.medium, marginTop: 2 },
});
