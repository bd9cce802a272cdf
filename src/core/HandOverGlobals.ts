// App-wide slots through which a screen hands the chosen record to the screen it opens: the
// opener writes the slot and navigates, the opened screen reads it when it mounts. Routes carry
// no record parameters. An empty slot (null) means a new record in the line editors.

export type RecordValues = Record<string, unknown>;

export interface HandOverSlots {
  itemAsset: RecordValues | null;
  itemBDAsset: RecordValues | null;
  itemWork: RecordValues | null;
  itemCTWork: RecordValues | null;
  itemAttrWork: RecordValues | null;
  itemTBWork: RecordValues | null;
  fromWoNoti: boolean | null;
  itemWO: RecordValues | null;
  itemACT: RecordValues | null;
  itemPART: RecordValues | null;
  itemHT: RecordValues | null;
  nextPartLine: number | null;
  nextHTLine: number | null;
  itemSSPick: RecordValues | null;
  fromSSPNoti: boolean | null;
  itemDetailSSPick: RecordValues | null;
  itemWorkSSPick: RecordValues | null;
  itemPartSSPick: RecordValues | null;
  itemYCGHSSPick: RecordValues | null;
  itemCanCuSSPick: RecordValues | null;
  nextCanCuLine: number | null;
}

export const HandOverGlobals: HandOverSlots = {
  itemAsset: null,
  itemBDAsset: null,
  itemWork: null,
  itemCTWork: null,
  itemAttrWork: null,
  itemTBWork: null,
  fromWoNoti: null,
  itemWO: null,
  itemACT: null,
  itemPART: null,
  itemHT: null,
  nextPartLine: null,
  nextHTLine: null,
  itemSSPick: null,
  fromSSPNoti: null,
  itemDetailSSPick: null,
  itemWorkSSPick: null,
  itemPartSSPick: null,
  itemYCGHSSPick: null,
  itemCanCuSSPick: null,
  nextCanCuLine: null,
};

/** Handle of a list-filter drop-down that a list screen can close from its background. */
export interface DropDownHandle {
  close: () => void;
}

/**
 * The drop-down handle mounted last (the work-order list's, the detail tab lists'). Closing it
 * while it is empty does nothing.
 */
export const controller: { current: DropDownHandle | null; close: () => void } = {
  current: null,
  close() {
    this.current?.close();
  },
};
