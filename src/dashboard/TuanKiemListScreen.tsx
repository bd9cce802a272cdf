import { connect } from 'react-redux';
import { InspectionListScreen } from './InspectionListScreen';
import { inspectionLists } from './inspectionListRequests';

/** The history of patrol inspections, read from the second server. */
export class TuanKiemListScreenView extends InspectionListScreen {
  readonly list = inspectionLists.patrol;
}

export const TuanKiemListScreen = connect()(TuanKiemListScreenView);
