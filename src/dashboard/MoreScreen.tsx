import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import { Icon } from '@/core/Icon';
import { fetchMobileConfig } from '@/core/MobileConfig';
import { SessionGlobals } from '@/core/SessionGlobals';
import type { MoreStackParamList } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/types';
import { OnePress } from '@/core/onePress';
import type { AppDispatch } from '@/core/store';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from '@/controls/kitColors';
import { Images } from '@/resources/images';
import { swallowTaps } from '@/platform/tapGuard';
import { signOutOfEam, suspendAccount } from './accountRequests';
import { SuspendAccountModal } from './SuspendAccountModal';

// The More tab's menu: the signed-in user, the inbox and the two inspection lists, the account
// suspension (only while the build is not published) and the sign-out.

type Props = ScreenProps<MoreStackParamList> & { dispatch: AppDispatch };

interface State {
  /** The remote configuration's value; the account section shows only while it is false. */
  isPublished: unknown;
}

type MenuRoute = 'Inbox' | 'TuanKiemList' | 'WarnTuanKiem';

export const MoreTexts = {
  subtitle: 'Phần mềm quản lý cơ điện - QTX',
  sections: {
    production: 'Tổng hợp và theo dõi thông tin hoạt động sản xuất',
    inspections: 'Danh sách thông tin tuần kiểm',
    accountSettings: 'Thông tin và cài đặt tài khoản',
    account: 'Tài khoản',
  },
  inbox: 'Tổng hợp thông tin hoạt động sản xuất',
  patrolHistory: 'Lịch sử tuần kiểm',
  warnings: 'Tổng hợp cảnh báo sau tuần kiểm',
  suspend: 'Tạm ngưng và xóa tài khoản',
  signOut: 'Đăng xuất',
} as const;

function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.section} role="heading">
      {text}
    </Text>
  );
}

interface EntryProps {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}

function MenuEntry({ icon, label, onPress, testID }: EntryProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
      testID={testID}
    >
      <Icon family="Ionicons" name={icon} size={30} color={Color.black} />
      <Text style={styles.entryLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

export class MoreScreenView extends BaseScreen<Props, State> {
  private readonly signingOut = new OnePress();
  private readonly suspending = new OnePress();

  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, isPublished: true };
  }

  override componentDidMount() {
    super.componentDidMount();
    void this.getInfoDeleteUser();
  }

  /** Read once, without cache; a failed read keeps the account section hidden. */
  async getInfoDeleteUser() {
    const read = await fetchMobileConfig();
    if (!this.isShown || !read.ok) return;
    this.setState({ isPublished: read.isPublished });
  }

  /** Nothing shows while it runs; a failure leaves the user on the menu, free to try again. */
  readonly logOutUserEAM = this.signingOut.guard(async () => {
    if (await signOutOfEam()) this.signOut();
    else this.signingOut.release();
  });

  /** A failure leaves the modal open, for "Đồng ý" again or "Hủy". */
  readonly actionDeleteUser = this.suspending.guard(async () => {
    if (!(await suspendAccount())) {
      this.suspending.release();
      return;
    }
    this.hideCustomModal(() => this.signOut());
  });

  private readonly closeSuspension = () => {
    swallowTaps();
    this.hideCustomModal();
  };

  private readonly openSuspension = () => {
    this.showCustomModal(
      <SuspendAccountModal onCancel={this.closeSuspension} onAgree={this.actionDeleteUser} />,
    );
  };

  private open(route: MenuRoute) {
    return () => this.props.navigation.navigate(route);
  }

  private readonly openInbox = this.open('Inbox');
  private readonly openPatrolHistory = this.open('TuanKiemList');
  private readonly openWarnings = this.open('WarnTuanKiem');

  renderAccSetting() {
    return (
      <>
        <SectionTitle text={MoreTexts.sections.accountSettings} />
        <MenuEntry
          icon="close-circle-outline"
          label={MoreTexts.suspend}
          onPress={this.openSuspension}
          testID="more.entry.suspend"
        />
      </>
    );
  }

  renderHeader() {
    return (
      <View style={styles.header}>
        <Text style={styles.user} numberOfLines={1} testID="more.user">
          {`User: ${SessionGlobals.user ?? ''}`}
        </Text>
        <Image
          source={Images.qtx2}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="QTX"
        />
        <Text style={styles.subtitle}>{MoreTexts.subtitle}</Text>
      </View>
    );
  }

  override rendering() {
    return (
      <View style={styles.screen} testID="more.screen">
        <SafeAreaView edges={['top']}>{this.renderHeader()}</SafeAreaView>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          <SectionTitle text={MoreTexts.sections.production} />
          <MenuEntry
            icon="reorder-four-outline"
            label={MoreTexts.inbox}
            onPress={this.openInbox}
            testID="more.entry.inbox"
          />
          <SectionTitle text={MoreTexts.sections.inspections} />
          <MenuEntry
            icon="calendar-outline"
            label={MoreTexts.patrolHistory}
            onPress={this.openPatrolHistory}
            testID="more.entry.patrol"
          />
          <MenuEntry
            icon="alert-circle-outline"
            label={MoreTexts.warnings}
            onPress={this.openWarnings}
            testID="more.entry.warnings"
          />
          {this.state.isPublished === false ? this.renderAccSetting() : null}
          <SectionTitle text={MoreTexts.sections.account} />
          <MenuEntry
            icon="log-out-outline"
            label={MoreTexts.signOut}
            onPress={this.logOutUserEAM}
            testID="more.entry.signOut"
          />
        </ScrollView>
      </View>
    );
  }
}

export const MoreScreen = connect()(MoreScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.blue },
  header: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 6 },
  user: { color: Color.white, fontSize: FontSize.medium, fontWeight: FontWeight.semiBold },
  logo: { width: 275, height: 220, maxWidth: '80%', maxHeight: 180 },
  subtitle: {
    color: Color.white,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.semiBold,
    textAlign: 'center',
  },
  panel: {
    flex: 1,
    backgroundColor: Color.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  panelContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  section: {
    marginTop: 14,
    marginBottom: 2,
    fontSize: FontSize.small,
    fontWeight: FontWeight.semiBold,
    color: KitColor.detailText,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(220, 220, 220, 1)',
  },
  entryPressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  entryLabel: { flex: 1, fontSize: FontSize.medium, color: Color.black },
});
