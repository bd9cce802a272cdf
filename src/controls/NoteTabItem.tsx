import { StyleSheet, Text, View } from 'react-native';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { fieldText, type RowRecord } from './HItemFilter';
import { KitColor } from './kitColors';

// One comment of a work order or pick ticket: who wrote it and when on a blue band, the comment
// under it. A card to read: it takes no presses.

/** A deeper shade of the app's blue: white text on it reads at 5:1, on the app's blue at 3.6:1. */
const bandBlue = 'rgba(0, 114, 171, 1)';

export interface NoteTabItemProps {
  item: RowRecord | null | undefined;
  index?: number;
  testID?: string;
}

export function noteHeader(item: RowRecord | null | undefined): string {
  return `Tạo bởi ${fieldText(item?.bsccreatedby)} vào lúc ${fieldText(item?.displaycreatedbydate)}`;
}

export function NoteTabItem({ item, index = 0, testID = 'note' }: NoteTabItemProps) {
  return (
    <View style={styles.card} testID={`${testID}.${index}`}>
      <View style={styles.band}>
        <Text style={styles.header}>{noteHeader(item)}</Text>
      </View>
      <Text style={styles.comment} selectable>
        {fieldText(item?.bsccomment)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.border,
  },
  band: { backgroundColor: bandBlue, paddingHorizontal: 12, paddingVertical: 8 },
  header: { color: Color.white, fontSize: FontSize.small, fontWeight: FontWeight.semiBold },
  comment: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: FontSize.medium,
    color: KitColor.text,
    lineHeight: 22,
  },
});
