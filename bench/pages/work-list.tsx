/*
 * Turns one generated reply into either of two lists and times the drawing from inside the page. A
 * call to firstRows goes through show, which the mounted Bench component has pointed at its own
 * state; that parses the reply and draws the chosen list. scrollToEnd then works on the list
 * already on the page, and clear empties it so the next firstRows starts with no rows.
 */
import { useEffect, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { HListView } from '@/controls/HFilters';
import { gridRowsOf, type EamRecord } from '@/core/EamReply';
import { WorkOrderRow, type WorkOrderListRow } from '@/work/WorkOrderRow';

// The work-order list as the list screen draws it (HListView with WorkOrderRow) next to a plain
// list of the same rows (every row mounted), fed the same 5,000-row grid reply. The bench mounts
// one at a time through window.bench and measures from the page.

export type ListKind = 'virtualised' | 'plain';

/**
 * Also fixes the last row's number, 34999, which scrollToEnd looks for.
 */
const ROWS = 5000;
const departments = ['PXNL', 'PXLN', 'PXXM', 'PXDB', 'PXTM', 'PXCK'];
const statuses = ['R', 'C', 'CPCD', 'CBTK', 'DGCP'];
const two = (n: number) => String(n).padStart(2, '0');

/** The reply as text, as it arrives: parsing it is part of drawing the list. */
const replyText = JSON.stringify({
  pageData: {
    grid: {
      GRIDRESULT: {
        GRID: {
          DATA: Array.from({ length: ROWS }, (_, i) => ({
            id: i + 1,
            workordernum: String(30000 + i),
            description: `Kiểm tra, bảo dưỡng định kỳ thiết bị số ${i} của dây chuyền ${1 + (i % 3)}`,
            workorderstatus: statuses[i % statuses.length],
            equipmentdesc: `Băng tải liệu số ${1 + (i % 40)} - dây chuyền ${1 + (i % 3)}`,
            department: departments[i % departments.length],
            datecreated: `${two(1 + (i % 12))}/${two(1 + (i % 28))}/2025`,
          })),
        },
      },
    },
  },
});

const ignorePress = () => undefined;
/**
 * Both lists draw their rows through this one function, so they differ in how they mount rows and
 * not in the rows.
 */
const renderRow = (row: WorkOrderListRow) => <WorkOrderRow row={row} onPress={ignorePress} />;

function PlainList({ rows }: { rows: WorkOrderListRow[] }) {
  return (
    <ScrollView style={styles.fill} testID="bench.plain.rows">
      {rows.map((row, index) => (
        <View key={index}>{renderRow(row)}</View>
      ))}
    </ScrollView>
  );
}

/**
 * Does nothing until Bench's effect has replaced it, so drawing needs a mounted Bench.
 */
let show: (kind: ListKind | null) => void = () => undefined;

function Bench() {
  const [kind, setKind] = useState<ListKind | null>(null);
  const [rows, setRows] = useState<WorkOrderListRow[]>([]);
  useEffect(() => {
    show = (next) => {
      // Parsing here puts its cost inside the time firstRows measures. Rows are set before the
      // kind, so the list finds its rows when it mounts, and null drops the parsed rows as well.
      setRows(next === null ? [] : gridRowsOf(JSON.parse(replyText) as EamRecord));
      setKind(next);
    };
  }, []);
  return (
    <View style={styles.fill}>
      {kind === 'virtualised' ? (
        <HListView data={rows} renderItem={renderRow} testID="bench.virtualised" />
      ) : kind === 'plain' ? (
        <PlainList rows={rows} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A frame callback runs before that frame is painted; the timeout queued from it runs afterwards,
 * so the paint is counted.
 */
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Tests before it waits, then once a frame, with no time limit of its own.
 */
async function until(test: () => boolean) {
  while (!test()) await new Promise((resolve) => requestAnimationFrame(resolve));
}

const rowSelector = '[data-testid="work.list.row"]';

function scroller(kind: ListKind): HTMLElement {
  // The virtualised id ends in ".rows" although the testID given to HListView does not, so this
  // relies on HListView naming its scroll element that way.
  const id = kind === 'plain' ? 'bench.plain.rows' : 'bench.virtualised.rows';
  const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`no scroll view for ${kind}`);
  return element;
}

export interface ScrollResult {
  ms: number;
  frames: number;
  longFrames: number;
  worstFrameMs: number;
}

declare global {
  interface Window {
    bench: {
      firstRows(kind: ListKind): Promise<number>;
      scrollToEnd(kind: ListKind, step: number): Promise<ScrollResult>;
      clear(): Promise<void>;
      rowsInPage(): number;
    };
  }
}

window.bench = {
  /** From the reply's arrival to the first rows painted. */
  async firstRows(kind) {
    // The clock starts before show, so parsing and rendering are both counted. Rows left from an
    // earlier list would satisfy the wait at once, so clear has to come first.
    const start = performance.now();
    show(kind);
    await until(() => document.querySelector(rowSelector) !== null);
    await afterPaint();
    return performance.now() - start;
  },
  /** Scrolls by `step` every frame until the last row is drawn; frames over 50 ms are long. */
  async scrollToEnd(kind, step) {
    const element = scroller(kind);
    const last = String(30000 + ROWS - 1);
    // Matches on the start of the row's text, so each row must keep its work-order number first.
    const lastDrawn = () =>
      [...document.querySelectorAll(rowSelector)].some((row) => row.textContent?.startsWith(last));
    const frames: number[] = [];
    const start = performance.now();
    let previous = start;
    // Needs both the last row drawn and the scroller at its end. The plain list has all its rows
    // mounted from the start, so there only the position ends the loop. The one pixel allows for
    // fractional scroll positions.
    while (!lastDrawn() || element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      // The browser clamps scrollTop, so a step past the end is harmless.
      element.scrollTop += step;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      frames.push(now - previous);
      previous = now;
      if (now - start > 120_000) throw new Error(`${kind}: the end was not reached in 120 s`);
    }
    await afterPaint();
    // The total includes the final paint, but the frame list does not. If the loop never ran, the
    // worst frame is 0.
    return {
      ms: performance.now() - start,
      frames: frames.length,
      longFrames: frames.filter((ms) => ms > 50).length,
      worstFrameMs: Math.max(0, ...frames),
    };
  },
  async clear() {
    show(null);
    await afterPaint();
  },
  rowsInPage: () => document.querySelectorAll(rowSelector).length,
};

AppRegistry.registerComponent('bench', () => Bench);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
