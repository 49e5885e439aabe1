import { memo, useCallback } from 'react';

import { Dropdown, type DropdownProps } from './Dropdown';

export interface RowDropdownProps extends Omit<DropdownProps, 'setSelectedValue'> {
  /**
   * The key of the table row the dropdown stands in, naming the row's record
   * (its pupil) rather than its place, so a choice is filed under the record
   * the row showed when it was made.
   */
  row: string;
  /** One callback for every row: called with the row's key and the chosen text. */
  onChoose: (row: string, text: string) => void;
}

/**
 * A dropdown in a table cell. Its props stay the same while another row
 * changes, so a choice redraws its own row and the table keeps the others.
 * Give the cell the row's key as its React key too: when the rows are
 * replaced, an open card then stays with its record or closes.
 */
export const RowDropdown = memo(function RowDropdown({
  row,
  onChoose,
  ...props
}: RowDropdownProps) {
  const choose = useCallback((text: string) => onChoose(row, text), [row, onChoose]);
  return <Dropdown {...props} setSelectedValue={choose} />;
});
