/*
 * Gives the date and time fields one calendar icon and one style sheet, so a change here alters
 * every field that uses them.
 */
import { StyleSheet } from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { vScaled } from '../../app/scale';

/**
 * The bundler resolves this path while building, so it must stay a literal string and match the
 * asset's file name, spelled "calender", exactly.
 */
export const CALENDAR_ICON = require('../../assets/icons/calender.png');

/** The look shared by the date, date-time and hour fields. */
export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: vScaled(12),
  },
  column: {
    flex: 1,
  },
  caption: {
    fontSize: FONT_SIZE.$14,
    color: 'black',
    marginBottom: vScaled(6),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vScaled(46),
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: vScaled(10),
    paddingHorizontal: vScaled(12),
    backgroundColor: 'white',
  },
  boxText: {
    flex: 1,
    fontSize: FONT_SIZE.$15,
    color: 'black',
  },
  inputText: {
    fontSize: FONT_SIZE.$15,
    color: 'black',
  },
  icon: {
    width: vScaled(20),
    height: vScaled(20),
    marginRight: vScaled(8),
    resizeMode: 'contain',
  },
});
