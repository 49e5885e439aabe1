import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TableV2 } from '../../components/TableV2/TableV2';
import type { DataTable, RevealedBody } from '../../components/TableV2/types';
import type { RequestTab } from './useRequestTab';

export interface RequestTableProps<R> {
  tab: RequestTab<R>;
  /** The tab's table as drawn (translated headers, drawn cells). */
  dataTable: DataTable;
  testID: string;
  revealedBody?: RevealedBody;
  emptyComponent?: ReactElement;
}

/** A request tab's table: its rows are ticked into the tab's selection. */
export function RequestTable<R>({
  tab,
  dataTable,
  testID,
  revealedBody,
  emptyComponent,
}: RequestTableProps<R>) {
  return (
    <View style={styles.tab} testID={testID}>
      <TableV2
        dataTable={dataTable}
        setDataTable={tab.setTable}
        onSelect={tab.setSelected}
        revealedBody={revealedBody}
        emptyComponent={emptyComponent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
