import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIDE_MARGIN } from '../../app/constants';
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
  /** A row without a detail is the check of its own box. */
  pressTogglesSelection?: boolean;
}

/** A request tab's table: its rows are ticked into the tab's selection. */
export function RequestTable<R>({
  tab,
  dataTable,
  testID,
  revealedBody,
  emptyComponent,
  pressTogglesSelection,
}: RequestTableProps<R>) {
  return (
    <View style={styles.tab} testID={testID}>
      <TableV2
        dataTable={dataTable}
        setDataTable={tab.setTable}
        onSelect={tab.setSelected}
        revealedBody={revealedBody}
        emptyComponent={emptyComponent}
        pressTogglesSelection={pressTogglesSelection}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The details opened under the rows keep the rows' side margins too.
  tab: { flex: 1, marginHorizontal: SIDE_MARGIN },
});
