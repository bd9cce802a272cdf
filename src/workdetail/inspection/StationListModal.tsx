/*
 * Renders a controlled picker: the caller holds the search text, the rows and the loading flag,
 * and the panel reports each user action through a callback. Typed text goes out through
 * onChangeSearch and comes back as search, while onSearch asks the caller to refresh rows. Nothing
 * here filters rows or hides the panel, so a press changes what is seen only when the caller
 * answers with new props. Presses on rows, back and close call swallowTaps before their callback,
 * because that callback may remove the panel from under the finger.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { DialogName } from '@/core/DialogFrame';
import { Icon } from '@/core/Icon';
import { EmptyListText, LoadingText } from '@/core/texts';
import { Color, FontSize } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { swallowTaps } from '@/platform/tapGuard';
import { DetailModal } from '../DetailModal';

// The network-station lists that a station line is picked from: the equipment's positions, then
// a position's parts. A panel as wide as the screen and most of its height, with its search in
// the header bar; the search runs when the field is left.

type Row = Record<string, unknown>;

export interface StationListModalProps {
  visible: boolean;
  /** Names the panel for assistive technology. */
  title: string;
  searchPlaceholder: string;
  /**
   * Controlled value of the field: it must follow onChangeSearch, or typed characters are undone
   * on the next render.
   */
  search: string;
  onChangeSearch: (text: string) => void;
  /**
   * Takes no text, so the caller reads its own latest search value. It runs on every blur, even
   * when the text is unchanged.
   */
  onSearch: () => void;
  /**
   * Wins over rows: while true the spinner replaces the list, so rows from an earlier search can't
   * be pressed.
   */
  loading: boolean;
  rows: readonly Row[];
  /** The field a row shows. */
  shownField: string;
  /**
   * Receives the whole row object, not its index or shown text, so the caller can read fields that
   * aren't displayed.
   */
  onRowPress: (row: Row) => void;
  onClose: () => void;
  /** The part list's way back to the positions. */
  onBack?: () => void;
  /**
   * Prefix for the ids of the inner parts; with "stations" the third row becomes "stations.row.2".
   */
  testID: string;
}

/**
 * Position is the key because a Row guarantees no identifying field. Duplicate rows still get
 * distinct keys, but a new result set reuses "0", "1" and so on, so a row component shouldn't keep
 * state of its own.
 */
const keyByPosition = (_row: Row, index: number) => String(index);

export function StationListModal(props: StationListModalProps) {
  const { visible, title, loading, rows, shownField, onRowPress, testID } = props;
  // Read through the hook so the panel height follows rotation or resizing: a window 800 high
  // gives a panel of 640.
  const window = useWindowDimensions();
  // Keeps the same function between renders so that typing in the search field needn't redraw the
  // rows. This holds only while the caller passes a stable onRowPress; an inline function there
  // makes a new renderRow on each keystroke.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        onPress={() => {
          // The list closes at once: a double tap's second half must not reach the tab beneath.
          swallowTaps();
          onRowPress(item);
        }}
        role="button"
        testID={`${testID}.row.${index}`}
      >
        <Text style={styles.rowText} numberOfLines={2}>
          {shownText(item?.[shownField])}
        </Text>
        <Icon family="Ionicons" name="chevron-forward" size={22} color={KitColor.text} />
      </Pressable>
    ),
    [onRowPress, shownField, testID],
  );
  // Loading is tested before emptiness, so an unfinished search shows the spinner and not the
  // empty text. In the list, "handled" lets the first tap on a row count while the keyboard is up,
  // instead of being spent on closing it.
  return (
    <DetailModal visible={visible}>
      <View style={styles.overlay}>
        <View style={[styles.panel, { height: Math.round(window.height * 0.8) }]} testID={testID}>
          <DialogName name={title} />
          <SearchBar {...props} />
          {loading ? (
            <View style={styles.centre}>
              <ActivityIndicator
                size="large"
                color={KitColor.blue}
                accessibilityLabel={LoadingText}
                testID={`${testID}.loading`}
              />
            </View>
          ) : rows.length === 0 ? (
            <View style={styles.centre}>
              <Text style={styles.empty} testID={`${testID}.empty`}>
                {EmptyListText}
              </Text>
            </View>
          ) : (
            <FlatList
              data={rows}
              renderItem={renderRow}
              keyExtractor={keyByPosition}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={15}
              testID={`${testID}.rows`}
            />
          )}
        </View>
      </View>
    </DetailModal>
  );
}

function SearchBar({
  searchPlaceholder,
  search,
  onChangeSearch,
  onSearch,
  onClose,
  onBack,
  testID,
}: StationListModalProps) {
  // Wraps back and close alike: it returns the press handler, so leave(onBack) runs nothing during
  // render.
  const leave = (action: () => void) => () => {
    swallowTaps();
    // Dismissing the keyboard blurs a focused field, which triggers onSearch. A caller must
    // therefore expect a search request around the time of onBack or onClose.
    Keyboard.dismiss();
    action();
  };
  return (
    <View style={styles.bar}>
      <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
      {onBack ? (
        <Pressable
          style={styles.icon}
          onPress={leave(onBack)}
          role="button"
          aria-label="Quay lại"
          testID={`${testID}.back`}
        >
          <Icon family="Ionicons" name="arrow-back-outline" size={24} color={KitColor.white} />
        </Pressable>
      ) : null}
      {/* In a view of its own: a bare input would lie beneath the bar's gradient. */}
      <View style={styles.searchBox}>
        <TextInput
          style={styles.search}
          value={search}
          placeholder={searchPlaceholder}
          placeholderTextColor={KitColor.textDimmed}
          accessibilityLabel={searchPlaceholder}
          onChangeText={onChangeSearch}
          onBlur={onSearch}
          returnKeyType="search"
          autoCorrect={false}
          testID={`${testID}.search`}
        />
      </View>
      <Pressable
        style={styles.icon}
        onPress={leave(onClose)}
        role="button"
        aria-label="Đóng"
        testID={`${testID}.close`}
      >
        <Icon family="Ionicons" name="close" size={26} color={KitColor.white} />
      </Pressable>
    </View>
  );
}

/**
 * The bar and panel clip their overflow, which keeps the gradient and rows inside their edges. The
 * search box takes the width the icons leave, and minWidth 0 lets it shrink; a row grows past 56
 * when its text needs two lines.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  panel: { width: '100%', backgroundColor: KitColor.listBackground, overflow: 'hidden' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 4,
    overflow: 'hidden',
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  searchBox: { flex: 1, minWidth: 0 },
  search: {
    height: 36,
    marginHorizontal: 4,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Color.white,
    fontSize: FontSize.medium,
    color: KitColor.text,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { fontSize: FontSize.medium, color: KitColor.text, textAlign: 'center' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Color.border,
    backgroundColor: Color.white,
  },
  rowPressed: { backgroundColor: 'rgba(0, 142, 213, 0.08)' },
  rowText: { flex: 1, fontSize: FontSize.medium, color: KitColor.text, marginRight: 8 },
});
