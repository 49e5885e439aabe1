import { memo, useCallback } from 'react';

import { Dropdown, type DropdownProps } from './Dropdown';

export interface RowDropdownProps extends Omit<DropdownProps, 'setSelectedValue'> {
  /** The table row the dropdown stands in. */
  row: number;
  /** One callback for every row: called with the row and the chosen text. */
  onChoose: (row: number, text: string) => void;
}

/**
 * A dropdown in a table cell. Its props stay the same while another row
 * changes, so a choice redraws its own row and the table keeps the others.
 */
export const RowDropdown = memo(function RowDropdown({
  row,
  onChoose,
  ...props
}: RowDropdownProps) {
  const choose = useCallback((text: string) => onChoose(row, text), [row, onChoose]);
  return <Dropdown {...props} setSelectedValue={choose} />;
});
