import { RetryDialog } from '@/core/RetryDialog';
import { Color } from '@/core/Theme';

// The failure of a photo upload that follows a created work order. The work order exists, so
// creating it again to redo the upload would leave a duplicate: this dialog offers the upload
// alone, for the same photo and the same work order, or closing, which opens the work order.

export const photoUploadFailedText = 'Tải ảnh thất bại. Vui lòng tải lại ảnh.';

export interface PhotoRetryDialogProps {
  workordernum: string;
  onRetry: () => void;
  onClose: () => void;
}

export function PhotoRetryDialog({ workordernum, onRetry, onClose }: PhotoRetryDialogProps) {
  return (
    <RetryDialog
      look="Danger"
      message={photoUploadFailedText}
      detail={`Phiếu công việc ${workordernum} đã được tạo nhưng chưa có ảnh hiện trường. Tải lại sẽ gửi cùng ảnh này cho phiếu ${workordernum}; Đóng sẽ mở phiếu để thêm ảnh sau.`}
      retryLabel="Tải lại ảnh"
      retryColor={Color.danger}
      onRetry={onRetry}
      onClose={onClose}
      testID="photoRetry"
    />
  );
}
