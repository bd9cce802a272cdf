/*
 * Turns one server record at a time into read-only display, with no state and no requests of its
 * own. Each component reads its fields from `row` by the server's key, so a key that differs from
 * the reply shows as a missing value instead of failing. In the accordion lists a header and its
 * panel are given a row separately, and the caller owns the open state, which reaches the header
 * as `isOpen`. Labelled values go through `ValueRow`, which puts "-" for null or undefined; the
 * centred ones go through `OneLine`, which does not apply that rule.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import { AccordionChevron } from '@/controls/Accordion';
import { KitColor } from '@/controls/kitColors';
import { FitText } from '@/platform/fitText';
import { CheckRow, ValueRow } from './ValueRow';
import { eventStripColour, isFlaggedHours, operatingHoursDate } from './recordRules';

// The rows of the equipment's record lists: cards (operating hours, acceptance criteria) and
// the header cards and panels of the accordion lists (events, meters, spare parts).

export type RecordRow = Record<string, unknown>;

/**
 * Background of the plain hours card, the criterion card and, through `headerCard`, the three
 * accordion headers; a change here recolours them together.
 */
const lightBlue = 'rgba(219, 234, 254, 1)';
/**
 * Used for flagged hours only. The number strip of the criterion card writes the same red out
 * again at 0.9 opacity, so it does not follow a change here.
 */
const red = 'rgba(243, 83, 105, 1)';
const darkText = '#112A2F';

/** A value of one line, shrunk to fit. */
function OneLine({
  value,
  fontSize,
  style,
  testID,
}: {
  value: unknown;
  /**
   * Handed to `FitText` separately from the style. Callers pass the same size their style holds
   * (`big` with `styles.big`, for instance), so change the two together.
   */
  fontSize: number;
  /**
   * Applied after `styles.fit`, so a caller's alignment or width would win over the centred,
   * stretched default.
   */
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <FitText style={[styles.fit, style]} fontSize={fontSize} testID={testID}>
      {shownText(value)}
    </FitText>
  );
}

// ---------------------------------------------------------------------------------------------

export const OperatingHoursCard = memo(function OperatingHoursCard({ row }: { row: RecordRow }) {
  // Decided once, because the text colour, the card's width and background, the test id and the
  // third column must all agree.
  const flagged = isFlaggedHours(row);
  // Comes last in each style array below, so it sets the text colour whatever the size styles
  // hold: white on the red card, dark on the light blue one.
  const colour = { color: flagged ? KitColor.white : darkText };
  const label = [styles.hoursLabel, colour];
  // The columns share the width by flex. A plain card has 1 + 1.6 parts, so the middle gets about
  // 62%; a flagged card adds a third column, 1 + 1.6 + 1, and the middle drops to about 44%. That
  // is partly why the flagged card is wider, 90% against 80%.
  return (
    <View
      style={[styles.hoursCard, flagged ? styles.hoursFlagged : styles.hoursPlain]}
      testID={flagged ? 'records.hours.flagged' : 'records.hours.plain'}
    >
      <View style={styles.hoursColumn}>
        <Text style={label}>Lũy kế</Text>
        <OneLine value={row.wspf_10_luyke} fontSize={FontSize.big} style={[styles.big, colour]} />
      </View>
      <View style={[styles.hoursColumn, styles.hoursMiddle]}>
        <Text style={label}>Số giờ hoạt động</Text>
        <OneLine
          value={row.wspf_10_total}
          fontSize={FontSize.mediumbig}
          style={[styles.mediumBig, colour]}
        />
        <Text style={label}>Ngày</Text>
        <OneLine
          value={operatingHoursDate(row)}
          fontSize={FontSize.mediumbig}
          style={[styles.mediumBig, colour]}
          testID="records.hours.date"
        />
      </View>
      {flagged ? (
        <View style={styles.hoursColumn}>
          <OneLine
            value={row.wspf_10_udfnum01}
            fontSize={FontSize.big}
            style={[styles.big, colour]}
            testID="records.hours.flag"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `memo` compares `row` by identity, here and in the other memoised rows: a record changed in
 * place would keep its old display, so pass a new object.
 */
export const CriterionCard = memo(function CriterionCard({ row }: { row: RecordRow }) {
  // The card has a fixed height of 100, split evenly between description and standard. Each is
  // therefore cut at two lines, as longer text could not push the card taller.
  return (
    <View style={styles.criterionCard} testID="records.criterion">
      <View style={styles.criterionLine}>
        <Text style={styles.criterionNumber} numberOfLines={1} adjustsFontSizeToFit>
          {shownText(row.wspf_10_nt_line)}
        </Text>
      </View>
      <View style={styles.criterionBody}>
        <View style={styles.criterionHalf}>
          <Text style={styles.criterionDesc} numberOfLines={2}>
            {shownText(row.wspf_10_nt_desc)}
          </Text>
        </View>
        <View style={[styles.criterionHalf, styles.criterionLower]}>
          <Text style={styles.criterionStandard} numberOfLines={2}>
            {shownText(row.wspf_10_nt_standard)}
          </Text>
        </View>
      </View>
    </View>
  );
});

// ---------------------------------------------------------------------------------------------

export const EventHeader = memo(function EventHeader({
  row,
  isOpen,
}: {
  row: RecordRow;
  /**
   * Only turns the chevron; showing or hiding the panel is up to the caller.
   */
  isOpen: boolean;
}) {
  // The strip stretches to the card's full height, and the card's `overflow: 'hidden'` clips it to
  // the rounded corners. Its colour comes from `statusdisplay`, the same field the panel shows as
  // the status.
  return (
    <View style={[styles.headerCard, styles.eventCard]}>
      <View
        style={[styles.strip, { backgroundColor: eventStripColour(row.statusdisplay) }]}
        testID="records.event.strip"
      />
      <View style={styles.headerContent}>
        <ValueRow label="Event" value={row.eventno} />
        <ValueRow label="Description" value={row.description} lines={2} />
      </View>
      <AccordionChevron isOpen={isOpen} />
    </View>
  );
});

/**
 * Not memoised itself, but `ValueRow` is, so when the panel renders again, rows whose text is
 * unchanged are skipped.
 */
export function EventPanel({ row }: { row: RecordRow }) {
  return (
    <View>
      <ValueRow label="Organization:" value={row.organization} />
      <ValueRow label="Event Type:" value={row.eventtype} />
      <ValueRow label="Type:" value={row.wotype} />
      <ValueRow label="Status:" value={row.statusdisplay} />
      <ValueRow label="Date Completed:" value={row.completiondate} />
      <ValueRow label="Sched. Start Date:" value={row.schedstartdate} />
    </View>
  );
}

/**
 * One of three equal columns. A long value shrinks within its own column and takes no room from
 * its neighbours.
 */
function MeterColumn({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.meterColumn}>
      <Text style={styles.meterLabel} numberOfLines={1}>
        {label}
      </Text>
      <OneLine value={value} fontSize={FontSize.mediumbig} style={styles.meterValue} />
    </View>
  );
}

export const MeterHeader = memo(function MeterHeader({
  row,
  isOpen,
}: {
  row: RecordRow;
  isOpen: boolean;
}) {
  // `meterCard` must stay last: its column direction and stretch override the row layout of
  // `headerCard`, placing the three columns above the readings. The chevron sits inside the lower
  // row, so it is centred on the readings and not on the whole card.
  return (
    <View style={[styles.headerCard, styles.wideCard, styles.meterCard]}>
      <View style={styles.meterColumns} testID="records.meter.columns">
        <MeterColumn label="Total Usage" value={row.totalusage} />
        <MeterColumn label="UOM" value={row.uom} />
        <MeterColumn label="Description" value={row.description} />
      </View>
      <View style={styles.meterReadings}>
        <View style={styles.headerContent}>
          <ValueRow label="Last Reading: " value={row.lastreading} />
          <ValueRow label="Last Reading Date: " value={row.lastreadingdate} />
        </View>
        <AccordionChevron isOpen={isOpen} />
      </View>
    </View>
  );
});

/**
 * The up/down box follows `isTicked`: the text "0" leaves it clear, while "1", a missing value and
 * even the number 0 tick it.
 */
export function MeterPanel({ row }: { row: RecordRow }) {
  return (
    <View>
      <ValueRow label="Usage Since Install:" value={row.usagesinceinstall} />
      <ValueRow label="Usage Since Last WO:" value={row.usagesincelastwo} />
      <ValueRow label="Type Of Meter:" value={row.typeofmeter_display} />
      <ValueRow label="Physical Meter:" value={row.physicalmeter} />
      <ValueRow label="Days Since Last Entry:" value={row.dayssincelastentry} />
      <CheckRow label="Up/Down Meter:" value={row.updownmeter} testID="records.meter.updown" />
    </View>
  );
}

export const SparePartHeader = memo(function SparePartHeader({
  row,
  isOpen,
}: {
  row: RecordRow;
  isOpen: boolean;
}) {
  // React Native lets `marginTop` win over `marginVertical` whatever the order, so this card keeps
  // the 6 above from `headerCard` and takes only the 5 below from `sparePartCard`.
  return (
    <View style={[styles.headerCard, styles.wideCard, styles.sparePartCard]}>
      <View style={styles.headerContent}>
        <ValueRow label="Mã phụ tùng:" value={row.tscode} />
        <ValueRow label="Tên phụ tùng:" value={row.tenphutungchuanhoa} />
      </View>
      <AccordionChevron isOpen={isOpen} />
    </View>
  );
});

/**
 * `lines={10}` sends `quycach` down the wrapping branch of `ValueRow`, at full text size and cut
 * after ten lines; the other two stay on one line that may shrink to 0.7 of its size.
 */
export function SparePartPanel({ row }: { row: RecordRow }) {
  return (
    <View>
      <ValueRow label="ĐVT:" value={row.dvt} />
      <ValueRow label="Số lượng:" value={row.soluong} />
      <ValueRow label="Quy cách:" value={row.quycach} lines={10} testID="records.part.quycach" />
    </View>
  );
}

/**
 * Shared bases such as `headerCard` and `hoursColumn` are listed first where they are used, and
 * the specific style after them overrides single keys, as `hoursMiddle` does with `flex`.
 * Percentage widths are measured against the parent, so the cards need a container with a definite
 * width.
 */
const styles = StyleSheet.create({
  // The whole column's width, so that the line is measured against it.
  fit: { alignSelf: 'stretch', textAlign: 'center' },
  big: { fontSize: FontSize.big, fontWeight: FontWeight.semiBold },
  mediumBig: { fontSize: FontSize.mediumbig, fontWeight: FontWeight.medium },

  hoursCard: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  hoursPlain: { width: '80%', marginTop: 5, backgroundColor: lightBlue },
  hoursFlagged: { width: '90%', marginTop: 15, backgroundColor: red },
  hoursColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  hoursMiddle: { flex: 1.6 },
  hoursLabel: { fontSize: FontSize.xsmall, fontWeight: FontWeight.semiBold, marginTop: 2 },

  criterionCard: {
    alignSelf: 'center',
    width: '95%',
    height: 100,
    marginTop: 8,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: lightBlue,
  },
  criterionLine: {
    width: '10%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(243, 83, 105, 0.9)',
  },
  criterionNumber: {
    color: KitColor.white,
    fontSize: FontSize.mediumbig,
    fontWeight: FontWeight.extraBold,
  },
  criterionBody: { flex: 1, paddingHorizontal: 10 },
  criterionHalf: { flex: 1, justifyContent: 'center' },
  criterionLower: { alignItems: 'flex-end' },
  criterionDesc: {
    fontSize: FontSize.medium,
    fontWeight: FontWeight.semiBold,
    color: darkText,
    textAlign: 'left',
  },
  criterionStandard: {
    fontSize: FontSize.medium,
    fontWeight: FontWeight.normal,
    color: darkText,
    textAlign: 'right',
  },

  headerCard: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightBlue,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(150, 150, 150, 1)',
    marginTop: 6,
  },
  headerContent: { flex: 1, paddingHorizontal: 10, paddingVertical: 4 },
  eventCard: { width: '90%', overflow: 'hidden', borderRadius: 4 },
  strip: { width: '3%', alignSelf: 'stretch' },
  wideCard: { width: '95%', borderRadius: 10 },
  meterCard: { flexDirection: 'column', alignItems: 'stretch', paddingTop: 8 },
  meterColumns: { flexDirection: 'row', justifyContent: 'space-evenly' },
  meterColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  meterLabel: { fontSize: FontSize.xsmall, fontWeight: FontWeight.semiBold, color: darkText },
  meterValue: { fontSize: FontSize.mediumbig, color: KitColor.text },
  meterReadings: { flexDirection: 'row', alignItems: 'center' },
  sparePartCard: { marginVertical: 5 },
});
