/*
 * Shows the records of the equipment held in HandOverGlobals.itemAsset, as plain cards or as an
 * accordion. After mounting, the abstract screen turns the spinner on and posts the request for
 * its member's route; a successful reply fills state.data, and renderList chooses between spinner,
 * empty text and rows from the two state fields. A concrete class supplies only its entry of the
 * member table, and the render callbacks take the components to draw from that entry's layout. The
 * equipment comes from the globals rather than from route parameters, so it has to be set there
 * before the screen opens.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { AssetStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { FailureReactions } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { shownText } from '@/core/Utils';
import type { AppDispatch } from '@/core/store';
import { Accordion } from '@/controls/Accordion';
import { KitColor } from '@/controls/kitColors';
import { EmptyState, LoadingState } from '@/controls/ListStates';
import { EquipmentHeader, EquipmentHeading } from './EquipmentHeader';
import { rowsOutcome } from './equipmentRequests';
import { recordListRequest, type RecordListRoute } from './recordRequests';
import {
  CriterionCard,
  EventHeader,
  EventPanel,
  MeterHeader,
  MeterPanel,
  OperatingHoursCard,
  SparePartHeader,
  SparePartPanel,
  type RecordRow,
} from './recordListRows';

// The five lists of one equipment's records: one frame (header, one read per opening, the
// spinner, the empty text, the rows) and a member table of what differs. Rows open nothing;
// the list is read again only when the screen is opened again.

type Props = ScreenProps<AssetStackParamList> & { dispatch: AppDispatch };

/**
 * isLoading outranks data: rows or the empty text appear only once it is false.
 */
interface State {
  data: RecordRow[];
  isLoading: boolean;
}

/**
 * The kind tells the compiler which components exist, so each render callback checks it before
 * touching Card, Header or Panel. Only an accordion header is told whether its row is open.
 */
type Layout =
  | { kind: 'cards'; Card: ComponentType<{ row: RecordRow }> }
  | {
      kind: 'accordion';
      Header: ComponentType<{ row: RecordRow; isOpen: boolean }>;
      Panel: ComponentType<{ row: RecordRow }>;
    };

export interface RecordListMember {
  route: RecordListRoute;
  title: string;
  /** The equipment number under the title (all but the event history). */
  showsNumber: boolean;
  layout: Layout;
}

/**
 * The Record type forces an entry for every route, but it does not tie an entry's route field to
 * its key. Keep the two equal: the request and the test ids use the field, not the key.
 */
const recordListMembers: Record<RecordListRoute, RecordListMember> = {
  LSHDAsset: {
    route: 'LSHDAsset',
    title: 'Lịch sử hoạt động',
    showsNumber: true,
    layout: { kind: 'cards', Card: OperatingHoursCard },
  },
  LichSuAsset: {
    route: 'LichSuAsset',
    title: 'Lịch sử',
    showsNumber: false,
    layout: { kind: 'accordion', Header: EventHeader, Panel: EventPanel },
  },
  TCNTAsset: {
    route: 'TCNTAsset',
    title: 'Tiêu chuẩn nghiệm thu',
    showsNumber: true,
    layout: { kind: 'cards', Card: CriterionCard },
  },
  DHDAsset: {
    route: 'DHDAsset',
    title: 'Đồng hồ đo',
    showsNumber: true,
    layout: { kind: 'accordion', Header: MeterHeader, Panel: MeterPanel },
  },
  PhuTungAsset: {
    route: 'PhuTungAsset',
    title: 'Phụ tùng',
    showsNumber: true,
    layout: { kind: 'accordion', Header: SparePartHeader, Panel: SparePartPanel },
  },
};

const recordListBackground = 'rgba(241, 232, 232, 1)';

/**
 * Position can serve as the key because the rows arrive as one array and are not reordered or
 * edited here; the first row gets "0".
 */
const keyByPosition = (_row: unknown, index: number) => String(index);

/** The frame; each member is a class of its own that names its entry of the table. */
export abstract class RecordListScreen extends BaseScreen<Props, State> {
  /**
   * Subclasses set this as a class field, which is assigned only after the base constructor has
   * returned. Read it from componentDidMount or while rendering, not in the constructor, where it
   * is still undefined.
   */
  abstract readonly member: RecordListMember;

  constructor(props: Props) {
    super(props);
    // Spreading this.state keeps the fields that BaseScreen's constructor put there; a plain
    // object would drop them.
    this.state = { ...this.state, data: [], isLoading: false };
  }

  override componentDidMount() {
    super.componentDidMount();
    // The request starts from the setState callback, so the spinner state is already applied when
    // it goes out.
    this.setState({ isLoading: true }, () => {
      void this.getListItem();
    });
  }

  async getListItem() {
    const outcome = rowsOutcome<RecordRow>(
      await postEamSelf(recordListRequest(this.member.route, HandOverGlobals.itemAsset)),
    );
    if (outcome.kind !== 'success') {
      // The popup is app-wide: it opens, and its OK signs out, also once the user has left.
      // The spinner stays.
      this.reactToFailure(outcome, FailureReactions.selfPost);
      return;
    }
    // A successful reply that arrives after the user has left is dropped, without touching the
    // state.
    if (!this.isShown) return;
    // The rows go in before the spinner goes off. In the opposite order a render between the two
    // updates would show the empty text for a list that has rows.
    this.setState({ data: outcome.rows });
    this.hideAlert();
    this.setState({ isLoading: false });
  }

  private readonly goBack = () => this.props.navigation.goBack();

  /**
   * An arrow field keeps both its this and its identity across renders of the list. The null only
   * satisfies the compiler, since renderList uses this callback for the cards layout alone.
   */
  private readonly renderCard = ({ item }: { item: RecordRow }) => {
    const { layout } = this.member;
    return layout.kind === 'cards' ? <layout.Card row={item} /> : null;
  };

  /**
   * Passed to the Accordion as renderHeader, which supplies isOpen; the empty View is likewise
   * unreachable with an accordion layout.
   */
  private readonly renderItem = (row: RecordRow, _index: number, isOpen: boolean) => {
    const { layout } = this.member;
    return layout.kind === 'accordion' ? <layout.Header row={row} isOpen={isOpen} /> : <View />;
  };

  private readonly renderBody = (row: RecordRow) => {
    const { layout } = this.member;
    return layout.kind === 'accordion' ? <layout.Panel row={row} /> : <View />;
  };

  /**
   * The test ids derive from the route: DHDAsset gives records.DHDAsset, with .title and .number
   * below it. LichSuAsset passes undefined as the number.
   */
  renderHeader() {
    const { title, showsNumber } = this.member;
    const testID = `records.${this.member.route}`;
    return (
      <EquipmentHeader onBackPress={this.goBack} testID={testID}>
        <EquipmentHeading
          title={title}
          number={showsNumber ? shownText(HandOverGlobals.itemAsset?.equipmentno) : undefined}
          titleTestID={`${testID}.title`}
          numberTestID={`${testID}.number`}
        />
      </EquipmentHeader>
    );
  }

  renderList() {
    const { data, isLoading } = this.state;
    // Loading is tested before emptiness because data starts as an empty array, which would
    // otherwise read as "nothing found" during the request.
    if (isLoading) {
      return <LoadingState testID="records.loading" />;
    }
    if (data.length === 0) {
      return <EmptyState testID="records.empty" />;
    }
    if (this.member.layout.kind === 'accordion') {
      return (
        <Accordion
          data={data}
          renderHeader={this.renderItem}
          renderBody={this.renderBody}
          testID="records.accordion"
        />
      );
    }
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={data}
        renderItem={this.renderCard}
        keyExtractor={keyByPosition}
        initialNumToRender={10}
        maxToRenderPerBatch={20}
        windowSize={11}
        // The cards take no presses: the list itself takes the keyboard's focus to scroll.
        focusable
        accessibilityLabel={this.member.title}
        testID="records.cards"
      />
    );
  }

  /**
   * The header stands outside the part that depends on the state, so title and Back remain while
   * the spinner shows, including after a failure.
   */
  override rendering() {
    return (
      <View style={styles.screen} testID={`records.${this.member.route}`}>
        {this.renderHeader()}
        <View style={styles.body}>{this.renderList()}</View>
      </View>
    );
  }
}

export class LSHDAssetScreenView extends RecordListScreen {
  readonly member = recordListMembers.LSHDAsset;
}
export class LichSuAssetScreenView extends RecordListScreen {
  readonly member = recordListMembers.LichSuAsset;
}
export class TCNTAssetScreenView extends RecordListScreen {
  readonly member = recordListMembers.TCNTAsset;
}
export class DHDAssetScreenView extends RecordListScreen {
  readonly member = recordListMembers.DHDAsset;
}
export class PhuTungAssetScreenView extends RecordListScreen {
  readonly member = recordListMembers.PhuTungAsset;
}

/**
 * connect() without arguments maps no store state and just adds the dispatch prop that Props
 * requires.
 */
export const LSHDAssetScreen = connect()(LSHDAssetScreenView);
export const LichSuAssetScreen = connect()(LichSuAssetScreenView);
export const TCNTAssetScreen = connect()(TCNTAssetScreenView);
export const DHDAssetScreen = connect()(DHDAssetScreenView);
export const PhuTungAssetScreen = connect()(PhuTungAssetScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.blue },
  body: { flex: 1, backgroundColor: recordListBackground, paddingTop: 4 },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
});
