import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { BaseScreen } from '@/core/BaseScreen';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { OnePress } from '@/core/onePress';
import type { ScreenProps } from '@/core/navigation/types';
import type { WorkStackParamList } from '@/core/navigation/routes';
import { Dimension, FontSize, FontWeight } from '@/core/Theme';
import { AppTitle, LoadingText } from '@/core/texts';
import { FailureReactions } from '@/core/failureReaction';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { HeaderIcon } from '@/controls/titleBar';
import {
  uploadSitePhoto,
  type SitePhotoOutcome,
  type SitePhotoUploadInput,
} from '@/core/SitePhotoUpload';
import type { WorkOrderAttributes, WorkOrderValues } from '@/core/WorkOrderHeader';
import { savedWorkOrderNumber, type RecordOutcome } from '@/work/creationRequests';
import { PhotoRetryDialog } from '@/work/PhotoRetryDialog';

// What the creation screens share besides their requests: the coloured top and the steps after a
// save (photo upload, its retry, the success popup, the new work order's detail). Their failures
// take the shared reaction of core (FailureReactions.selfPostClosing).

/** A job-choice tile: 45 % of the width (at most 200), 15 % of the height (110 to 125). */
export const tileSize = {
  width: Math.min(200, Dimension.DeviceWidth * 0.45),
  height: Math.min(125, Math.max(110, Dimension.DeviceHeight * 0.15)),
};

/**
 * A save the server accepted without the new work order's number: the photo cannot be
 * attached nor the work order opened, and saying "done" would hide that.
 */
export function noNumberText(
  serverMessage: string,
  where: { withPhoto: boolean; list: string },
): string {
  const lead = serverMessage.trim() === '' ? '' : `${serverMessage.trim()}\n`;
  const photo = where.withPhoto ? ' và chưa tải được ảnh hiện trường' : '';
  return `${lead}Máy chủ không trả về số phiếu công việc vừa tạo nên không thể mở phiếu${photo}. Vui lòng tìm phiếu trong ${where.list}.`;
}

/** The save's own message, or a text of ours when the server sent none. */
export function savedText(serverMessage: string, workordernum: string): string {
  return serverMessage.trim() !== ''
    ? serverMessage
    : `Đã khởi tạo phiếu công việc ${workordernum}.`;
}

/** A saved work order on its way to the detail. */
export interface SavedWorkOrder {
  workordernum: string;
  /** The photo taken for it: a retried upload sends this one again. */
  photo: string;
  values: WorkOrderValues;
  message: string;
  attributes: WorkOrderAttributes;
}

/** The save's work order with the photo for it; null when the reply carries no number. */
export function savedWorkOrder(
  saved: Extract<RecordOutcome, { kind: 'success' }>,
  photo: string,
): SavedWorkOrder | null {
  const { values, attributes } = saved.header;
  const workordernum = savedWorkOrderNumber(values);
  if (workordernum === null) return null;
  return { workordernum, photo, values, message: saved.message, attributes };
}

/** The screen's loading dialog, popups and modal host, as the creation steps drive them. */
type CreationHost = Pick<
  BaseScreen,
  | 'hideAlert'
  | 'showLoading'
  | 'showPopupFailed'
  | 'showPopupSuccess'
  | 'showPopupWarn'
  | 'showCustomModal'
  | 'hideCustomModal'
  | 'reactToFailure'
>;

/** A save without the new number: the loading dialog closes and the user learns where to look. */
export function warnNoNumber(
  host: CreationHost,
  serverMessage: string,
  where: Parameters<typeof noNumberText>[1],
  then?: () => void,
) {
  host.hideAlert(() => host.showPopupWarn(AppTitle, noNumberText(serverMessage, where), then));
}

/** The loading dialog closes, the success popup tells the save; its OK opens the work order. */
export function announceSaved(
  host: CreationHost,
  serverMessage: string,
  workordernum: string,
  open: () => void,
) {
  host.hideAlert(() =>
    host.showPopupSuccess(AppTitle, savedText(serverMessage, workordernum), () =>
      host.showLoading(AppTitle, LoadingText, open),
    ),
  );
}

/** Hands the new work order to the detail, which takes the place of the creation screen. */
export function openCreatedWorkOrder(
  host: CreationHost,
  navigation: ScreenProps<WorkStackParamList>['navigation'],
  values: WorkOrderValues,
  attributes: WorkOrderAttributes,
) {
  HandOverGlobals.itemCTWork = values;
  HandOverGlobals.itemAttrWork = attributes;
  HandOverGlobals.itemWork = null;
  host.hideAlert(() => navigation.replace('ChiTietWork'));
}

export interface PhotoStep {
  /** The upload to the screen's server. */
  upload: (workordernum: string, photoBase64: string) => SitePhotoUploadInput;
  /** Sees every answer (for the console). */
  onAnswer: (outcome: SitePhotoOutcome) => void;
  /** The loading dialog's text while a retry runs. */
  retryText: string;
  open: (saved: SavedWorkOrder) => void;
}

/**
 * Uploads the saved work order's photo, then announces the save. A failed upload offers the
 * upload alone again: saving again would leave a second work order. Closing that offer goes on
 * to the work order as after a successful upload, so the filled form, which would create it once
 * more, is gone; the photo can be added from the work order later.
 */
export async function uploadSavedPhoto(
  host: CreationHost,
  saved: SavedWorkOrder,
  step: PhotoStep,
): Promise<void> {
  const outcome = await uploadSitePhoto(step.upload(saved.workordernum, saved.photo));
  step.onAnswer(outcome);
  if (outcome.kind === 'success') {
    announceSaved(host, saved.message, saved.workordernum, () => step.open(saved));
    return;
  }
  if (outcome.reason === 'session') {
    // Retrying cannot help until the user signs in again.
    host.reactToFailure({ kind: 'timeout' }, FailureReactions.selfPostClosing);
    return;
  }
  // One answer per dialog: a double tap on its buttons uploads once, or closes once.
  const answer = new OnePress();
  const retry = answer.guard(() =>
    host.hideCustomModal(() =>
      host.showLoading(AppTitle, step.retryText, () => void uploadSavedPhoto(host, saved, step)),
    ),
  );
  const close = answer.guard(() =>
    host.hideCustomModal(() => host.showLoading(AppTitle, LoadingText, () => step.open(saved))),
  );
  host.hideAlert(() =>
    host.showCustomModal(
      <PhotoRetryDialog workordernum={saved.workordernum} onClose={close} onRetry={retry} />,
    ),
  );
}

/** The screens' coloured top, below the status bar. */
export function CreationTop({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView edges={['top']} style={styles.top}>
      <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
      {children}
    </SafeAreaView>
  );
}

/**
 * The title of the scan and the job choice: back, "Quản lý công việc" and an optional action
 * above the step's own big title.
 */
export function StepTitle({
  title,
  onBack,
  action,
  testID,
}: {
  title: string;
  onBack: () => void;
  action?: { icon: string; label: string; onPress: () => void; testID: string };
  /** The back arrow's is `<testID>.back`. */
  testID: string;
}) {
  return (
    <View>
      <View style={styles.titleRow}>
        <HeaderIcon
          name="arrow-back-outline"
          size={26}
          onPress={onBack}
          label="Quay lại"
          testID={`${testID}.back`}
        />
        <Text style={styles.smallTitle} numberOfLines={1}>
          Quản lý công việc
        </Text>
        {/* Without an action its place stays empty, so the title stays centred. */}
        <HeaderIcon
          name={action?.icon ?? 'arrow-back-outline'}
          size={26}
          onPress={action?.onPress}
          label={action?.label ?? ''}
          testID={action?.testID}
        />
      </View>
      <Text style={styles.bigTitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { overflow: 'hidden' },
  titleRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  smallTitle: {
    flex: 1,
    textAlign: 'center',
    color: KitColor.white,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.medium,
  },
  bigTitle: {
    color: KitColor.white,
    fontSize: FontSize.big,
    fontWeight: FontWeight.bold,
    textAlign: 'center',
    paddingBottom: 14,
  },
});
