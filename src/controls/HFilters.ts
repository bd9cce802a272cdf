// The picker kit: the pieces every list-of-values picker is built from, and the pickers.
export { HModalHeader as HHeader } from './HModalHeader';
export { HSearchInput } from './HSearchInput';
export { HListView } from './HListView';
export { HDateModal } from './HDateModal';
export { HFilterModal } from './HFilterModal';
export { HItemFilter } from './HItemFilter';

// ---- Pickers: one line each, `export { XFilter } from './pickers/XFilter';` ----
export { MaSuCoFilter } from './pickers/MaSuCoFilter';
export { NhanVienFilter } from './pickers/NhanVienFilter';
export { CBGiamDinhFilter } from './pickers/CBGiamDinhFilter';
export { NguoiGiamSatFilter } from './pickers/NguoiGiamSatFilter';
export { TaskPlansFilter } from './pickers/TaskPlansFilter';
export { MaterialListsFilter } from './pickers/MaterialListsFilter';
export { PhanXuongFilter } from './pickers/PhanXuongFilter';
export { PartWOFilter } from './pickers/PartWOFilter';
export { PhuTungWOFilter } from './pickers/PhuTungWOFilter';
export { CongViecWOFilter } from './pickers/CongViecWOFilter';
export { PhieuXuatWoFilter } from './pickers/PhieuXuatWoFilter';
export { EquipmentFilter } from './pickers/EquipmentFilter';
export { StoreFilter } from './pickers/StoreFilter';
export { NhanVienPYCFilter } from './pickers/NhanVienPYCFilter';
export { ChuQuanPYCFilter } from './pickers/ChuQuanPYCFilter';
export { WOSSPICKFilter } from './pickers/WOSSPICKFilter';
export { PartSSPICKFilter } from './pickers/PartSSPICKFilter';
export { PartStoreSSPICKFilter } from './pickers/PartStoreSSPICKFilter';
export { PartStepSSPICKFIlter } from './pickers/PartStepSSPICKFIlter';
export { PartMaPhiSSPICKFilter } from './pickers/PartMaPhiSSPICKFilter';
export { YCGHSSPICKFilter } from './pickers/YCGHSSPICKFilter';
