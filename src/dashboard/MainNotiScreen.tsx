import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationContainerRefContext, useFocusEffect } from '@react-navigation/native';
import { CustomAlert } from '@/core/CustomAlert';
import { gridRowsOf, type EamFailure, type EamRecord } from '@/core/EamReply';
import type { EamTabRequest } from '@/core/EamTabRequest';
import { reactToFailure, type FailureHost, type FailureReaction } from '@/core/failureReaction';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import type { NotificationStackParamList } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/types';
import { useOnePress } from '@/core/onePress';
import { showPopupFailed, showPopupWarn } from '@/core/popups';
import { RequestService } from '@/core/RequestService';
import { AppTitle, RequestServiceTexts } from '@/core/texts';
import { HHeader, HTabInput } from '@/controls/HControls';
import { HListView } from '@/controls/HFilters';
import {
  notificationHeaderRequest,
  notificationListRequest,
  notificationTabs,
  pickTicketFromNotificationRequest,
  seenUpdateRequest,
  workOrderFromNotificationRequest,
  workOrderNotificationType,
  type NotificationRecord,
  type NotificationTab,
} from './notificationRequests';
import { isUnread, NotiItem } from './NotiItem';
import {
  openPickTicketDetail,
  openWorkOrderDetail,
  type TabsNavigation,
} from './notificationTargets';
import { listFrame } from './listFrame';

// The notification tab: the user's notifications of one type, newest first. A press marks an
// unread one read on the server and opens its work order on the work tab or its pick ticket on
// the More tab. Every outcome shows in the screen's own dialog; nobody is signed out here.

export const NotiTexts = {
  title: 'Thông báo',
  loading: 'Đang tải dữ liệu',
  pickTicketNotFound: 'Không tìm thấy phiếu xuất. Phiếu xuất đã bị xóa hoặc không tồn tại.',
} as const;

/** The rows follow a successful list reply this long after it. */
export const notiRowsDelayMs = 200;

const failureReaction: FailureReaction = {
  texts: 'requestService',
  loading: 'keep',
  shownIn: 'alert',
};

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

type Props = ScreenProps<NotificationStackParamList>;

export function MainNotiScreen({ navigation }: Props) {
  const alert = useRef<CustomAlert>(null);
  const [rows, setRows] = useState<NotificationRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const selectedType = useRef(notificationTabs[0].type);
  const pressing = useOnePress();
  // Only the latest list load changes the rows (its rows timer included); nothing changes
  // once the screen has gone.
  const latestLoad = useRef(0);
  const shown = useRef(true);
  const rowsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      shown.current = false;
      if (rowsTimer.current) clearTimeout(rowsTimer.current);
    },
    [],
  );

  const host = useMemo<FailureHost>(
    () => ({
      showMessage: (message, callback) => alert.current?.showMessage(message, callback),
      hideAlert: (callback) => alert.current?.hideAlert(callback),
      showPopupFailed,
      showPopupWarn,
      // Nothing here signs out: the dialog's OK only closes it.
      signOut: () => undefined,
    }),
    [],
  );
  const showFailure = useCallback(
    (failure: EamFailure, shownThen?: () => void) =>
      reactToFailure(host, failure, failureReaction, shownThen),
    [host],
  );

  const loadNotiList = useCallback(
    async (type: string) => {
      latestLoad.current += 1;
      const load = latestLoad.current;
      const isLatest = () => shown.current && load === latestLoad.current;
      const request = notificationListRequest(type);
      const outcome = await RequestService.EamPostOutcome(request.path, request.form);
      if (!isLatest()) return;
      if (outcome.kind !== 'success') {
        // The rows shown before stay.
        setIsLoading(false);
        showFailure(outcome);
        return;
      }
      alert.current?.hideAlert();
      if (rowsTimer.current) clearTimeout(rowsTimer.current);
      rowsTimer.current = setTimeout(() => {
        rowsTimer.current = null;
        if (!isLatest()) return;
        setRows(gridRowsOf(outcome.reply));
        setIsLoading(false);
      }, notiRowsDelayMs);
    },
    [showFailure],
  );

  // Each showing loads once, its first included.
  useFocusEffect(
    useCallback(() => {
      setIsLoading(true);
      void loadNotiList(selectedType.current);
    }, [loadNotiList]),
  );

  const handleTabPress = useCallback(
    (tab: NotificationTab) => {
      selectedType.current = tab.type;
      alert.current?.showLoading(AppTitle, NotiTexts.loading);
      void loadNotiList(tab.type);
    },
    [loadNotiList],
  );

  /** One request of the press; a failure shows and ends the press (null). */
  const post = useCallback(
    async (request: EamTabRequest): Promise<EamRecord | null> => {
      const outcome = await RequestService.EamPostOutcome(request.path, request.form);
      if (!shown.current) return null;
      if (outcome.kind === 'success') return outcome.reply;
      showFailure(outcome, () => pressing.release());
      return null;
    },
    [showFailure, pressing],
  );

  const container = useContext(NavigationContainerRefContext);

  /** The dialog closes, then the record opens; the screen may be pressed again on its return. */
  const openWhenClosed = useCallback(
    (open: (tabs: TabsNavigation, tree: unknown) => void) => {
      alert.current?.hideAlert(() => {
        const tabs = navigation.getParent<TabsNavigation | undefined>();
        if (tabs) open(tabs, container?.getRootState());
        else console.log('MainNotiScreen-open-no tab navigator');
        pressing.release();
      });
    },
    [navigation, container, pressing],
  );

  const openWorkOrderFromNoti = useCallback(
    async (code: unknown) => {
      const reply = await post(workOrderFromNotificationRequest(code));
      if (!reply) return;
      const { values, attributes } = reply.pageData;
      if (!isRecordValue(values) || !isRecordValue(attributes)) {
        // Without the record the detail has nothing to show.
        alert.current?.showMessage(RequestServiceTexts.connectionFailed);
        pressing.release();
        return;
      }
      HandOverGlobals.itemWork = null;
      HandOverGlobals.itemCTWork = values;
      HandOverGlobals.itemAttrWork = attributes;
      HandOverGlobals.fromWoNoti = true;
      openWhenClosed(openWorkOrderDetail);
    },
    [post, openWhenClosed, pressing],
  );

  const openSSPickFromNoti = useCallback(
    async (code: unknown) => {
      const reply = await post(pickTicketFromNotificationRequest(code));
      if (!reply) return;
      const [ticket] = gridRowsOf(reply);
      if (!ticket) {
        alert.current?.showMessage(NotiTexts.pickTicketNotFound);
        pressing.release();
        return;
      }
      HandOverGlobals.itemSSPick = ticket;
      HandOverGlobals.fromSSPNoti = true;
      openWhenClosed(openPickTicketDetail);
    },
    [post, openWhenClosed, pressing],
  );

  /** The header read gives the record id the seen update needs. */
  const markNotiSeen = useCallback(
    async (row: NotificationRecord): Promise<boolean> => {
      const header = await post(notificationHeaderRequest(row));
      if (!header) return false;
      const values = header.pageData.values;
      const recordid = isRecordValue(values) ? values.recordid : undefined;
      return (await post(seenUpdateRequest(row, recordid))) !== null;
    },
    [post],
  );

  const handleNotiPress = useMemo(
    () =>
      pressing.guard(async (row: NotificationRecord) => {
        alert.current?.showLoading(AppTitle, NotiTexts.loading);
        if (isUnread(row) && !(await markNotiSeen(row))) return;
        // The list is not read again: the row keeps its shade until the next load.
        if (row.wspf_10_type === workOrderNotificationType) {
          await openWorkOrderFromNoti(row.wspf_10_code);
        } else {
          await openSSPickFromNoti(row.wspf_10_code);
        }
      }),
    [pressing, markNotiSeen, openWorkOrderFromNoti, openSSPickFromNoti],
  );

  const renderItem = useCallback(
    (item: NotificationRecord, index: number) => (
      <NotiItem index={index} item={item} onItemPress={handleNotiPress} />
    ),
    [handleNotiPress],
  );

  return (
    <View style={listFrame.screen} testID="noti.screen">
      <SafeAreaView edges={['top']}>
        <HHeader title={NotiTexts.title} testID="noti.header" />
        <HTabInput data={notificationTabs} onTabPress={handleTabPress} testID="noti.tabs" />
      </SafeAreaView>
      <View style={listFrame.panel}>
        <HListView isLoading={isLoading} data={rows} renderItem={renderItem} testID="noti.rows" />
      </View>
      <CustomAlert ref={alert} />
    </View>
  );
}
