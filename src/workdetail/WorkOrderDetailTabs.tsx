// The lists of the work-order detail's tabs 3 to 6.
export { ActivitiesTabScreen } from './tabs/ActivitiesTabScreen';
export { PartsTabScreen } from './tabs/PartsTabScreen';
export { HienTrangTabScreen } from './tabs/HienTrangTabScreen';
export { NoteTabScreen } from './tabs/NoteTabScreen';
export type { TabRow as DetailRow } from './tabs/tabListRequests';
