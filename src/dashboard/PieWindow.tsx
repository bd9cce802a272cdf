import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { LoadingState } from '@/controls/ListStates';
import { colorDept, formatNumber, legendText } from './chartData';
import { PieChart, type Slice } from './charts/PieChart';

// The departments' shares of each year, over 80 % of the screen. Only its close icon closes it.

export interface PieWindowProps {
  visible: boolean;
  title: string;
  isLoading: boolean;
  thisYearOn: boolean;
  lastYearOn: boolean;
  maxYear: number;
  pieData: readonly Slice[] | null;
  pieDataL: readonly Slice[] | null;
  onClose: () => void;
}

const noSlices: readonly Slice[] = [];
const ignoreBackKey = () => undefined;

function YearPie({ slices, year, size }: { slices: readonly Slice[]; year: number; size: number }) {
  return (
    <View style={styles.pie} testID="chart.pieWindow.pie">
      <PieChart slices={slices} size={size} />
      <Text style={styles.pieCaption}>{formatNumber(year)}</Text>
    </View>
  );
}

export function PieWindow(props: PieWindowProps) {
  const { visible, title, isLoading, thisYearOn, lastYearOn, maxYear, onClose } = props;
  const window = useWindowDimensions();
  const pieData = props.pieData ?? noSlices;
  const pieDataL = props.pieDataL ?? noSlices;
  const both = thisYearOn && lastYearOn;
  const sheetHeight = window.height * 0.8;
  // The pies take the upper half below the title bar, the legend the lower half.
  const pieRoom = sheetHeight / 2 - titleBarHeight - captionHeight;
  const pieSize = Math.max(
    80,
    Math.min(both ? (window.width - 48) / 2 : window.width * 0.6, pieRoom),
  );
  const valueOf = (slices: readonly Slice[], index: number) => slices[index]?.value ?? 0;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignoreBackKey}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { height: sheetHeight }]} testID="chart.pieWindow">
          <View style={styles.titleBar}>
            <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Đóng"
              testID="chart.pieWindow.close"
            >
              <Icon family="Ionicons" name="close-outline" size={32} color={KitColor.white} />
            </Pressable>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <View style={styles.close} />
          </View>
          {isLoading ? (
            <LoadingState testID="chart.pieWindow.loading" />
          ) : (
            <>
              <View style={styles.pies}>
                {both ? (
                  <>
                    <YearPie slices={pieData} year={maxYear} size={pieSize} />
                    <YearPie slices={pieDataL} year={maxYear - 1} size={pieSize} />
                  </>
                ) : thisYearOn ? (
                  <YearPie slices={pieData} year={maxYear} size={pieSize} />
                ) : (
                  <YearPie slices={pieDataL} year={maxYear - 1} size={pieSize} />
                )}
              </View>
              <ScrollView
                style={styles.legend}
                contentContainerStyle={styles.legendContent}
                focusable
                accessibilityLabel="Chú giải"
              >
                {colorDept.map((row, index) => (
                  <View key={row.id} style={styles.legendRow} testID="chart.legend.row">
                    <View style={[styles.swatch, { backgroundColor: row.color }]} />
                    <View style={styles.legendText}>
                      <Text style={styles.legendName}>{row.dept}</Text>
                      <Text style={styles.legendValue}>
                        {legendText(
                          thisYearOn,
                          lastYearOn,
                          maxYear,
                          valueOf(pieData, index),
                          valueOf(pieDataL, index),
                        )}
                      </Text>
                    </View>
                  </View>
                ))}
              </ScrollView>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const titleBarHeight = 56;
const captionHeight = 28;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    backgroundColor: KitColor.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  titleBar: {
    height: titleBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: KitColor.white,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.semiBold,
  },
  pies: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 8,
  },
  pie: { alignItems: 'center' },
  pieCaption: {
    height: captionHeight,
    paddingTop: 6,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.bold,
    color: KitColor.text,
  },
  legend: { flex: 1, borderTopWidth: 1, borderTopColor: 'rgba(0, 0, 0, 0.08)' },
  legendContent: { paddingVertical: 6, paddingHorizontal: 14 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  swatch: { width: 16, height: 16, borderRadius: 3, marginRight: 10 },
  legendText: { flex: 1 },
  legendName: { fontSize: FontSize.xsmall, color: KitColor.text },
  legendValue: { fontSize: FontSize.xxsmall, color: KitColor.detailText, marginTop: 1 },
});
