/*
 * Draws a read-only dashboard from one request sent when the screen mounts. The reply is split
 * into two lists: one feeds a horizontal strip of number cards, the other a vertical list whose
 * cards take their shape from the entry's type code. Both lists sit in the state beside a loading
 * flag and are stored with it in one update, and the content method picks spinner, empty text or
 * lists from those three values. A failed read is handed to the base screen's failure handling and
 * leaves the state untouched.
 */
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import { FontSize, FontWeight } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import { EmptyListText } from '@/core/texts';
import type { AppDispatch } from '@/core/store';
import { readOutcome } from '@/core/EamReply';
import { FailureReactions } from '@/core/failureReaction';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { LoadingState } from '@/controls/ListStates';
import { BackTitleBar } from '@/controls/titleBar';
import {
  fetchKPIData,
  kpiPictureAddress,
  pictureNumber,
  splitKPIs,
  type KPIEntry,
} from './startCentreRequests';

// The start centre's key performance indicators: numbers in a strip of cards, pictures and
// percent bars in a list. Read once each time the screen opens.

export const KPITexts = { title: 'Đánh giá hiệu năng' } as const;

/** The lists are stored this long after the reply. */
export const kpiStoreDelayMs = 5;

type Props = ScreenProps & { dispatch: AppDispatch };

/**
 * data feeds the strip and listdata the vertical list. isLoading starts true and is cleared in the
 * same update that stores the lists, so the empty text cannot flash up before a reply has come.
 */
interface State {
  data: KPIEntry[];
  listdata: KPIEntry[];
  isLoading: boolean;
}

/** The bar's fill as a share of its track, kept within it. */
function fillPercent(value: unknown): number {
  // Anything but a number is parsed from its shown text with outer blanks removed, so the text "
  // 45 " counts as 45. Blank text turns into NaN and is caught below.
  const n = typeof value === 'number' ? value : Number(shownText(value).trim() || Number.NaN);
  // The result is used as a CSS width, so it must be finite and within 0 to 100: 130 becomes 100,
  // -5 becomes 0, and text such as "n/a" gives 0. Infinity also gives an empty bar, not a full
  // one.
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/**
 * Position serves as the key because entries are not assumed to carry a unique id. That suits
 * cards without state of their own in lists that are replaced whole.
 */
const keyOf = (_entry: KPIEntry, index: number) => String(index);

/**
 * The gradient stands before the texts because later siblings are drawn on top. The card has a
 * fixed width, so a long value shrinks to stay on one line and the caption stops after two.
 */
function NumberCard({ entry }: { entry: KPIEntry }) {
  return (
    <View style={styles.numberCard} testID="kpi.number">
      <Gradient
        from="rgba(53, 165, 239, 1)"
        to="rgba(9, 67, 184, 1)"
        direction="diagonal"
        radius={12}
      />
      <Text style={styles.numberValue} numberOfLines={1} adjustsFontSizeToFit>
        {shownText(entry.value)}
      </Text>
      <Text style={styles.numberCaption} numberOfLines={2}>
        {shownText(entry.caption)}
      </Text>
    </View>
  );
}

function ListCard({ entry }: { entry: KPIEntry }) {
  if (entry.kpitype === 'I') {
    const n = pictureNumber(entry.value);
    return (
      <View style={[styles.card, styles.pictureCard]} testID="kpi.picture">
        <View style={styles.picture}>
          {n === null ? null : (
            <Image
              source={{ uri: kpiPictureAddress(n) }}
              style={styles.picture}
              resizeMode="contain"
              testID="kpi.picture.image"
            />
          )}
        </View>
        <Text style={styles.caption}>{shownText(entry.caption)}</Text>
      </View>
    );
  }
  // The fill is clamped but the label is not: a value of 130 draws a full bar and still reads
  // 130%.
  if (entry.kpitype === 'SB') {
    return (
      <View style={styles.card} testID="kpi.bar">
        <View style={styles.track}>
          <View
            style={[styles.fill, { width: `${fillPercent(entry.value)}%` }]}
            testID="kpi.bar.fill"
          />
          <Text style={styles.barText}>{`${shownText(entry.value)}%`}</Text>
        </View>
        <Text style={[styles.caption, styles.barCaption]}>{shownText(entry.caption)}</Text>
      </View>
    );
  }
  // An entry of another type still takes up a row, as a blank card, so the list keeps one card for
  // each entry.
  return <View style={[styles.card, styles.emptyCard]} testID="kpi.other" />;
}

/**
 * Both renderers live outside the class so that their identity stays the same between renders and
 * the lists are not handed a new function each time.
 */
const renderNumber: ListRenderItem<KPIEntry> = ({ item }) => <NumberCard entry={item} />;
const renderListCard: ListRenderItem<KPIEntry> = ({ item }) => <ListCard entry={item} />;

export class KPIScreenView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    // The inherited state is spread first so that the base class's own fields survive this
    // assignment.
    this.state = { ...this.state, data: [], listdata: [], isLoading: true };
  }

  override componentDidMount() {
    super.componentDidMount();
    void this.getKPIData();
  }

  async getKPIData() {
    const outcome = readOutcome(await fetchKPIData());
    // The user may leave while the request is under way; the late reply then causes neither a
    // popup nor a state change.
    if (!this.isShown) return;
    if (outcome.kind !== 'success') {
      // The spinner stays under the popup.
      this.reactToFailure(outcome, FailureReactions.selfPost);
      return;
    }
    const { data, listdata } = splitKPIs(outcome.reply);
    this.later(kpiStoreDelayMs, () => this.setState({ data, listdata, isLoading: false }));
  }

  /**
   * An arrow field keeps this bound when the method is passed to the title bar as a plain
   * callback.
   */
  readonly goBack = () => {
    this.props.navigation.goBack();
  };

  renderContent() {
    const { isLoading, data, listdata } = this.state;
    if (isLoading) {
      return <LoadingState testID="kpi.loading" />;
    }
    // Both lists must be empty for this text. If one has entries, the other's area stays blank and
    // the layout keeps its proportions.
    if (data.length === 0 && listdata.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.empty}>{EmptyListText}</Text>
        </View>
      );
    }
    // The strip and the list share the height 1 to 3 through their flex values: of 800 points, 200
    // go to the strip and 600 to the list.
    return (
      <View style={styles.content}>
        <View style={styles.strip}>
          <FlatList
            horizontal
            data={data}
            renderItem={renderNumber}
            keyExtractor={keyOf}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            testID="kpi.strip"
            focusable
            accessibilityLabel="Chỉ số"
          />
        </View>
        <View style={styles.list}>
          <FlatList
            data={listdata}
            renderItem={renderListCard}
            keyExtractor={keyOf}
            contentContainerStyle={styles.listContent}
            testID="kpi.list"
            focusable
            accessibilityLabel="Đánh giá hiệu năng"
          />
        </View>
      </View>
    );
  }

  /**
   * The title bar is drawn outside the switching content, so it is there while loading, when empty
   * and after a failure.
   */
  override rendering() {
    return (
      <View style={styles.screen} testID="kpi.screen">
        <SafeAreaView edges={['top']} style={styles.top}>
          <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
          <BackTitleBar title={KPITexts.title} onBack={this.goBack} testID="kpi" />
        </SafeAreaView>
        {this.renderContent()}
      </View>
    );
  }
}

/**
 * Without arguments, connect does not subscribe to the store and just injects dispatch, which
 * Props requires.
 */
export const KPIScreen = connect()(KPIScreenView);

/**
 * Where styles are combined in an array the later one wins: barCaption resets the left margin of
 * 12 that caption sets for its place beside a picture. The fill is positioned absolutely so that
 * the bar's text stays centred over the whole track, whatever the fill's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  top: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: FontSize.medium, color: KitColor.textDimmed },
  content: { flex: 1 },
  strip: { flex: 1 },
  stripContent: { paddingHorizontal: 6, paddingVertical: 10 },
  numberCard: {
    width: 300,
    marginHorizontal: 6,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  numberValue: {
    color: KitColor.white,
    fontSize: FontSize.heading,
    fontWeight: FontWeight.extraBold,
  },
  numberCaption: {
    color: KitColor.white,
    fontSize: FontSize.small,
    textAlign: 'center',
    marginTop: 4,
  },
  list: { flex: 3 },
  listContent: { paddingHorizontal: 12, paddingBottom: 16 },
  card: {
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
    backgroundColor: KitColor.white,
  },
  pictureCard: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 140, height: 140 },
  caption: { flex: 1, fontSize: FontSize.small, color: KitColor.text, marginLeft: 12 },
  track: {
    height: 30,
    borderRadius: 6,
    backgroundColor: 'rgba(216, 216, 216, 1)',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(157, 205, 128, 1)',
  },
  barText: {
    textAlign: 'center',
    fontSize: FontSize.small,
    fontWeight: FontWeight.bold,
    color: KitColor.text,
  },
  barCaption: { marginLeft: 0, marginTop: 8, textAlign: 'center' },
  emptyCard: { minHeight: 60 },
});
