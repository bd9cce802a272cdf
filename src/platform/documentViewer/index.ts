export { documentViewer, DocumentViewerHost } from './index.web';
export type * from './types';
