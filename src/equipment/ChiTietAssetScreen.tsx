/*
 * Draws one equipment record and reads it from the server when the screen mounts.
 * componentDidMount raises isLoading and, once that state is applied, getDetailItem posts a
 * request built from the row in `HandOverGlobals.itemAsset`, so that slot has to be filled before
 * the screen opens. A good reply lands in `data`, and renderContent picks between the spinner, the
 * empty text and the card with its sections. The sections are drawn from the detailSections table,
 * whose flags name the state fields that remember which of them are open. A failed read goes to
 * reactToFailure and leaves the spinner up.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { AssetStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals, type RecordValues } from '@/core/HandOverGlobals';
import { readOutcome } from '@/core/EamReply';
import { FailureReactions } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { FontSize, FontWeight } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import type { AppDispatch } from '@/core/store';
import { Gradient } from '@/controls/Gradient';
import { HCollapse } from '@/controls/HCollapse';
import { KitColor } from '@/controls/kitColors';
import { EmptyState, LoadingState } from '@/controls/ListStates';
import { FitText } from '@/platform/fitText';
import { EquipmentHeader, EquipmentHeading } from './EquipmentHeader';
import { tileBlue, tileTurquoise } from './HubTile';
import { ValueRow } from './ValueRow';
import { isRecord } from './equipmentRequests';
import { equipmentRecordRequest } from './recordRequests';

// The equipment record, read-only: a summary card and three sections of labelled values, read
// once per opening for the equipment in `itemAsset`.

type Props = ScreenProps<AssetStackParamList> & { dispatch: AppDispatch };

interface State {
  /** The record's values; null while none has arrived, or when the reply had none. */
  data: RecordValues | null;
  /**
   * Raised on mount and lowered only after a successful reply, so a failed read keeps the spinner
   * and does not claim that there is no record.
   */
  isLoading: boolean;
  /** Whether each section is open. */
  collapsedCTTS: boolean;
  collapsedTTK: boolean;
  collapsedHierarchy: boolean;
}

/**
 * Limited to the boolean fields of State, so a section can look up its own flag with
 * `this.state[section.flag]`.
 */
type SectionFlag = 'collapsedCTTS' | 'collapsedTTK' | 'collapsedHierarchy';

/** label, field, value lines (1 when not given). */
type SectionRow = readonly [string, string, number?];

/**
 * The flag is the index into the state, the React key and the end of the section's testID, so two
 * sections must not share one. A row's field is likewise its key and testID: 'model' reads
 * `data.model` and is found as `asset.detail.model`. Adding a row needs no other change here, but
 * a new section also needs its flag in State, SectionFlag and the constructor.
 */
export const detailSections: ReadonlyArray<{
  title: string;
  flag: SectionFlag;
  rows: readonly SectionRow[];
}> = [
  {
    title: 'Chi tiết tài sản',
    flag: 'collapsedCTTS',
    rows: [
      ['Chủng loại thiết bị:', 'class'],
      ['Mục:', 'category'],
      ['Thông số thiết bị:', 'geographicalreference', 2],
      ['Ngày đưa vào hệ thống:', 'commissiondate'],
      ['Đơn vị meter:', 'meterunit'],
    ],
  },
  {
    title: 'Thông tin khác',
    flag: 'collapsedTTK',
    rows: [
      ['Nhà sản xuất:', 'manufacturer'],
      ['Số Serial:', 'serialnumber'],
      ['Năng suất máy:', 'udfnum01'],
      ['Model:', 'model'],
      ['Revision:', 'revision'],
    ],
  },
  {
    title: 'Hierarchy',
    flag: 'collapsedHierarchy',
    rows: [
      ['Tài sản cha:', 'parentasset'],
      ['Hệ thống chính:', 'primarysystem'],
      ['Mã khu vực:', 'udfchar01'],
      ['Tên khu vực:', 'udfchar02'],
    ],
  },
];

export const noRecordText = 'Không tìm thấy dữ liệu tương ứng';

/** One caption over its value on the card; a missing value leaves the place blank. */
function CardPlace({
  caption,
  value,
  align = 'flex-start',
  testID,
}: {
  caption: string;
  value: unknown;
  align?: 'flex-start' | 'center';
  testID: string;
}) {
  // The value is stretched to the full width by its style, so alignItems alone moves just the
  // caption; a centred place needs textAlign on the value as well.
  return (
    <View style={[styles.place, { alignItems: align }]} testID={testID}>
      <Text style={styles.caption} numberOfLines={1} adjustsFontSizeToFit>
        {caption}
      </Text>
      <FitText
        style={[styles.cardValue, align === 'center' ? styles.centred : null]}
        fontSize={FontSize.medium}
      >
        {shownText(value)}
      </FitText>
    </View>
  );
}

export class ChiTietAssetScreenView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    // Spreading the inherited state first keeps whatever BaseScreen's constructor put there; a
    // plain assignment would drop it.
    this.state = {
      ...this.state,
      data: null,
      isLoading: false,
      collapsedCTTS: true,
      collapsedTTK: false,
      collapsedHierarchy: false,
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    // The read starts in the setState callback, so the spinner state is already applied when the
    // request leaves.
    this.setState({ isLoading: true }, () => {
      void this.getDetailItem();
    });
  }

  async getDetailItem() {
    // postEamSelf's answer is sorted by readOutcome into success and failure kinds; only the
    // success kind is used for its `reply` below.
    const outcome = readOutcome(
      await postEamSelf(equipmentRecordRequest(HandOverGlobals.itemAsset)),
    );
    if (outcome.kind !== 'success') {
      // App-wide popup: it opens, and its OK signs out, also once the user has left.
      this.reactToFailure(outcome, FailureReactions.selfPost);
      return;
    }
    // Stands after the failure branch on purpose: a record that arrives late is dropped, while a
    // late failure has already been reported above.
    if (!this.isShown) return;
    const values = outcome.reply.pageData.values;
    // Values that are not a record become null, which renderContent turns into the empty text. The
    // data is set before isLoading falls, so no draw in between can show that text while a record
    // is at hand.
    this.setState({ data: isRecord(values) ? values : null });
    this.hideAlert();
    this.setState({ isLoading: false });
  }

  /**
   * An arrow field keeps `this` bound when the header calls it, and the same function is passed on
   * each draw.
   */
  private readonly goBack = () => this.props.navigation.goBack();

  renderHeader() {
    return (
      <EquipmentHeader onBackPress={this.goBack} testID="asset.detail">
        <EquipmentHeading title="Chi tiết" padded />
      </EquipmentHeader>
    );
  }

  /**
   * Called only with a record that is not null. Single fields may still be absent; shownText
   * receives them as they are.
   */
  renderCardInfo(data: RecordValues) {
    return (
      <View style={styles.card} testID="asset.detail.card">
        <Gradient from={tileBlue} to={tileTurquoise} direction="diagonal" radius={12} />
        <View style={styles.cardLeft}>
          <View style={[styles.cardHalf, styles.cardCentre]} testID="asset.detail.card.equipment">
            <Text style={styles.caption} numberOfLines={1}>
              Thiết bị
            </Text>
            <FitText style={[styles.cardValue, styles.centred]} fontSize={FontSize.medium}>
              {shownText(data.equipmentno)}
            </FitText>
            <FitText style={[styles.cardValue, styles.centred]} fontSize={FontSize.medium}>
              {shownText(data.equipmentdesc)}
            </FitText>
          </View>
          <View style={[styles.cardHalf, styles.cardRow]}>
            <CardPlace caption="Tagname" value={data.udfchar06} testID="asset.detail.card.tag" />
            <CardPlace
              caption="Phòng ban"
              value={data.department}
              testID="asset.detail.card.department"
            />
          </View>
        </View>
        <View style={styles.cardRight}>
          <CardPlace
            caption="Đơn vị"
            value={data.organization}
            align="center"
            testID="asset.detail.card.organization"
          />
          <CardPlace
            caption="Trạng thái"
            value={data.assetstatus_display}
            align="center"
            testID="asset.detail.card.status"
          />
        </View>
      </View>
    );
  }

  renderSection(data: RecordValues, section: (typeof detailSections)[number]) {
    // The flag goes to isCollapsed unchanged, true meaning open as State has it. With the starting
    // values the first section is open and the other two are closed, and onToggle stores the next
    // value under the same flag.
    const open = this.state[section.flag];
    return (
      <HCollapse
        key={section.flag}
        title={section.title}
        isCollapsed={open}
        onToggle={(next) => this.setState({ [section.flag]: next } as Pick<State, SectionFlag>)}
        testID={`asset.detail.${section.flag}`}
      >
        {section.rows.map(([label, field, lines]) => (
          <ValueRow
            key={field}
            label={label}
            value={data[field]}
            lines={lines}
            testID={`asset.detail.${field}`}
          />
        ))}
      </HCollapse>
    );
  }

  renderContent() {
    // The order of the two tests matters: data is null during the read too, so testing it first
    // would show the empty text in place of the spinner.
    const { isLoading, data } = this.state;
    if (isLoading) {
      return <LoadingState testID="asset.detail.loading" />;
    }
    if (data === null) {
      return <EmptyState text={noRecordText} testID="asset.detail.empty" />;
    }
    return (
      <ScrollView contentContainerStyle={styles.scroll} testID="asset.detail.body">
        {this.renderCardInfo(data)}
        {detailSections.map((section) => this.renderSection(data, section))}
      </ScrollView>
    );
  }

  override rendering() {
    return (
      <View style={styles.screen} testID="asset.detail">
        {this.renderHeader()}
        <View style={styles.content}>{this.renderContent()}</View>
      </View>
    );
  }
}

/**
 * connect without arguments subscribes to no store state and only adds the `dispatch` prop that
 * Props asks for. The plain class is exported as well and can be mounted without this wrapper.
 */
export const ChiTietAssetScreen = connect()(ChiTietAssetScreenView);

/**
 * The card has a fixed height and clips its content to the rounded corners. Its left part takes
 * three quarters of the width (flex 3 to 1) and is split into two equal halves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  content: { flex: 1, backgroundColor: KitColor.white },
  scroll: { padding: 10, paddingBottom: 24 },
  card: {
    height: 175,
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 6,
  },
  cardLeft: { flex: 3, padding: 10 },
  cardRight: { flex: 1, paddingVertical: 10, paddingRight: 8, justifyContent: 'space-around' },
  cardHalf: { flex: 1 },
  cardCentre: { alignItems: 'center', justifyContent: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  place: { flex: 1, justifyContent: 'center' },
  caption: {
    fontSize: FontSize.xsmall,
    fontWeight: FontWeight.semiBold,
    color: 'rgba(17, 42, 47, 1)',
  },
  cardValue: { fontSize: FontSize.medium, color: KitColor.white, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
