import { http } from '@/platform/http';
import { documentViewer } from '@/platform/documentViewer';
import { bytesOfBase64 } from '@/platform/base64';
import { settings } from '@/core/settings';
import { RequestService } from '@/core/RequestService';
import type { HttpResponse } from '@/platform/http';
import type { PopupCallback } from '@/core/popups';
import { OnePress } from '@/core/onePress';
import { AppTitle } from '@/core/texts';
import {
  base64OfDataUrl,
  isPdfContent,
  logonForm,
  pdfPathOf,
  renderDateNowString,
  reportFileName,
  reportSignOutQuery,
  viewerPathOf,
  viewerStateOf,
  waitForm,
  type ReportDescription,
  type ViewerState,
} from '@/core/reportRequests';

// The report chain: the report server renders one report for one record as a PDF, which is
// then shown in the document viewer or, for a signing, uploaded to the account service. A
// screen runs it for its own report (a description of reportRequests.ts) and lends it its
// loading dialog, popups and timers:
//
//   private readonly report = new ReportPdfFetch(this, pickTicketRequestReport,
//     () => String(this.state.data.pickticketnum ?? ''));
//   ... onPress: () => this.report.viewCognos(sign)
//
// One loading dialog covers the chain from its start to its end. No failure signs out or is
// tried again: the user starts the chain anew. Nothing secret is logged: the report account
// travels in the sign-in form only, and neither addresses nor replies of the report server go
// into log lines (they carry its session).

export const reportLoadingText = 'Đang tải dữ liệu báo cáo xem trước.';
export const reportFailedText = 'Không thể kết nối tới báo cáo. Vui lòng thử lại.';
export const signingFailedText = 'Không thể trình ký báo cáo. Vui lòng thử lại.';
export const signedText = 'Trình ký báo cáo thành công.';

/** Pauses of the chain, in ms. */
export const reportPacing = {
  /** After the menu has closed, before the loading dialog. */
  beforeLoading: 500,
  /** After the viewer page. */
  afterViewerPage: 1000,
  /** After the wait reply. */
  afterWait: 100,
  /** After the loading dialog has closed, before the viewer opens. */
  beforeViewer: 500,
} as const;

/** Upload progress goes to the log at most this often. */
const uploadProgressLogMs = 500;

const uploadPath = '/api/UploadFile/Upload';

/** What the chain needs of the screen running it; a BaseScreen has it all. */
export interface ReportHost {
  hideCustomModal(callback?: () => void): void;
  showLoading(title: string, message: string, callback?: () => void): void;
  hideAlert(callback?: () => void): void;
  showPopupFailed(title: string, body: string, callback?: PopupCallback): void;
  showPopupSuccess(title: string, body: string, callback?: PopupCallback): void;
  /** Runs the work later, unless the screen has gone by then. */
  later(ms: number, work: () => void): void;
  readonly isShown: boolean;
}

/** A fetched body as a data URL, or why there is none. */
export type FetchedBody =
  | { kind: 'body'; status: number; ok: boolean; dataUrl: string }
  | { kind: 'failure'; reason: string };

type FailureKind = 'report' | 'signing';

/** The report server's root (scheme, host, port): the pages give paths below it. */
function reportServerRoot(): string {
  return new URL(settings.ReportServerUrl).origin;
}

/** A reply's status and size, for the log: its text holds the report server's session. */
const sizeOf = (reply: HttpResponse) => `HTTP ${reply.status}, ${reply.text.length} characters`;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class ReportPdfFetch {
  private readonly running = new OnePress();

  constructor(
    private readonly host: ReportHost,
    private readonly report: ReportDescription,
    /** The record's value for the report's prompt, read when the chain starts. */
    private readonly record: () => string,
  ) {}

  /** Whether a chain is under way (from the press until its end). */
  get isRunning(): boolean {
    return this.running.isRunning;
  }

  /**
   * Starts the chain: the custom modal closes, the loading dialog opens 500 ms later, and the
   * chain runs behind it. With `sign` the PDF is uploaded for signing instead of shown. A press
   * while a chain runs does nothing.
   */
  readonly viewCognos = (sign = false) => {
    this.running.run(() => {
      const record = this.record();
      this.host.hideCustomModal(() =>
        this.host.later(reportPacing.beforeLoading, () =>
          this.host.showLoading(
            AppTitle,
            reportLoadingText,
            () => void this.signoutCognos(sign, record),
          ),
        ),
      );
    });
  };

  private log(step: string, detail: string) {
    console.log(`${this.report.logName}${step}: ${detail}`);
  }

  /** Ends the chain with its failure popup; the loading dialog closes once it is up. */
  private fail(kind: FailureKind) {
    if (!this.host.isShown) return;
    this.host.showPopupFailed(AppTitle, kind === 'report' ? reportFailedText : signingFailedText);
    this.host.later(0, () => this.host.hideAlert());
    this.running.release();
  }

  /** A report-server request; null when it failed (logged by the request service). */
  private async attempt(
    step: string,
    request: () => Promise<HttpResponse>,
  ): Promise<HttpResponse | null> {
    try {
      const reply = await request();
      if (this.report.logsReplies) this.log(`${step}-response`, sizeOf(reply));
      return reply;
    } catch (error) {
      this.log(this.report.logsReplies ? `${step}-error` : step, reasonOf(error));
      return null;
    }
  }

  /** Ends the report server's session of an earlier run, whatever the reply says. */
  async signoutCognos(sign: boolean, record: string) {
    const reply = await this.attempt('signoutCognos', () =>
      RequestService.GetCognos(reportSignOutQuery),
    );
    if (!this.host.isShown) return;
    if (reply === null) return this.fail('report');
    await this.getCognos_SSPICK(sign, record);
  }

  /** Signs in and runs the report; the reply names the viewer's address. */
  async getCognos_SSPICK(sign: boolean, record: string) {
    const form = logonForm(this.report, record, {
      user: settings.reportUser,
      password: settings.reportPassword,
    });
    const reply = await this.attempt('getCognos_SSPICK', () => RequestService.PostCognos(form));
    if (!this.host.isShown) return;
    if (reply === null) return this.fail('report');
    // The stamp is the moment the report was made: when its sign-in reply arrived.
    const fileName = reportFileName(this.report, record, renderDateNowString(new Date()));
    const viewerPath = viewerPathOf(reply.text);
    if (viewerPath === null) {
      this.log('getCognos_SSPICK', 'the reply names no viewer address');
      return this.fail('report');
    }
    await this.getCognosAfterLog(sign, reportServerRoot() + viewerPath, fileName);
  }

  /** Reads the viewer page: the PDF's link, or the values the wait form echoes. */
  async getCognosAfterLog(sign: boolean, viewerAddress: string, fileName: string) {
    const outcome = await http.send({
      method: 'GET',
      url: viewerAddress,
      timeoutMs: settings.uploadTimeoutMs,
    });
    if (!this.host.isShown) return;
    if (outcome.kind === 'failure' || !outcome.response.ok) {
      this.log(
        'getCognosAfterLog',
        outcome.kind === 'failure' ? outcome.reason : `HTTP ${outcome.response.status}`,
      );
      return this.fail('report');
    }
    const page = outcome.response.text;
    const pdfPath = pdfPathOf(page);
    if (pdfPath !== null) {
      this.host.later(
        reportPacing.afterViewerPage,
        () => void this.pdfCognos(sign, reportServerRoot() + pdfPath, fileName),
      );
      return;
    }
    const state = viewerStateOf(page);
    this.host.later(
      reportPacing.afterViewerPage,
      () => void this.getCognosNoIframe(sign, state, fileName),
    );
  }

  /** Waits for the report with the viewer's values; the reply holds the PDF's link. */
  async getCognosNoIframe(sign: boolean, state: ViewerState, fileName: string) {
    const reply = await this.attempt('getCognosNoIframe', () =>
      RequestService.PostCognos(waitForm(state)),
    );
    if (!this.host.isShown) return;
    if (reply === null) return this.fail('report');
    const pdfPath = pdfPathOf(reply.text);
    if (pdfPath === null) {
      this.log('getCognosNoIframe', 'the reply holds no PDF link');
      return this.fail('report');
    }
    this.host.later(
      reportPacing.afterWait,
      () => void this.pdfCognos(sign, reportServerRoot() + pdfPath, fileName),
    );
  }

  /** The PDF: shown in the viewer, or uploaded for signing. */
  async pdfCognos(sign: boolean, pdfAddress: string, fileName: string) {
    if (sign) return this.uploadFilesToQTX(pdfAddress, fileName);
    const pdf = await this.fetchPdf(pdfAddress);
    if (!this.host.isShown) return;
    if (pdf === null) return this.fail('report');
    this.host.hideAlert(() =>
      this.host.later(reportPacing.beforeViewer, () => {
        void documentViewer
          .openContent({ base64: pdf, fileName, type: 'pdf', cache: true })
          .then((answer) => {
            this.log(
              'pdfCognos',
              answer.kind === 'result'
                ? `${answer.result.fileName}, ${answer.result.pages} pages`
                : answer.error.reason,
            );
            this.running.release();
          });
      }),
    );
  }

  /** Uploads the report's PDF to the account service for signing. */
  async uploadFilesToQTX(pdfAddress: string, fileName: string) {
    const pdf = await this.fetchPdf(pdfAddress);
    if (!this.host.isShown) return;
    const bytes = pdf === null ? null : bytesOfBase64(pdf);
    if (bytes === null) return this.fail('signing');
    const body = new FormData();
    body.append('formFile', new Blob([bytes], { type: 'application/pdf' }), fileName);
    let lastLogged = Number.NEGATIVE_INFINITY;
    const outcome = await http.send({
      method: 'POST',
      // The setting is an address already: appending the path encodes nothing twice.
      url: settings.AccountService + uploadPath,
      // No content type here: the client sets the multipart type with its boundary.
      body,
      timeoutMs: settings.uploadTimeoutMs,
      onUploadProgress: (fraction) => {
        const now = Date.now();
        if (now - lastLogged < uploadProgressLogMs) return;
        lastLogged = now;
        const sent = Math.round(fraction * bytes.length);
        console.log(`Uploaded: ${sent}/${bytes.length}: ${Math.round(fraction * 100)}%`);
      },
    });
    if (!this.host.isShown) return;
    if (outcome.kind === 'failure') {
      console.log(`Res: ${fileName} ${outcome.reason}`);
      return this.fail('signing');
    }
    console.log(`Res: ${fileName} HTTP ${outcome.response.status} ${outcome.response.text}`);
    if (!outcome.response.ok) return this.fail('signing');
    this.host.showPopupSuccess(AppTitle, signedText);
    this.host.later(0, () => this.host.hideAlert());
    this.running.release();
  }

  /** The body of an address as a data URL ("data:<type>;base64,<content>"). */
  async getBase64FromUrl(address: string): Promise<FetchedBody> {
    const outcome = await http.send({
      method: 'GET',
      url: address,
      responseType: 'base64',
      timeoutMs: settings.uploadTimeoutMs,
    });
    if (outcome.kind === 'failure') return { kind: 'failure', reason: outcome.reason };
    const { response } = outcome;
    const type = response.contentType.split(';')[0].trim() || 'application/octet-stream';
    return {
      kind: 'body',
      status: response.status,
      ok: response.ok,
      dataUrl: `data:${type};base64,${response.text}`,
    };
  }

  /** The PDF's base64 content; null (logged) when the fetch failed or the body is no PDF. */
  private async fetchPdf(address: string): Promise<string | null> {
    const fetched = await this.getBase64FromUrl(address);
    const content = fetched.kind === 'body' ? base64OfDataUrl(fetched.dataUrl) : null;
    let problem: string | null = null;
    if (fetched.kind === 'failure') problem = fetched.reason;
    else if (!fetched.ok) problem = `HTTP ${fetched.status}`;
    else if (content === null || !isPdfContent(content)) problem = 'the reply is not a PDF';
    if (problem !== null || content === null) {
      this.log('pdfCognos', problem ?? 'no content');
      return null;
    }
    return content;
  }
}
