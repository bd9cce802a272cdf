// User-facing texts shared by many screens. Popups and alerts are titled "CMMS QTX".

export const AppTitle = 'CMMS QTX';

/** Screens that post their own requests. */
export const SelfPostTexts = {
  sessionExpired: 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.',
  connectionFailed: 'Không thể kết nối tới server. Vui lòng thử lại sau.',
} as const;

/** Screens that post through RequestService. */
export const RequestServiceTexts = {
  sessionExpired: 'Phiên đăng nhập đã hết vui lòng thực hiện đăng nhập lại.',
  connectionFailed: 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại.',
  /** The work order's material, condition and comment lists and the pick ticket's comment list. */
  connectionFailedLists: 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại hoặc đăng nhập lại.',
} as const;

export const LoadingText = 'Loading';
export const EmptyListText = 'Không tìm thấy dữ liệu';
