import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomAlert } from '@/core/CustomAlert';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { RequestService } from '@/core/RequestService';
import { gridRowsOf } from '@/core/EamReply';
import { reactToFailure, type FailureReaction } from '@/core/failureReaction';
import type { ScreenProps } from '@/core/navigation/types';
import type { PickTicketStackParamList } from '@/core/navigation/routes';
import { useAlertHost } from '@/core/alertHost';
import { HHeader, HOverlayButton, HSearchHeader, HTabInput } from '@/controls/HControls';
import { HListView } from '@/controls/HFilters';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import type { RowRecord } from '@/controls/HItemFilter';
import type { TabRecord } from '@/controls/tabSelection';
import { PickTicketTitle, pickStatusTabs } from './pickTicketCodes';
import { pickTicketListRequest } from './pickTicketRequests';
import { SSPickItem } from './pickTicketRows';

// The material requests of one status whose number, description, store or creator holds the
// search text. It reads whenever it gains focus, so a ticket saved in the detail shows on return;
// typing alone reads nothing.

type Props = ScreenProps<PickTicketStackParamList>;

/**
 * Failures show in the screen's own dialog; an expired session or a lost connection signs out
 * 1500 ms after the dialog appears, whether or not OK is pressed.
 */
const listFailure: FailureReaction = {
  texts: 'requestService',
  loading: 'keep',
  shownIn: 'alert',
  signOutAfter: { ms: 1500, on: ['timeout', 'error'] },
};

const labelOf = (id: number) => pickStatusTabs.find((tab) => tab.id === id)?.name ?? '';

export function MainSSPickScreen({ navigation }: Props) {
  const { alert, host } = useAlertHost();
  const [rows, setRows] = useState<RowRecord[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState(1);
  // What the focus load reads: the tab and the text as they are when focus comes.
  const current = useRef({ search, selected });
  current.current = { search, selected };
  const latest = useRef(0);
  const shown = useRef(true);

  const getListSSPick = useCallback(
    (statusLabel: string) => {
      const load = ++latest.current;
      setLoading(true);
      const { path, form } = pickTicketListRequest(current.current.search, statusLabel);
      void RequestService.EamPostOutcome(path, form).then((outcome) => {
        // Only the latest load shows; a screen that has gone changes nothing.
        if (!shown.current || load !== latest.current) return;
        setLoading(false);
        if (outcome.kind === 'success') setRows(gridRowsOf(outcome.reply));
        else reactToFailure(host, outcome, listFailure);
      });
    },
    [host],
  );

  useEffect(() => {
    shown.current = true;
    const unsubscribe = navigation.addListener('focus', () => {
      getListSSPick(labelOf(current.current.selected));
    });
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [navigation, getListSSPick]);

  const handleTabPress = useCallback(
    (tab: TabRecord) => {
      setSelected(tab.id);
      getListSSPick(tab.name);
    },
    [getListSSPick],
  );

  const handleSearch = useCallback(() => {
    Keyboard.dismiss();
    getListSSPick(labelOf(current.current.selected));
  }, [getListSSPick]);

  const goToDetailSSPick = useCallback(
    (row: RowRecord) => {
      HandOverGlobals.itemSSPick = row;
      navigation.navigate('DetailSSPick');
    },
    [navigation],
  );

  const addNewSSPick = useCallback(() => {
    HandOverGlobals.itemSSPick = null;
    navigation.navigate('DetailSSPick');
  }, [navigation]);

  const renderItem = useCallback(
    (item: RowRecord, index: number) => (
      <SSPickItem index={index} item={item} onItemPress={goToDetailSSPick} />
    ),
    [goToDetailSSPick],
  );

  // At the tab's first screen there is nowhere to go back to: no arrow that does nothing.
  const canGoBack = navigation.canGoBack();

  return (
    <View style={styles.screen} testID="pick.list">
      <SafeAreaView edges={['top']} style={styles.top}>
        <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
        <HHeader
          title={PickTicketTitle}
          onBackPress={canGoBack ? () => navigation.goBack() : undefined}
          testID="pick.list.header"
        />
        <HSearchHeader
          placeholder="Tìm kiếm phiếu xuất vật tư"
          value={search}
          onChangeText={setSearch}
          onSearchPress={handleSearch}
          testID="pick.list.search"
        />
        <HTabInput
          data={pickStatusTabs}
          onTabPress={handleTabPress}
          marginTop={1}
          testID="pick.list.tabs"
        />
      </SafeAreaView>
      <View style={styles.list}>
        <HListView
          isLoading={isLoading}
          data={rows}
          renderItem={renderItem}
          testID="pick.list.rows"
        />
        <HOverlayButton onPress={addNewSSPick} testID="pick.list.add" />
      </View>
      <CustomAlert ref={alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  top: { overflow: 'hidden' },
  list: { flex: 1 },
});
