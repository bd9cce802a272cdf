/*
 * Draws three segments and, below them, a spinner, an empty text or the rows of the selected area.
 * The mount and each press go through startLoad, which waits, opens the loading dialog, sets the
 * spinner and then calls getInbox. Loads may overlap, so getInbox takes a load mark before its
 * request and drops the reply if a later load has begun since. Rows close the dialog before the
 * spinner ends, while failures are handed to the shared reaction. The isLoading flag ties it
 * together: it picks the content and disables the segments.
 */
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import { FailureReactions } from '@/core/failureReaction';
import { Icon } from '@/core/Icon';
import type { MoreStackParamList } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/types';
import type { AppDispatch } from '@/core/store';
import { AppTitle } from '@/core/texts';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import { KitColor } from '@/controls/kitColors';
import { LoadingState } from '@/controls/ListStates';
import { BackTitleBar } from '@/controls/titleBar';
import { fetchInbox, type InboxEntry } from './startCentreRequests';
import { listFrame } from './listFrame';

// The start centre's inbox: the server's counters of one area at a time. Each press of a
// segment, the selected one too, reads its area again; nothing reloads on focus.

export interface InboxArea {
  /**
   * Compared with the state's inPress to find the selected segment, so it must be unique among the
   * areas.
   */
  position: number;
  text: string;
  /**
   * Sent to the server as the area to read; it also serves as the segment's key and the end of its
   * testID.
   */
  code: string;
}

/**
 * Drawn in this order. The first entry is the one read at the mount, and its position must equal
 * the initial inPress of 1, or the rows would belong to a segment not shown as selected.
 */
export const inboxAreas: readonly InboxArea[] = [
  { position: 1, text: 'Công việc', code: 'MNT' },
  { position: 2, text: 'Vận hành', code: 'MNG' },
  { position: 3, text: 'Vật tư', code: 'OPER' },
];

export const InboxTexts = {
  title: 'Tổng hợp',
  loading: 'Đang load dữ liệu từ server',
  empty: 'Không có bản ghi nào để hiển thị',
} as const;

/** A load starts this long after the mount or the press. */
export const inboxStartDelayMs = 200;

export const defaultInboxColor = 'rgba(51, 64, 204, 1.000)';
const selectedSegment = 'rgba(159, 50, 50, 1)';

/** The row's icon colour: "#" and the server's hex digits, or the default blue. */
export function inboxColor(color: unknown): string {
  // A colour of B94E4E gives "#B94E4E"; one that shownText turns into an empty text gives the
  // default.
  const text = shownText(color);
  return text === '' ? defaultInboxColor : `#${text}`;
}

type Props = ScreenProps<MoreStackParamList> & { dispatch: AppDispatch };

interface State {
  /** The selected segment's position. */
  inPress: number;
  /**
   * Replaced as a whole by each accepted reply and emptied by a refusal.
   */
  data: InboxEntry[];
  /**
   * True from the moment the dialog is up until the rows are in or the server refuses.
   */
  isLoading: boolean;
}

/**
 * The index is the key, so entries with equal texts cannot clash.
 */
const keyOf = (_entry: InboxEntry, index: number) => String(index);

const renderEntry: ListRenderItem<InboxEntry> = ({ item }) => (
  <View style={styles.row} testID="inbox.row">
    <View testID="inbox.row.icon">
      <Icon
        family="Ionicons"
        name="document-text-outline"
        size={30}
        color={inboxColor(item.color)}
      />
    </View>
    <Text style={styles.description}>{shownText(item.description)}</Text>
    <Text style={styles.count}>{shownText(item.count)}</Text>
  </View>
);

export class InboxScreenView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    // The spread keeps the state fields set by BaseScreen; without it this assignment would drop
    // them.
    this.state = { ...this.state, inPress: 1, data: [], isLoading: false };
  }

  override componentDidMount() {
    super.componentDidMount();
    // Not marked as pressed, since the first area is already the selected one.
    this.startLoad(inboxAreas[0], false);
  }

  /**
   * The selection does not move at the press but when the load starts. Until then the segments
   * stay enabled, so another press is possible and starts a load of its own.
   */
  readonly onPressTab = (area: InboxArea) => {
    this.startLoad(area, true);
  };

  /** 200 ms, the loading dialog, then the spinner (and the pressed segment) in one step. */
  private startLoad(area: InboxArea, pressed: boolean) {
    this.later(inboxStartDelayMs, () => {
      this.showLoading(AppTitle, InboxTexts.loading, () => {
        // Read here and not when startLoad was called, so a load without a press keeps whatever
        // segment is selected by now.
        const inPress = pressed ? area.position : this.state.inPress;
        // The request goes out from the setState callback, when the spinner and the disabled
        // segments are already in place.
        this.setState({ isLoading: true, inPress }, () => void this.getInbox(area.code));
      });
    });
  }

  async getInbox(area: string) {
    // Must come before the await. With loads for MNT, MNG and OPER begun in turn, only OPER's mark
    // is still the latest, whichever reply arrives last. A dropped reply leaves the dialog and the
    // spinner to the newer load.
    const load = this.beginLoad();
    const outcome = await fetchInbox(area);
    // Only the latest load's reply changes the screen.
    if (!this.isLatestLoad(load)) return;
    if (outcome.kind === 'rows') {
      // Three steps in order: store the rows, close the dialog, end the spinner. Since the spinner
      // hides the rows, they appear only once the dialog is gone.
      this.setState({ data: outcome.rows }, () =>
        this.hideAlert(() => this.setState({ isLoading: false })),
      );
      return;
    }
    this.reactToFailure(outcome, FailureReactions.selfPostClosing);
    // A refusal ends the load with no counters; after an expired session or a lost connection
    // the spinner stays until the popup's OK signs out.
    if (outcome.kind === 'refused') this.setState({ data: [], isLoading: false });
  }

  readonly goBack = () => {
    this.props.navigation.goBack();
  };

  renderHeader() {
    return <BackTitleBar title={InboxTexts.title} onBack={this.goBack} testID="inbox" />;
  }

  renderSelect() {
    const { inPress, isLoading } = this.state;
    return (
      <View style={styles.segments} role="tablist" testID="inbox.segments">
        {inboxAreas.map((area) => {
          // While a load runs the selected segment keeps its own colour and the others turn grey;
          // otherwise the others keep their plain white.
          const selected = area.position === inPress;
          return (
            <Pressable
              key={area.code}
              onPress={() => this.onPressTab(area)}
              disabled={isLoading}
              role="tab"
              aria-selected={selected}
              aria-disabled={isLoading}
              style={[
                styles.segment,
                selected ? styles.segmentSelected : isLoading ? styles.segmentBusy : null,
              ]}
              testID={`inbox.segment.${area.code}`}
            >
              <Text
                style={[styles.segmentText, selected && styles.segmentTextSelected]}
                numberOfLines={1}
              >
                {area.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  renderContent() {
    const { isLoading, data } = this.state;
    // Tested before the data, so rows of the area read before are hidden while a new load runs.
    if (isLoading) {
      return <LoadingState testID="inbox.loading" />;
    }
    // Also the case between the mount and the start of the first load.
    if (data.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.empty} testID="inbox.empty">
            {InboxTexts.empty}
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        data={data}
        renderItem={renderEntry}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        testID="inbox.rows"
      />
    );
  }

  override rendering() {
    return (
      <View style={listFrame.screen} testID="inbox.screen">
        <SafeAreaView edges={['top']}>
          {this.renderHeader()}
          {this.renderSelect()}
        </SafeAreaView>
        <View style={listFrame.panel}>{this.renderContent()}</View>
      </View>
    );
  }
}

/**
 * Called without arguments, connect passes dispatch as a prop, which Props asks for, and does not
 * subscribe the screen to the store.
 */
export const InboxScreen = connect()(InboxScreenView);

/**
 * The strip's overflow: 'hidden' clips the segments' own backgrounds to its rounded corners, and
 * flex: 1 gives the segments equal widths.
 */
const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 4,
    marginBottom: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Color.white,
  },
  segment: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white,
  },
  segmentSelected: { backgroundColor: selectedSegment },
  segmentBusy: { backgroundColor: 'lightgray' },
  segmentText: { fontSize: FontSize.small, color: Color.black },
  segmentTextSelected: {
    color: Color.white,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.bold,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: FontSize.medium, color: KitColor.text, textAlign: 'center' },
  list: { paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border,
  },
  description: { flex: 1, fontSize: FontSize.small, color: KitColor.text },
  count: { fontSize: FontSize.mediumbig, fontWeight: FontWeight.bold, color: KitColor.text },
});
