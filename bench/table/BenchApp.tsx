import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TableV2 } from '../../src/components/TableV2/TableV2';
import type { DataTable } from '../../src/components/TableV2/types';

const ROW_COUNT = 1000;
const COLUMN_COUNT = 5;

// Built once, before any timing: both lists get the very same cell texts.
const dataTable: DataTable = Array.from({ length: COLUMN_COUNT }, (_, column) => ({
  headerName: `Kolom ${column + 1}`,
  body: Array.from({ length: ROW_COUNT }, (_, row) => `B${row + 1} K${column + 1}`),
  flex: 1,
  bodyCenter: column > 0,
  type: 'text' as const,
}));
const rows: string[][] = Array.from({ length: ROW_COUNT }, (_, row) =>
  dataTable.map((column) => String(column.body[row])),
);

type Kind = 'table' | 'flash';

/** Where the first drawn row of each kind can be found in the page. */
const FIRST_ROW_SELECTOR: Record<Kind, string> = {
  table: '[data-testid="table-row-0"]',
  flash: '[data-testid="bare-row-0"]',
};

export interface BenchApi {
  rowCount: number;
  /** Mounts one list and resolves with the milliseconds until its first row was painted. */
  mount(kind: Kind): Promise<number>;
  /** Removes the list and resolves once the page has painted without it. */
  unmount(): Promise<void>;
}

declare global {
  interface Window {
    bench?: BenchApi;
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Resolves after the frame in which `selector` first has a laid-out element has been painted. */
function paintedWith(selector: string): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector(selector);
      if (element && element.getBoundingClientRect().height > 0) {
        // rAF callbacks run before the frame's paint; a task queued now runs after it.
        setTimeout(resolve, 0);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

function BareRow({ item, index }: ListRenderItemInfo<string[]>) {
  return (
    <View style={styles.row} testID={index === 0 ? 'bare-row-0' : undefined}>
      {item.map((text, column) => (
        <View key={column} style={[styles.cell, column > 0 && styles.centred]}>
          <Text>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const noop = () => undefined;

export function BenchApp() {
  const [shown, setShown] = useState<{ kind: Kind; round: number } | null>(null);

  useEffect(() => {
    let round = 0;
    window.bench = {
      rowCount: ROW_COUNT,
      async mount(kind) {
        round += 1;
        const painted = paintedWith(FIRST_ROW_SELECTOR[kind]);
        const start = performance.now();
        setShown({ kind, round });
        await painted;
        return performance.now() - start;
      },
      async unmount() {
        setShown(null);
        await nextFrame();
        await nextFrame();
      },
    };
    return () => {
      delete window.bench;
    };
  }, []);

  return (
    <View style={styles.page}>
      {shown?.kind === 'table' && (
        <TableV2 key={shown.round} dataTable={dataTable} setDataTable={noop} onSelect={noop} />
      )}
      {shown?.kind === 'flash' && <FlashList key={shown.round} data={rows} renderItem={BareRow} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cell: { flex: 1 },
  centred: { alignItems: 'center' },
});
