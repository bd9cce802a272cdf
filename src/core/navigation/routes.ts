import type { NavigatorScreenParams } from '@react-navigation/native';

// The route names of every navigator, in the order each registers them. Routes carry no
// parameters: records travel through the hand-over slots. Only a tab or a nested stack takes
// the nested target that navigation into it names ({ screen: 'ChiTietWork' }).

export const rootRoutes = ['Log', 'Tab'] as const;
export const loginRoutes = ['Splash', 'LogIn'] as const;
export const mainTabRoutes = [
  'HomeTab',
  'AssetTab',
  'WorkTab',
  'YCXVTTab',
  'NotiTab',
  'MoreTab',
] as const;
export const homeRoutes = ['Chart', 'KPI'] as const;
export const assetRoutes = [
  'Asset',
  'AssetInfo',
  'ChiTietAsset',
  'ScanAsset',
  'LSHDAsset',
  'LichSuAsset',
  'TCNTAsset',
  'DHDAsset',
  'PhuTungAsset',
  'TaiLieuAsset',
  'ChiTietBDAsset',
] as const;
export const workRoutes = [
  'Work',
  'ScanWork',
  'SelectWork',
  'SuCoWork',
  'CreateWO',
  'ChiTietWork',
  'DetailActivity',
  'DetailPart',
  'DetailHT',
] as const;
export const pickTicketRoutes = [
  'MainSSPick',
  'DetailSSPick',
  'WorkSSPickTab',
  'PartSSPickTab',
  'YCGHTHSSPickTab',
  'CanCuSSPickTab',
] as const;
export const notificationRoutes = ['MainNoti'] as const;
/** The detail's condition-record editor is here too: the detail opened at CTWorkMore asks for it. */
export const moreRoutes = [
  'More',
  'TuanKiemList',
  'WarnTuanKiem',
  'CTWorkMore',
  'YCXVTMore',
  'Inbox',
  'DetailActivity',
  'DetailPart',
  'DetailHT',
] as const;

type Plain<Names extends readonly string[]> = { [Name in Names[number]]: undefined };

export type LoginStackParamList = Plain<typeof loginRoutes>;
export type HomeStackParamList = Plain<typeof homeRoutes>;
export type AssetStackParamList = Plain<typeof assetRoutes>;
export type WorkStackParamList = Plain<typeof workRoutes>;
export type PickTicketStackParamList = Plain<typeof pickTicketRoutes>;
export type NotificationStackParamList = Plain<typeof notificationRoutes>;
export type MoreStackParamList = Omit<Plain<typeof moreRoutes>, 'YCXVTMore'> & {
  YCXVTMore: NavigatorScreenParams<PickTicketStackParamList> | undefined;
};

export interface MainTabParamList {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  AssetTab: NavigatorScreenParams<AssetStackParamList> | undefined;
  WorkTab: NavigatorScreenParams<WorkStackParamList> | undefined;
  YCXVTTab: NavigatorScreenParams<PickTicketStackParamList> | undefined;
  NotiTab: NavigatorScreenParams<NotificationStackParamList> | undefined;
  MoreTab: NavigatorScreenParams<MoreStackParamList> | undefined;
  // An index signature of React Navigation's own lists; an interface has none by itself.
  [route: string]: object | undefined;
}

export interface RootStackParamList {
  Log: NavigatorScreenParams<LoginStackParamList> | undefined;
  Tab: NavigatorScreenParams<MainTabParamList> | undefined;
  [route: string]: object | undefined;
}

/**
 * The routes of a screen that two stacks register: only those both stacks have, so such a
 * screen can name no route that one of them lacks.
 */
export type SharedRoutes<A, B> = Pick<A, Extract<keyof A, keyof B>>;

/** Where the work-order detail and its line editors may go, in the work stack and the More stack. */
export type WorkOrderDetailParamList = SharedRoutes<WorkStackParamList, MoreStackParamList>;

declare global {
  // Typed names for useNavigation() and the container's ref.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
