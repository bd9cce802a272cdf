/*
 * Turns a family and a glyph name into an SVG component. Both are joined into one key,
 * "family:name", which `Icon` looks up in a fixed table to draw the component found there, and
 * `hasGlyph` tests against the same table without drawing. A key the table lacks does not throw
 * but draws a question-mark circle, so a wrong name shows on screen rather than as an error. The
 * glyphs share one small set of props, which lets the outline icons and the hand-drawn one stand
 * in the same table.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Archive from 'lucide-react-native/icons/archive';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Barcode from 'lucide-react-native/icons/barcode';
import Bell from 'lucide-react-native/icons/bell';
import BookOpen from 'lucide-react-native/icons/book-open';
import Box from 'lucide-react-native/icons/box';
import Briefcase from 'lucide-react-native/icons/briefcase';
import BriefcaseMedical from 'lucide-react-native/icons/briefcase-medical';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Camera from 'lucide-react-native/icons/camera';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import ChartPie from 'lucide-react-native/icons/chart-pie';
import Check from 'lucide-react-native/icons/check';
import CheckCheck from 'lucide-react-native/icons/check-check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import FileText from 'lucide-react-native/icons/file-text';
import Folder from 'lucide-react-native/icons/folder';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Funnel from 'lucide-react-native/icons/funnel';
import History from 'lucide-react-native/icons/history';
import ImageIcon from 'lucide-react-native/icons/image';
import Info from 'lucide-react-native/icons/info';
import List from 'lucide-react-native/icons/list';
import LogOut from 'lucide-react-native/icons/log-out';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Receipt from 'lucide-react-native/icons/receipt';
import Save from 'lucide-react-native/icons/save';
import ScanBarcode from 'lucide-react-native/icons/scan-barcode';
import Search from 'lucide-react-native/icons/search';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import Trash from 'lucide-react-native/icons/trash';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import TextAlignJustify from 'lucide-react-native/icons/text-align-justify';
import Wrench from 'lucide-react-native/icons/wrench';
import X from 'lucide-react-native/icons/x';
import Svg, { Circle, Path } from 'react-native-svg';

// The app's one icon entry point. Screens name glyphs as the vector-icon fonts do (family and
// glyph name, "Ionicons" "briefcase-outline"); each is drawn by one SVG glyph, imported one at a
// time so that the bundle and the tests load only these. Add a glyph by adding its line here.

export type IconFamily =
  | 'Ionicons'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'AntDesign'
  | 'Feather'
  | 'Entypo';

/**
 * The props `Icon` passes on. A component added to the table must cope with these, whether it
 * comes from the icon library or is drawn here.
 */
interface GlyphProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The common type of the table's values; it hides whether a glyph is a library icon or a local
 * function.
 */
type Glyph = ComponentType<GlyphProps>;

// Filled glyphs, which the outline set lacks.
function AddCircleFilled({ size = 24, color = '#000', style }: GlyphProps) {
  // Drawn in a 24-unit box that scales to `size`. The disc has radius 11, leaving a margin of 1
  // unit, and the plus runs from 6.5 to 17.5 on both axes, so it is centred on 12. The plus is
  // white with a fixed stroke of 2.2, so `color` changes the disc alone and `strokeWidth` has no
  // effect; at size 48 the stroke is 4.4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path d="M12 6.5v11M6.5 12h11" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Keys must match exactly, family included: 'FontAwesome5:clock' is here, 'FontAwesome:clock' is
 * not and would fall back. Spellings of one picture, such as 'Ionicons:add', 'Ionicons:ios-add'
 * and 'Ionicons:add-outline', each need their own line, though they may share a component.
 * Families without a line here, such as Feather, are accepted by the type but get the fallback.
 */
const glyphs: Record<string, Glyph> = {
  'Ionicons:medkit-outline': BriefcaseMedical,
  'FontAwesome5:calendar-week': CalendarDays,
  'Ionicons:stats-chart-outline': ChartColumn,
  'Ionicons:construct-outline': Wrench,
  'Ionicons:briefcase-outline': Briefcase,
  'Ionicons:archive-outline': Archive,
  'Ionicons:notifications-outline': Bell,
  'Ionicons:list-outline': List,
  'Ionicons:alert-circle-outline': CircleAlert,
  'Ionicons:arrow-back-outline': ArrowLeft,
  'Ionicons:search': Search,
  'Ionicons:search-outline': Search,
  'Ionicons:add': Plus,
  'Ionicons:ios-add': Plus,
  'Ionicons:add-outline': Plus,
  'Ionicons:close': X,
  'Ionicons:close-outline': X,
  'Ionicons:checkmark': Check,
  'Ionicons:checkmark-outline': Check,
  'Ionicons:calendar-outline': Calendar,
  'Ionicons:barcode-outline': Barcode,
  'Ionicons:scan-outline': ScanBarcode,
  'Ionicons:camera-outline': Camera,
  'Ionicons:chevron-down': ChevronDown,
  'Ionicons:chevron-up': ChevronUp,
  'Ionicons:chevron-forward': ChevronRight,
  'Ionicons:ellipsis-vertical': EllipsisVertical,
  'Ionicons:save-outline': Save,
  'Ionicons:trash-outline': Trash2,
  'Ionicons:log-out-outline': LogOut,
  'Ionicons:reorder-four-outline': TextAlignJustify,
  'Ionicons:close-circle-outline': CircleX,
  'FontAwesome:check-circle': CircleCheck,
  'FontAwesome:exclamation-triangle': TriangleAlert,
  'FontAwesome:times-circle': CircleX,
  'FontAwesome:check-square-o': SquareCheck,
  'FontAwesome:square-o': Square,
  'Ionicons:chevron-up-outline': ChevronUp,
  'Ionicons:chevron-down-outline': ChevronDown,
  'Ionicons:chevron-back': ChevronLeft,
  'Ionicons:filter-outline': Funnel,
  'Ionicons:ellipsis-horizontal-outline': Ellipsis,
  'Ionicons:ios-search': Search,
  'Ionicons:time-outline': Clock,
  'Ionicons:add-circle-sharp': AddCircleFilled,
  'Ionicons:pie-chart-outline': ChartPie,
  'Ionicons:checkmark-circle': CircleCheck,
  'Ionicons:checkmark-done-outline': CheckCheck,
  'Ionicons:trash-bin-outline': Trash,
  'Ionicons:document-text-outline': FileText,
  'Ionicons:image-outline': ImageIcon,
  'Ionicons:pencil-outline': Pencil,
  'FontAwesome5:folder': Folder,
  'FontAwesome5:folder-open': FolderOpen,
  'FontAwesome5:file-alt': FileText,
  'FontAwesome5:info-circle': Info,
  'FontAwesome5:book-open': BookOpen,
  'FontAwesome5:history': History,
  'FontAwesome5:file-invoice': Receipt,
  'FontAwesome5:box': Box,
  'FontAwesome5:clock': Clock,
  'FontAwesome5:list': List,
  'Ionicons:chevron-forward-outline': ChevronRight,
};

export interface IconProps extends GlyphProps {
  /**
   * The first half of the table key; it picks no font and changes nothing else about the drawing.
   */
  family: IconFamily;
  /**
   * The second half of the key, without the family. It is a plain string, so the compiler does not
   * catch a misspelt name; `hasGlyph` is the way to check one.
   */
  name: string;
  testID?: string;
}

export function Icon({ family, name, size = 24, color = '#000', strokeWidth, style }: IconProps) {
  // The table's type promises a glyph for any string, but an unknown key gives undefined at run
  // time, and rendering undefined as a component would throw. The fallback prevents that.
  const Glyph = glyphs[`${family}:${name}`] ?? CircleHelp;
  // Size and colour already have defaults here, so a glyph's own defaults do not come into play.
  // The stroke is measured in the library's 24-unit box: width 2 at size 12 is drawn 1 wide.
  return <Glyph size={size} color={color} strokeWidth={strokeWidth ?? 2} style={style} />;
}

/** Whether a glyph is drawn (tests check that every named icon exists). */
export function hasGlyph(family: IconFamily, name: string): boolean {
  // Answers false for exactly the names `Icon` would draw with the fallback. `in` also sees
  // inherited properties, but the colon in the key keeps names such as "toString" from matching.
  return `${family}:${name}` in glyphs;
}
