import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { RequestService } from './RequestService';
import { gridForms, gridTargets, totalCountOf } from './EamGridRequest';
import { Color } from './Theme';

// The bell of the notification tab, with the number of notifications addressed to the user that
// are still unread, read once per sign-in.
//
// The tab bar draws every tab icon twice (an active and an inactive copy, cross-faded), so the
// count is read by UnreadCountProvider, which MainTabs mounts once around its navigator, and
// both copies of the icon show that one count.

const UnreadCountContext = createContext(0);

/** The two-step read: the stored run of the user's unseen rows, then its count. */
export function readUnreadCount(onCount: (count: number) => void): void {
  const logRefusal = (message: string) => console.log(`Noti Count: ${message}`);
  const logTimeout = () => console.log('Noti Count: Session Timeout!!!');
  const logError = () => console.log('Noti Count: Failed Loaded!!!');
  void RequestService.EamPostRequest(
    gridTargets.unreadCount.path,
    gridForms.unreadCountRun(),
    () =>
      void RequestService.EamPostRequest(
        gridTargets.unreadCount.path,
        gridForms.unreadCount(),
        (reply) => {
          const count = totalCountOf(reply);
          if (count === null) console.log('Noti Count: no count in the reply');
          else onCount(count);
        },
        logRefusal,
        logTimeout,
        logError,
      ),
    logRefusal,
    logTimeout,
    logError,
  );
}

/** Reads the count when it mounts (once per sign-in) and hands it to the icons inside it. */
export function UnreadCountProvider({ children }: { children: ReactNode }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let mounted = true;
    // A count that arrives after sign-out lands nowhere.
    readUnreadCount((value) => {
      if (mounted) setCount(value);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <UnreadCountContext.Provider value={count}>{children}</UnreadCountContext.Provider>;
}

/** The badge's text; null hides it. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/** The badge's text inside UnreadCountProvider (the tab's name reads it too). */
export function useBadgeText(): string | null {
  return badgeText(useContext(UnreadCountContext));
}

interface IconBadgeProps {
  MainElement: ReactNode;
  BadgeElement: ReactNode;
  IconBadgeStyle?: StyleProp<ViewStyle>;
  Hidden: boolean;
}

/** An icon with a badge at a given position over it. */
function IconBadge({ MainElement, BadgeElement, IconBadgeStyle, Hidden }: IconBadgeProps) {
  return (
    <View style={styles.iconBadge}>
      {MainElement}
      {!Hidden && <View style={[styles.badge, IconBadgeStyle]}>{BadgeElement}</View>}
    </View>
  );
}

export interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
}

export function NotificationTabIcon({ focused, color, size }: TabIconProps) {
  const text = useBadgeText();
  return (
    <IconBadge
      MainElement={
        <View style={text !== null && styles.shifted}>
          <Icon
            family="Ionicons"
            name="notifications-outline"
            color={color}
            size={size + (focused ? 7 : 4)}
          />
        </View>
      }
      BadgeElement={
        // The zero-width space ends the number as a word: the tab's text reads "12 Thông báo",
        // as its name does, not "12Thông báo".
        <Text style={styles.badgeText}>
          <Text testID="noti.badge">{text}</Text>
          {'\u200B'}
        </Text>
      }
      IconBadgeStyle={styles.badgePosition}
      Hidden={text === null}
    />
  );
}

const styles = StyleSheet.create({
  iconBadge: { position: 'relative' },
  // The room below keeps the shifted bell off the tab's label.
  shifted: { transform: [{ translateX: -3 }, { translateY: 3 }], marginBottom: 3 },
  badge: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Color.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePosition: { top: 0, right: 0 },
  badgeText: { color: Color.white, fontSize: 10, fontWeight: '700', lineHeight: 12 },
});
