import { http, type HttpOutcome, type HttpResponse } from '@/platform/http';
import { settings } from '@/core/settings';
import {
  isEamRecord,
  readOutcome,
  type EamOutcome,
  type EamRecord,
  type EamReply,
} from '@/core/EamReply';
import { encodeEamForm, pathForLog, postEam, type EamForm } from '@/core/eamTransport';
import { Utils } from '@/core/Utils';

// The request functions most screens use: posts to the main EAM server, one normaliser, and
// exactly one of four callbacks per request. It shows nothing and never signs out by itself.

export type OnSuccess = (reply: EamRecord) => void;
export type OnFailure = (message: string) => void;
export type OnTimeout = () => void;
export type OnError = () => void;

function log(method: string, detail: string) {
  console.log(`RequestService-${method}-${detail}`);
}

function failureText(outcome: HttpOutcome): string | null {
  if (outcome.kind === 'failure') return `${outcome.reason}: ${outcome.detail}`;
  return outcome.response.ok ? null : `HTTP ${outcome.response.status}`;
}

/** A readable reply: the session marker, or a record whose pageData is a record. */
function isUsable(reply: unknown): reply is EamRecord | 'timeout' {
  return reply === 'timeout' || isEamRecord(reply);
}

/** The report server's reply, or a rejection for no connection or a status outside 2xx. */
async function reportReply(outcome: Promise<HttpOutcome>, method: string): Promise<HttpResponse> {
  const result = await outcome;
  const failed = failureText(result);
  // The address is never logged or thrown: the report chain's queries carry its account.
  if (failed !== null || result.kind !== 'response') {
    log(method, failed ?? 'no reply');
    throw new Error(`Report server: ${failed ?? 'no reply'}`);
  }
  return result.response;
}

export const RequestService = {
  /** POST to the main server with the EAM transport; the HTTP outcome unchanged. */
  PostRequest(path: string, form: EamForm): Promise<HttpOutcome> {
    return postEam({ server: 'main', path, form, missing: 'omit' });
  },

  /**
   * Sets the form's missing fields to null (in the caller's record), posts it and normalises
   * the reply. Never rejects: every failure is "error". A readable record without pageData is
   * "error" too, so no caller reads fields of a reply that has none.
   */
  async EamPost(path: string, form: EamForm): Promise<EamReply> {
    try {
      Utils.correctDataBeforeSend(form);
      const outcome = await RequestService.PostRequest(path, form);
      const failed = failureText(outcome);
      if (failed !== null || outcome.kind !== 'response') {
        log('EamPost', `${pathForLog(path)}-${failed ?? 'no reply'}`);
        return 'error';
      }
      const reply: unknown = Utils.convertEamResponseToJson(outcome.response.body);
      if (!isUsable(reply)) {
        log('EamPost', `${pathForLog(path)}-reply without pageData`);
        return 'error';
      }
      return reply;
    } catch (error) {
      log('EamPost', `${pathForLog(path)}-${String(error)}`);
      return 'error';
    }
  },

  /** EamPost read into its one outcome, for a chain that reads flat, step after step. */
  async EamPostOutcome(path: string, form: EamForm): Promise<EamOutcome> {
    return readOutcome(await RequestService.EamPost(path, form));
  },

  /** EamPost, then CheckingResult; resolves once the callback has run. */
  async EamPostRequest(
    path: string,
    form: EamForm,
    onSuccess: OnSuccess,
    onFailure: OnFailure,
    onTimeout: OnTimeout,
    onError: OnError,
  ): Promise<void> {
    const reply = await RequestService.EamPost(path, form);
    RequestService.CheckingResult(reply, onSuccess, onFailure, onTimeout, onError);
  },

  /**
   * Calls exactly one callback: the markers first, then a refusal, then success. A refusal
   * without a message gives onFailure with the empty text; a value that is neither a marker nor
   * a record with pageData counts as "error". A callback that throws is logged and affects
   * nothing else.
   */
  CheckingResult(
    reply: EamReply,
    onSuccess: OnSuccess,
    onFailure: OnFailure,
    onTimeout: OnTimeout,
    onError: OnError,
  ): void {
    try {
      const outcome = readOutcome(reply);
      if (outcome.kind === 'timeout') onTimeout();
      else if (outcome.kind === 'error') onError();
      else if (outcome.kind === 'refused') onFailure(outcome.message);
      else onSuccess(outcome.reply);
    } catch (error) {
      log('CheckingResult', String(error));
    }
  },

  /** POST of a form to the report server: the raw reply, rejected on a failure. */
  PostCognos(form: EamForm): Promise<HttpResponse> {
    return reportReply(
      http.send({
        method: 'POST',
        url: settings.ReportServerUrl,
        // Not an EAM header: a form body needs its type for the server to read it.
        headers: [['content-type', 'application/x-www-form-urlencoded; charset=UTF-8']],
        body: encodeEamForm(form, 'omit'),
        timeoutMs: settings.uploadTimeoutMs,
      }),
      'PostCognos',
    );
  },

  /** GET of the report server's address followed by the query ("?b_action=…"). */
  GetCognos(query: string): Promise<HttpResponse> {
    return reportReply(
      http.send({
        method: 'GET',
        url: `${settings.ReportServerUrl}${query}`,
        timeoutMs: settings.uploadTimeoutMs,
      }),
      'GetCognos',
    );
  },
};
