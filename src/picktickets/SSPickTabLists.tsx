import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAlert } from '@/core/CustomAlert';
import { RequestService } from '@/core/RequestService';
import { gridRowsOf, type EamRecord } from '@/core/EamReply';
import { reactToFailure, type FailureReaction } from '@/core/failureReaction';
import type { EamTabRequest } from '@/core/EamTabRequest';
import { commentListOf } from '@/core/CommentSaveForm';
import { useAlertHost } from '@/core/alertHost';
import { HOverlayButton } from '@/controls/HControls';
import { HListView } from '@/controls/HFilters';
import { NoteTabItem } from '@/controls/NoteTabItem';
import type { RowRecord } from '@/controls/HItemFilter';
import { commentReadRequest, lineListRequest, type PickLineTab } from './pickTicketRequests';
import {
  CanCuSSPickItem,
  PartSSPickItem,
  WorkSSPickItem,
  YCGHSSPickItem,
  type PickRowProps,
} from './pickTicketRows';
import { nextBasisLine } from './pickTicketLines';

// The lists under the detail's tabs: a ticket's work orders, parts, extended recoveries, basis
// lines and comments. Each reads its tab once when it is mounted, with the header it was given
// then; the detail mounts it anew to read again. Failures show in the list's own dialog.

export interface LineListProps {
  /** The ticket header; the lists read its number, store organisation and store. */
  data: RowRecord;
  onItemPress: (row: RowRecord) => void;
  onAddPress: () => void;
}

export interface BasisListProps extends Omit<LineListProps, 'onAddPress'> {
  /** Called with the number of the new line. */
  onAddPress: (line: number) => void;
}

/** The line lists show their failures and sign nobody out. */
const lineFailure: FailureReaction = { texts: 'requestService', loading: 'keep', shownIn: 'alert' };

/**
 * The comment list has its own connection text, and an expired session ends 1500 ms after the
 * dialog was asked for, also when the list has gone meanwhile.
 */
const commentFailure: FailureReaction = {
  texts: 'requestServiceLists',
  loading: 'keep',
  shownIn: 'alert',
  signOutAfter: { ms: 1500, on: ['timeout'] },
};

/** A basis line cannot be numbered before the lines it must come after are known. */
export const basisUnreadText =
  'Chưa đọc được danh sách căn cứ nên chưa thể đánh số dòng mới. Vui lòng mở lại thẻ Căn cứ.';

interface TabRead {
  rows: RowRecord[];
  isLoading: boolean;
  /** The read succeeded: the rows are the tab's. */
  read: boolean;
}

/** One read, on mount; only a list still shown takes its reply. */
function useTabRead(
  request: () => EamTabRequest,
  rowsOf: (reply: EamRecord) => RowRecord[],
  reaction: FailureReaction,
) {
  const { alert, host } = useAlertHost();
  const [state, setState] = useState<TabRead>({ rows: [], isLoading: true, read: false });
  // The request as it stood when the list was mounted.
  const [{ path, form }] = useState(request);
  useEffect(() => {
    let shown = true;
    void RequestService.EamPostOutcome(path, form).then((outcome) => {
      if (!shown) {
        // The session is over whether the list is still there or not.
        const signOut = reaction.signOutAfter;
        if (outcome.kind === 'timeout' && signOut?.on.includes('timeout')) {
          setTimeout(host.signOut, signOut.ms);
        }
        return;
      }
      if (outcome.kind === 'success') {
        setState({ rows: rowsOf(outcome.reply), isLoading: false, read: true });
        return;
      }
      setState({ rows: [], isLoading: false, read: false });
      reactToFailure(host, outcome, reaction);
    });
    return () => {
      shown = false;
    };
  }, [path, form, rowsOf, reaction, host]);
  return { ...state, alert };
}

interface LineListFrameProps {
  tab: PickLineTab;
  data: RowRecord;
  Row: ComponentType<PickRowProps>;
  onItemPress: (row: RowRecord) => void;
  /** Gets the rows the tab's read gave (the basis list acts only once it has them). */
  onAddPress: (rows: readonly RowRecord[]) => void;
}

function LineList({ tab, data, Row, onItemPress, onAddPress }: LineListFrameProps) {
  const { rows, isLoading, read, alert } = useTabRead(
    () => lineListRequest(tab, data),
    gridRowsOf,
    lineFailure,
  );
  const renderItem = useCallback(
    (item: RowRecord, index: number) => <Row index={index} item={item} onItemPress={onItemPress} />,
    [Row, onItemPress],
  );
  const add = () => {
    if (tab === 'U6' && !read) {
      // While the read runs the spinner says why nothing happens; after a failure, say it.
      if (!isLoading) alert.current?.showMessage(basisUnreadText);
      return;
    }
    onAddPress(rows);
  };
  return (
    <View style={styles.list} testID={`pick.lines.${tab}`}>
      <HListView
        isLoading={isLoading}
        data={rows}
        renderItem={renderItem}
        testID={`pick.lines.${tab}.list`}
      />
      <HOverlayButton onPress={add} testID={`pick.lines.${tab}.add`} />
      <CustomAlert ref={alert} />
    </View>
  );
}

export function WorkSSPickList({ data, onItemPress, onAddPress }: LineListProps) {
  return (
    <LineList
      tab="U1"
      data={data}
      Row={WorkSSPickItem}
      onItemPress={onItemPress}
      onAddPress={() => onAddPress()}
    />
  );
}

export function PartSSPickList({ data, onItemPress, onAddPress }: LineListProps) {
  return (
    <LineList
      tab="U4"
      data={data}
      Row={PartSSPickItem}
      onItemPress={onItemPress}
      onAddPress={() => onAddPress()}
    />
  );
}

export function YCGHSSPickList({ data, onItemPress, onAddPress }: LineListProps) {
  return (
    <LineList
      tab="U5"
      data={data}
      Row={YCGHSSPickItem}
      onItemPress={onItemPress}
      onAddPress={() => onAddPress()}
    />
  );
}

/** The basis lines; the add button hands over the number of the new line. */
export function CanCuSSPickList({ data, onItemPress, onAddPress }: BasisListProps) {
  return (
    <LineList
      tab="U6"
      data={data}
      Row={CanCuSSPickItem}
      onItemPress={onItemPress}
      onAddPress={(rows) => onAddPress(nextBasisLine(rows))}
    />
  );
}

const commentsOf = (reply: EamRecord): RowRecord[] => {
  const comments = commentListOf(reply);
  console.log('CommentSSPickList-commentList-', JSON.stringify(comments));
  return comments;
};

const renderComment = (item: RowRecord, index: number) => (
  <NoteTabItem item={item} index={index} testID="pick.comments.note" />
);

/** The ticket's comments, to read only. */
export function CommentSSPickList({ data }: { data: RowRecord }) {
  const { rows, isLoading, alert } = useTabRead(
    () => commentReadRequest(data),
    commentsOf,
    commentFailure,
  );
  return (
    <View style={styles.list} testID="pick.comments">
      <HListView
        isLoading={isLoading}
        data={rows}
        renderItem={renderComment}
        testID="pick.comments.list"
      />
      <CustomAlert ref={alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
