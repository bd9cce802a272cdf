// The form and screen controls. Screens take them from here.
export { HCollapse } from './HCollapse';
export { HInput } from './HInput';
export { HDropDown } from './HDropDown';
export { HDropDownPicker } from './HDropDownPicker';
export { HHeader } from './HHeader';
export { HCheckBox } from './HCheckBox';
export { HOverlayButton } from './HOverlayButton';
export { HSearchHeader } from './HSearchHeader';
export { HSelectTab } from './HSelectTab';
export { HTabInput } from './HTabInput';
