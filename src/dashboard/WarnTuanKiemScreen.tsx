import { connect } from 'react-redux';
import { InspectionListScreen } from './InspectionListScreen';
import { inspectionLists } from './inspectionListRequests';

/** The work orders whose patrol inspection raised a warning, searched as the text is typed. */
export class WarnTuanKiemScreenView extends InspectionListScreen {
  readonly list = inspectionLists.warning;
}

export const WarnTuanKiemScreen = connect()(WarnTuanKiemScreenView);
