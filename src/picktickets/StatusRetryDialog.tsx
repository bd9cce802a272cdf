import type { PopupType } from '@/core/popups';
import { RetryDialog } from '@/core/RetryDialog';
import { Color } from '@/core/Theme';

// A rejection whose reason is on the ticket but whose status save failed. Saving the reason
// again would leave it twice: this dialog offers the status save alone, or closing, which ends
// as the failure's own popup would.

const statusRetryDetail =
  'Lý do từ chối đã được lưu vào phiếu. Thử lại sẽ chỉ cập nhật trạng thái "Cơ điện từ chối", không lưu thêm ghi chú.';

export interface StatusRetryDialogProps {
  /** The look of the failure's own popup: a refusal warns, a lost connection fails. */
  type: Extract<PopupType, 'Warning' | 'Danger'>;
  message: string;
  onRetry: () => void;
  onClose: () => void;
}

export function StatusRetryDialog({ type, message, onRetry, onClose }: StatusRetryDialogProps) {
  return (
    <RetryDialog
      look={type}
      message={message}
      detail={statusRetryDetail}
      retryLabel="Thử lại"
      retryColor={Color.primary}
      onRetry={onRetry}
      onClose={onClose}
      testID="statusRetry"
      cardTestID={`statusRetry.${type}`}
    />
  );
}
