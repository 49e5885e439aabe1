/*
 * Draws a screen's column-wise data as a scrolling list of rows, with selection boxes, details
 * that open under a row, and paging. The columns are turned into rows during render, and each row
 * is drawn by a memoised component. The screen owns the cells and the selected indexes: a toggle
 * goes back to it as update rules, and the changed columns then come in again as props. The table
 * itself keeps the open row, the title shown whole and the row count at which it last handled the
 * end of the list.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  isValidElement,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { FONT_SIZE, FONT_WEIGHT, TABLE_ROW_PADDING } from '../../app/constants';
import { useHiddenBottom } from '../SmallHeaderNavigation/hiddenBottom';
import { scaled } from '../../app/scale';
import { initialBottomTabsHeight } from '../../state/bottomTabsHeight/bottomTabsHeightSlice';
import { AnimatedArrow } from '../AnimatedArrow/AnimatedArrow';
import { CheckBox } from '../CheckBox/CheckBox';
import { EmptyBigIcon } from '../EmptyBigIcon/EmptyBigIcon';
import {
  allRowIndexes,
  areAllRowsSelected,
  buildRows,
  setAllSelectionCells,
  toggleSelectedIndex,
  toggleSelectionCell,
  type TableRow,
} from './tableRules';
import type { DataTable, RevealedBody, StateSetter, TableColumn } from './types';

const emptyPicture = require('../../assets/icons/bird-letsgo-transparent.png');

/** Share of the visible height within which the end of the rows counts as reached. */
const END_REACHED_THRESHOLD = 0.1;
/**
 * The arrow's share beside the columns: with columns of flex 2 and 1 it takes 0.3 of 3.3, about 9%
 * of the width.
 */
const ARROW_FLEX = 0.3;
const LINE_COLOR = '#E3E3E3';
const DEFAULT_FONT_SIZE = FONT_SIZE.$14 ?? scaled(13);

export interface TableV2Props {
  dataTable: DataTable;
  /** The screen's setter of its raw column list; the table only ever passes update rules. */
  setDataTable: StateSetter<DataTable>;
  /** The screen's setter of its list of selected row indexes. */
  onSelect: StateSetter<number[]>;
  /** Detail per row, drawn under the row while it is open. */
  revealedBody?: RevealedBody;
  /**
   * Opens every detail without a press and leaves out the arrow, though the arrow's column keeps
   * its space.
   */
  alwaysShowRevealedBody?: boolean;
  /**
   * Gets every press on a row, whether it opens, closes or has no detail, but not the presses of a
   * row that is its own check. Giving it makes rows without a detail pressable too.
   */
  onPressBody?: (index: number) => void;
  bodyFontSize?: number;
  /**
   * Goes on the header band and on every row alike. Keep it stable: a new object makes all drawn
   * rows render again.
   */
  tableStyle?: StyleProp<ViewStyle>;
  /**
   * Hiding the header also removes the lines under the rows.
   */
  hideHeader?: boolean;
  hideBorderOnLastItem?: boolean;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /**
   * Asks the screen for the next page. It gets no page number, so the screen has to keep count
   * itself.
   */
  getMoreData?: () => void;
  isLoading?: boolean;
  /**
   * Zero counts as not given and brings the default space, which is worked out from the tab bar's
   * height.
   */
  paddingBottomScrollView?: number | `${number}%`;
  /**
   * Wins over the picture even when `hideEmptyIcon` is set. Null counts as not given.
   */
  emptyComponent?: ReactElement | null;
  hideEmptyIcon?: boolean;
  scrollEnabled?: boolean;
  /**
   * A row without a detail is itself the check of its selection box: a press
   * anywhere on it toggles the row, and screen readers announce the row with
   * its state (the box then only shows it).
   */
  pressTogglesSelection?: boolean;
}

/**
 * A column's share of the row. Flex 0 means "as wide as the content", which the
 * browser build reads as zero width unless the column is simply not flexed.
 */
function columnFlex(flex: number): ViewStyle {
  return flex > 0 ? { flex } : styles.contentWidth;
}

/** Width of the box that shows a cut title whole: 13 units per character, at most 18 characters. */
export function fullTitleWidth(title: string): number {
  // Array.from counts code points, so a character stored as two code units counts once. From 10
  // characters on, the box takes the width of 18 at once: 5 characters give 65 units, 10 already
  // give 234, and a longer title wraps to the second line.
  const length = Array.from(title).length;
  return scaled((length < 10 ? length : 18) * 13, 0.5);
}

// ---------------------------------------------------------------------------
// Header band

interface TableHeaderProps {
  dataTable: DataTable;
  hasRows: boolean;
  reserveArrowColumn: boolean;
  allSelected: boolean;
  onToggleAll: () => void;
  tableStyle?: StyleProp<ViewStyle>;
}

/**
 * Without rows the band keeps its height but draws neither titles nor boxes. The arrow's space is
 * kept at the end so that the titles stand over their cells.
 */
const TableHeader = memo(function TableHeader({
  dataTable,
  hasRows,
  reserveArrowColumn,
  allSelected,
  onToggleAll,
  tableStyle,
}: TableHeaderProps) {
  // Index of the title shown whole; kept across data changes on purpose.
  const [fullTitleIndex, setFullTitleIndex] = useState<number | null>(null);

  // Reads the shown index inside the update, so the callback never changes and the memoised titles
  // are not drawn again for its sake.
  const toggleFullTitle = useCallback((index: number) => {
    setFullTitleIndex((shown) => (shown === index ? null : index));
  }, []);

  return (
    <View style={[styles.headerBand, hasRows && styles.line, tableStyle]}>
      {hasRows &&
        dataTable.map((column, index) => (
          <View
            key={index}
            style={[
              columnFlex(column.flex),
              column.bodyCenter && styles.centred,
              fullTitleIndex === index && styles.raised,
            ]}
          >
            {column.type === 'checkbox' ? (
              <CheckBox checked={allSelected} onPress={onToggleAll} testID="table-select-all" />
            ) : (
              <HeaderTitle
                index={index}
                title={column.headerName}
                centred={column.bodyCenter}
                titleStyle={column.headerTitleStyle}
                shownWhole={fullTitleIndex === index}
                onPress={toggleFullTitle}
              />
            )}
          </View>
        ))}
      {hasRows && reserveArrowColumn && <View style={styles.arrowColumn} />}
    </View>
  );
});

interface HeaderTitleProps {
  index: number;
  title: string;
  centred: boolean;
  titleStyle: TableColumn['headerTitleStyle'];
  shownWhole: boolean;
  onPress: (index: number) => void;
}

/**
 * The cut title and the box with the whole one share a single pressable, so a tap on either closes
 * the box. The box is positioned absolutely and does not push the other titles aside.
 */
const HeaderTitle = memo(function HeaderTitle({
  index,
  title,
  centred,
  titleStyle,
  shownWhole,
  onPress,
}: HeaderTitleProps) {
  // Adds the index here, so the header can give all titles the same function.
  const handlePress = useCallback(() => onPress(index), [index, onPress]);
  const textStyle = [styles.title, centred && styles.centredText, titleStyle];
  return (
    <Pressable onPress={handlePress} accessibilityRole="button">
      <Text style={textStyle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {shownWhole && (
        <View
          testID="table-full-title"
          style={[styles.fullTitleBox, { width: fullTitleWidth(title) }]}
        >
          <Text style={textStyle} numberOfLines={2}>
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

// ---------------------------------------------------------------------------
// Rows

function renderCell(
  value: unknown,
  fontSize: number,
  centred: boolean,
  onToggle: () => void,
  boxDecorative: boolean,
) {
  // The kind of the value decides how a cell is drawn, whatever the column's `type` says. Texts
  // are drawn as they come, line breaks included.
  if (typeof value === 'string') {
    return (
      <Text style={[styles.cellText, { fontSize }, centred && styles.centredText]}>{value}</Text>
    );
  }
  // A boolean is a selection cell. In a row that is its own check, the box is marked decorative so
  // that the row alone is announced.
  if (typeof value === 'boolean') {
    return <CheckBox checked={value} onPress={onToggle} decorative={boxDecorative} />;
  }
  // An element is used untouched, so a dropdown or button in a cell handles its own presses.
  if (isValidElement(value)) return value;
  // Builders sometimes copy a number straight from an answer: show its decimal text.
  if (typeof value === 'number' || typeof value === 'bigint') {
    return (
      <Text style={[styles.cellText, { fontSize }, centred && styles.centredText]}>
        {String(value)}
      </Text>
    );
  }
  // Null, undefined and plain objects draw nothing; React would throw if an object were passed on
  // as a child.
  return null;
}

/**
 * Apart from `row` and `tableStyle`, these are plain values and callbacks, so memo can skip rows
 * whose props stayed the same. Opening another row changes `isOpen` on two rows at most.
 */
interface TableRowViewProps {
  index: number;
  row: TableRow;
  isOpen: boolean;
  isLast: boolean;
  alwaysShowDetail: boolean;
  fontSize: number;
  pressable: boolean;
  togglesOnPress: boolean;
  drawLines: boolean;
  hideLastLine: boolean;
  tableStyle?: StyleProp<ViewStyle>;
  onPressRow: (index: number, hasDetail: boolean) => void;
  onToggleRow: (index: number) => void;
}

/**
 * A row takes one of three forms: its own check, a pressable row, or a plain group. The detail is
 * a sibling below that part and not a child of it, so touches in an open detail do not count as
 * presses of the row.
 */
const TableRowView = memo(function TableRowView({
  index,
  row,
  isOpen,
  isLast,
  alwaysShowDetail,
  fontSize,
  pressable,
  togglesOnPress,
  drawLines,
  hideLastLine,
  tableStyle,
  onPressRow,
  onToggleRow,
}: TableRowViewProps) {
  const hasDetail = row.detail !== null;
  // The state a row that is its own check announces: its first selection cell.
  const selectionCell = row.cells.find((cell) => typeof cell.value === 'boolean');
  // A row with a detail stays an ordinary button even when presses should toggle, because its
  // press has to open the detail. A row without a boolean cell has no state to announce.
  const isCheck = togglesOnPress && !hasDetail && selectionCell !== undefined;
  const detailShown = hasDetail && (isOpen || alwaysShowDetail);
  // An open row hands its line to the detail area, so the line is drawn below the detail and not
  // between the two. The last row never passes it on.
  const lineUnderRow = drawLines && !(isLast && hideLastLine);

  // Tells the table whether there is a detail, so that a row without one is reported but never
  // becomes the open row.
  const handlePress = useCallback(
    () => onPressRow(index, hasDetail),
    [index, hasDetail, onPressRow],
  );
  const handleToggle = useCallback(() => onToggleRow(index), [index, onToggleRow]);

  const rowStyle = [styles.row, lineUnderRow && !detailShown && styles.line, tableStyle];
  const cells = (
    <>
      {row.cells.map((cell, column) => (
        <View key={column} style={[columnFlex(cell.flex), cell.center && styles.centred]}>
          {renderCell(cell.value, fontSize, cell.center, handleToggle, isCheck)}
        </View>
      ))}
      {hasDetail && (
        <View style={[styles.arrowColumn, styles.centred]}>
          {/* Keyed by row so that a recycled cell does not turn from another row's angle. */}
          {!alwaysShowDetail && (
            <AnimatedArrow key={index} animated={isOpen} testID="table-row-arrow" />
          )}
        </View>
      )}
    </>
  );

  return (
    <View>
      {isCheck ? (
        <Pressable
          testID={`table-row-${index}`}
          onPress={handleToggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selectionCell.value === true }}
          aria-checked={selectionCell.value === true}
          style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
        >
          {cells}
        </Pressable>
      ) : pressable ? (
        <Pressable
          testID={`table-row-${index}`}
          onPress={handlePress}
          style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
        >
          {cells}
        </Pressable>
      ) : (
        // A row without an action is a plain group: a disabled button around it
        // would make screen readers announce its dropdowns and fields as disabled.
        <View testID={`table-row-${index}`} style={rowStyle}>
          {cells}
        </View>
      )}
      {hasDetail && (
        <DetailArea
          key={index}
          shown={detailShown}
          detail={row.detail}
          indented={typeof row.cells[0]?.value === 'boolean'}
          lineBelow={lineUnderRow && !isLast}
        />
      )}
    </View>
  );
});

interface DetailAreaProps {
  shown: boolean;
  detail: ReactElement | null;
  indented: boolean;
  lineBelow: boolean;
}

/**
 * Keyed by row where it is used, so a recycled list cell starts with fresh progress instead of
 * carrying on from another row's.
 */
const DetailArea = memo(function DetailArea({
  shown,
  detail,
  indented,
  lineBelow,
}: DetailAreaProps) {
  // Starts closed even when the detail is shown from the beginning, so the first appearance slides
  // in as well.
  const progress = useSharedValue(0);

  // The timing runs from wherever the value stands, so a quick second press turns the movement
  // around without a jump.
  useEffect(() => {
    progress.value = withTiming(shown ? 1 : 0, { easing: Easing.in(Easing.ease) });
  }, [shown, progress]);

  // Progress 0 is fully clear and 10 units up, 0.5 is half clear and 5 units up, and 1 is in
  // place.
  const slide = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (progress.value - 1) * 10 }],
  }));

  return (
    <Animated.View
      style={[
        slide,
        shown ? styles.touchable : styles.untouchable,
        indented && styles.indented,
        shown && lineBelow && styles.line,
      ]}
    >
      {/* Closing removes the content at once; only the empty area fades. */}
      {shown ? detail : null}
    </Animated.View>
  );
});

// ---------------------------------------------------------------------------
// Table

function TableV2Component({
  dataTable,
  setDataTable,
  onSelect,
  revealedBody,
  alwaysShowRevealedBody = false,
  onPressBody,
  bodyFontSize,
  tableStyle,
  hideHeader = false,
  hideBorderOnLastItem = false,
  ListHeaderComponent,
  ListFooterComponent,
  getMoreData,
  isLoading = false,
  paddingBottomScrollView,
  emptyComponent,
  hideEmptyIcon = false,
  scrollEnabled = true,
  pressTogglesSelection = false,
}: TableV2Props) {
  // The context has no value outside a bottom tab navigator, so such screens use the initial
  // height.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? initialBottomTabsHeight;
  const hiddenBottom = useHiddenBottom();
  const listRef = useRef<FlashListRef<TableRow>>(null);

  // The rows of the last inputs; new inputs rebuild them, keeping every row that draws the same.
  const [built, setBuilt] = useState(() => ({
    dataTable,
    revealedBody,
    rows: buildRows(dataTable, revealedBody),
  }));
  let rows = built.rows;
  // Inputs are compared by identity. A screen that changes its column list in place will not see
  // the rows rebuilt; it has to pass a new array.
  if (built.dataTable !== dataTable || built.revealedBody !== revealedBody) {
    rows = buildRows(dataTable, revealedBody, built.rows);
    // Setting state during render makes React run this component again before its children, so no
    // row is drawn from old data. The condition above ends this, as the stored inputs then match.
    setBuilt({ dataTable, revealedBody, rows });
  }
  const allSelected = useMemo(() => areAllRowsSelected(dataTable), [dataTable]);

  // The open row is tied to its position; once rows go away it no longer points anywhere sure.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [knownRowCount, setKnownRowCount] = useState(rows.length);
  // Fewer rows close the open one, as in going from 3 to 2; going from 3 to 5, or to other data of
  // the same length, leaves it open.
  if (rows.length !== knownRowCount) {
    setKnownRowCount(rows.length);
    if (rows.length < knownRowCount) setOpenIndex(null);
  }

  const handlePressRow = useCallback(
    (index: number, hasDetail: boolean) => {
      // One index is stored, so opening a row closes the one before it, and pressing the open row
      // sets it to null.
      if (hasDetail) setOpenIndex((open) => (open === index ? null : index));
      onPressBody?.(index);
    },
    [onPressBody],
  );

  const handleToggleRow = useCallback(
    (index: number) => {
      // The index list and the boolean cells hold the same selection in two forms, so both must
      // change together. Each rule works from the latest value, so quick presses in a row are not
      // lost.
      onSelect((selected) => toggleSelectedIndex(selected, index));
      setDataTable((columns) => toggleSelectionCell(columns, index));
    },
    [onSelect, setDataTable],
  );

  const handleToggleAll = useCallback(() => {
    setDataTable((columns) => {
      // Judged from the columns the rule receives, so the index list and the cells come from the
      // same data. A partial selection counts as not all: with one of three rows checked, the
      // press gives 0, 1, 2, and the next one an empty list.
      const wasAllSelected = areAllRowsSelected(columns);
      onSelect(wasAllSelected ? [] : allRowIndexes(columns));
      return setAllSelectionCells(columns, !wasAllSelected);
    });
  }, [onSelect, setDataTable]);

  // The list reports its end again whenever it gets a new rows array (every selection
  // toggle makes one), so the next page is asked for only once per number of rows,
  // until the user scrolls back out of the end.
  const askedAtRowCount = useRef<number | null>(null);
  const handleEndReached = useCallback(() => {
    // An empty table never asks, so the first page has to be loaded by the screen.
    if (rows.length === 0 || askedAtRowCount.current === rows.length) return;
    // The count is noted even while a page is loading, so further reports at this length stay
    // silent until the count changes or the user scrolls back.
    askedAtRowCount.current = rows.length;
    if (!isLoading && getMoreData) getMoreData();
  }, [rows.length, isLoading, getMoreData]);

  // Works from the list's own measures through the ref and not from the event, so it needs no
  // dependencies and stays the same function.
  const handleScroll = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const visible = list.getWindowSize().height;
    // The rows begin below the header, so the header's height is added to get their end in scroll
    // coordinates.
    const rowsEnd = list.getChildContainerDimensions().height + list.getFirstItemOffset();
    const offset = list.getAbsoluteLastScrollOffset();
    // With 800 visible and the rows ending at 2000, the margin is 80 and the limit 1920. Offset
    // 1100 shows up to 1900 and clears the count; offset 1120 reaches 1920 and keeps it.
    if (Math.ceil(offset + visible) < rowsEnd - END_REACHED_THRESHOLD * visible) {
      askedAtRowCount.current = null;
    }
  }, []);

  const fontSize = bodyFontSize ? bodyFontSize : DEFAULT_FONT_SIZE;
  // Is -1 for an empty table, which matches no index.
  const lastIndex = rows.length - 1;

  // Whatever a row draws from must be in the dependencies, or rows on screen keep old values. A
  // new function makes the list render its items again, and the memoised rows limit that to the
  // ones that changed.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TableRow>) => (
      <TableRowView
        index={index}
        row={item}
        isOpen={openIndex === index}
        isLast={index === lastIndex}
        alwaysShowDetail={alwaysShowRevealedBody}
        fontSize={fontSize}
        pressable={item.detail !== null || onPressBody !== undefined}
        togglesOnPress={pressTogglesSelection}
        drawLines={!hideHeader}
        hideLastLine={hideBorderOnLastItem}
        tableStyle={tableStyle}
        onPressRow={handlePressRow}
        onToggleRow={handleToggleRow}
      />
    ),
    [
      openIndex,
      lastIndex,
      alwaysShowRevealedBody,
      fontSize,
      onPressBody,
      pressTogglesSelection,
      hideHeader,
      hideBorderOnLastItem,
      tableStyle,
      handlePressRow,
      handleToggleRow,
    ],
  );

  // The header scrolls with the rows as part of the list. The arrow's space depends on whether
  // details were given at all, not on whether a certain row has one.
  const header = (
    <View style={styles.headerGround}>
      {ListHeaderComponent ? <View style={styles.callerHeader}>{ListHeaderComponent}</View> : null}
      {!hideHeader && (
        <TableHeader
          dataTable={dataTable}
          hasRows={rows.length > 0}
          reserveArrowColumn={revealedBody !== undefined}
          allSelected={allSelected}
          onToggleAll={handleToggleAll}
          tableStyle={tableStyle}
        />
      )}
    </View>
  );

  // Stands below the rows or the empty state, so the caller's footer and the busy indicator show
  // on an empty table as well.
  const footer = (
    <View>
      {ListFooterComponent}
      {isLoading && <ActivityIndicator color="grey" style={styles.busy} testID="table-loading" />}
      {/* The bottom space counts from the edge the user sees, as a floating button does. */}
      {scrollEnabled && hiddenBottom > 0 ? (
        <View style={{ height: hiddenBottom }} testID="list-hidden-bottom" />
      ) : null}
    </View>
  );

  const empty =
    emptyComponent ??
    (hideEmptyIcon ? null : <EmptyBigIcon source={emptyPicture} testID="table-empty-picture" />);

  // A tab bar 50 high gives 190 of space under the last row.
  const paddingBottom: DimensionValue = paddingBottomScrollView
    ? paddingBottomScrollView
    : tabBarHeight * 3.8;

  return (
    <FlashList
      testID="table-list"
      ref={listRef}
      data={rows}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.headerLayer}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={handleEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets={Platform.OS === 'ios' ? true : undefined}
      contentContainerStyle={{ paddingBottom }}
    />
  );
}

/**
 * Memo helps only while the caller keeps its props stable; header, footer or empty elements
 * written inline are new each time and make the table render again.
 */
export const TableV2 = memo(TableV2Component);

/**
 * Layers set zIndex and elevation together, because Android also orders overlapping views by
 * elevation. The list header lies above the rows so that the whole-title box can hang over them,
 * and the caller's header above the title band.
 */
const styles = StyleSheet.create({
  headerLayer: { zIndex: 12, elevation: 12 },
  headerGround: { backgroundColor: 'white' },
  callerHeader: { backgroundColor: 'white', zIndex: 20, elevation: 20 },
  headerBand: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaled(42),
    backgroundColor: 'white',
  },
  line: { borderBottomWidth: 1, borderBottomColor: LINE_COLOR },
  centred: { alignItems: 'center', justifyContent: 'center' },
  contentWidth: { flexGrow: 0, flexShrink: 0 },
  centredText: { textAlign: 'center' },
  raised: { zIndex: 12, elevation: 12 },
  title: { fontSize: DEFAULT_FONT_SIZE, fontWeight: FONT_WEIGHT.BOLD, color: '#222222' },
  fullTitleBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 12,
    elevation: 12,
    padding: 4,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    backgroundColor: 'white',
  },
  arrowColumn: { flex: ARROW_FLEX },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaled(42),
    paddingVertical: TABLE_ROW_PADDING,
    backgroundColor: 'white',
  },
  pressed: { opacity: 0.6 },
  cellText: { color: '#333333' },
  indented: { marginLeft: '4%', paddingHorizontal: '4%' },
  touchable: { pointerEvents: 'auto' },
  untouchable: { pointerEvents: 'none' },
  busy: { marginVertical: 12 },
});
