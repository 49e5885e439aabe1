import { memo } from 'react';

import { TableV2, type TableV2Props } from '../TableV2/TableV2';

const keepTable = () => undefined;
const noSelection = () => undefined;

export type ReadOnlyTableProps = Omit<TableV2Props, 'setDataTable' | 'onSelect'>;

/** A table the screen only shows: its rows are never ticked and its columns never rewritten. */
export const ReadOnlyTable = memo(function ReadOnlyTable(props: ReadOnlyTableProps) {
  return <TableV2 {...props} setDataTable={keepTable} onSelect={noSelection} />;
});
