// Values of the signed-in session, read by every request builder. Written only by the sign-in
// screen; sign-out leaves them as they are and the next sign-in overwrites them.

export type DataspyMap = Record<string, unknown>;

export interface SessionValues {
  /** EAM session id from the login reply. */
  eamid: string | null;
  /** The user ID as typed on the sign-in screen. */
  user: string | null;
  /** The whole normalised login reply. */
  logInfor: Record<string, unknown> | null;
  /** The DATASPYID member of the remote configuration. */
  DATASPYID: DataspyMap | null;
  /** "QTX" or "TRAIN", as chosen on the sign-in screen; used only by the sign-out address. */
  tenant: string;
}

export const SessionGlobals: SessionValues = {
  eamid: null,
  user: null,
  logInfor: null,
  DATASPYID: null,
  tenant: 'QTX',
};
