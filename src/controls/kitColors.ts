// Colours shared by the form controls and the picker kit.

export const KitColor = {
  /** The app's blue: spinners, the add button, the picker frame. */
  blue: 'rgba(0, 142, 213, 1)',
  /** Light panel behind drop-down boxes and section bodies. */
  panel: 'rgba(235, 245, 245, 1)',
  sectionBand: 'rgba(220, 224, 228, 1)',
  listBackground: '#fafafa',
  fieldLine: 'rgba(83, 99, 178, 0.9)',
  fieldLineReadOnly: 'rgba(83, 99, 178, 0.75)',
  text: 'rgba(0, 0, 0, 0.9)',
  textDimmed: 'rgba(0, 0, 0, 0.5)',
  choiceText: 'rgba(0, 0, 0, 0.75)',
  choiceTextDisabled: 'rgba(95, 95, 95, 1)',
  detailText: 'rgba(0, 0, 0, 0.75)',
  required: 'red',
  white: '#ffffff',
  lightGrey: 'rgba(211, 211, 211, 1)',
  pillText: '#2C2D2D',
  pillFill: '#F2F3F5',
  filterBox: 'rgba(200, 200, 200, 0.75)',
  /** The kit's diagonal gradient (picker headers, search row) and the date picker's tint. */
  violet: 'rgba(36, 11, 54, 1)',
  red: 'rgba(195, 20, 49, 1)',
  badgeFrom: 'rgba(0, 132, 176, 1)',
  badgeTo: 'rgba(0, 179, 219, 0.75)',
  listTop: '#ffffff',
  listBottom: 'rgba(255, 240, 255, 1)',
} as const;
