import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { CustomAlert } from '@/core/CustomAlert';
import type { EamTabRequest } from '@/core/EamTabRequest';
import type { EamRecord } from '@/core/EamReply';
import { RequestService } from '@/core/RequestService';
import { reactToFailure, type FailureHost, type FailureReaction } from '@/core/failureReaction';
import { showPopupFailed, showPopupWarn } from '@/core/popups';
import { logout } from '@/core/store';
import type { TabRow } from './tabListRequests';

// What the four tab lists share: one read on mount, again on every data-spy change, the rows of
// the latest read only, and failures in the list's own alert. An expired session signs out
// 1500 ms after its alert opens, whatever the user does; a lost connection never signs out.

export const listFailure: FailureReaction = {
  texts: 'requestServiceLists',
  loading: 'keep',
  shownIn: 'alert',
  signOutAfter: { ms: 1500, on: ['timeout'] },
};

interface ListState {
  rows: TabRow[];
  isLoading: boolean;
}

export function useTabList(
  request: (dataspy: string) => EamTabRequest,
  rowsOf: (reply: EamRecord) => TabRow[],
  firstDataspy = '',
) {
  const dispatch = useDispatch();
  const alert = useRef<CustomAlert>(null);
  const [state, setState] = useState<ListState>({ rows: [], isLoading: true });
  const [dataspy, setDataspy] = useState(firstDataspy);
  const latest = useRef(0);
  const shown = useRef(false);
  // The work order as it is when a read starts.
  const requestRef = useRef(request);
  requestRef.current = request;

  const host = useMemo<FailureHost>(
    () => ({
      showPopupFailed,
      showPopupWarn,
      hideAlert: (callback) => alert.current?.hideAlert(callback),
      showMessage: (message, callback) => alert.current?.showMessage(message, callback),
      later: (ms, work) =>
        void setTimeout(() => {
          if (shown.current) work();
        }, ms),
      signOut: () => dispatch(logout()),
    }),
    [dispatch],
  );

  const load = useCallback(
    async (chosen: string) => {
      const ticket = ++latest.current;
      setState((previous) => ({ ...previous, isLoading: true }));
      const { path, form } = requestRef.current(chosen);
      const outcome = await RequestService.EamPostOutcome(path, form);
      if (!shown.current || ticket !== latest.current) return;
      if (outcome.kind === 'success') {
        setState({ rows: rowsOf(outcome.reply), isLoading: false });
        return;
      }
      setState((previous) => ({ ...previous, isLoading: false }));
      reactToFailure(host, outcome, listFailure);
    },
    [host, rowsOf],
  );

  const first = useRef(firstDataspy);
  useEffect(() => {
    shown.current = true;
    void load(first.current);
    return () => {
      shown.current = false;
    };
  }, [load]);

  /** Another data spy: the spinner at once, the read after a zero-delay timer. */
  const changeDataspy = useCallback(
    (chosen: string) => {
      setDataspy(chosen);
      setState((previous) => ({ ...previous, isLoading: true }));
      setTimeout(() => {
        if (shown.current) void load(chosen);
      }, 0);
    },
    [load],
  );

  return { ...state, dataspy, changeDataspy, alert };
}
