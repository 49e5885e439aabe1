/*
 * Shows a map beside a read-only zone field and saves the zone together with the map's coordinate.
 * The zone has two sources: the saved one, requested when the screen mounts, and the one the map
 * sets through `setZone`. The map also reports the coordinate, which lives in this component's
 * state until the save button sends both to the store's edit operation. The store entries for
 * loading and saving drive the loading indicator, and the save answer drives the success dialog.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { requestLocationPermissions } from '../../../app/helpers';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { useBottomTabsHeight } from '../../../components/Fab/useBottomTabsHeight';
import { SuccessAlert } from '../../../components/FormPage/FormPage';
import { Input } from '../../../components/Input/Input';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import {
  editTimeZoneEntry,
  selectTimeZone,
  type TimeZoneState,
} from '../../../state/setting/timeZone/timeZoneEntries';
import {
  handleEditTimeZone,
  handleGetTimeZone,
} from '../../../state/setting/timeZone/timeZoneOperations';
import { useSavedDialog } from '../../../components/SuccessDialog/useSuccessDialog';
import { Map, type Coordinate } from './Map';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/**
 * Gives the empty text when there is no answer yet or its zone is not a string, so callers have
 * one value to test for "no zone".
 */
function storedZoneOf(entry: TimeZoneState['getTimeZone']): string {
  const zone = entry.result?.pengaturan?.zonawaktu;
  return typeof zone === 'string' ? zone : '';
}

/** The teacher's time zone, taken from the point they choose on a map. */
export function TimezoneScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const tabsHeight = useBottomTabsHeight();
  const getEntry = useStoreSelector((state) => selectTimeZone(state).getTimeZone);
  const editEntry = useStoreSelector((state) => selectTimeZone(state).editTimeZone);

  // Starts from an answer the store may already hold, so a zone loaded earlier is there on the
  // first draw.
  const [zone, setZone] = useState(() => storedZoneOf(getEntry));
  // Stays null until the map reports a point, and `save` sends nothing while it is null.
  const [coordinate, setCoordinate] = useState<Coordinate | null>(null);

  useEffect(() => {
    void requestLocationPermissions();
    void dispatch(handleGetTimeZone());
  }, [dispatch]);

  // The saved zone fills an empty field only: a zone taken from the map stays.
  const [seenEntry, setSeenEntry] = useState(getEntry);
  // Entries are compared by reference, so this runs once for each new entry, including one that
  // only changes the loading flag. Setting state during render makes React draw again at once, and
  // `seenEntry` must be updated in the same pass or the condition would stay true and loop. For
  // example, an answer of Asia/Makassar fills an empty field, but is ignored when the field holds
  // Asia/Jakarta.
  if (seenEntry !== getEntry) {
    setSeenEntry(getEntry);
    const stored = storedZoneOf(getEntry);
    if (getEntry.result?.status === 'berhasil' && stored !== '' && zone === '') setZone(stored);
  }

  const save = () => {
    // A zone filled from the store comes without a coordinate, so pressing save before the map has
    // given a point sends nothing.
    if (zone === '' || !coordinate) return;
    // The coordinate is read at the moment of the press, so a map moved after the lookup saves its
    // new centre with the zone found earlier.
    void dispatch(
      handleEditTimeZone({
        zonawaktu: zone,
        latitude: coordinate.latitude,
        longitude: coordinate.longitude,
      }),
    );
  };

  // The dialog follows the save entry's answer, and `clearState` is what empties that entry again
  // afterwards.
  const success = useSavedDialog(
    useVisitAnswer((state) => selectTimeZone(state).editTimeZone),
    {
      clear: editTimeZoneEntry.clearState,
      title: '',
      subtitle: '',
    },
  );

  // The indicator and the dialog sit outside the scroll view, so they do not scroll with the form.
  // The indicator covers loading and saving of the stored zone only.
  return (
    <>
      <SmallHeaderNavigation title={t('atur.zonawaktu')}>
        <ScrollView>
          <Map coordinate={coordinate} setCoordinate={setCoordinate} setZone={setZone} />
          <View style={styles.fields}>
            <Text style={styles.caption}>{t('atur.zonawaktu')}</Text>
            <View style={styles.zoneBox}>
              <Input value={zone} disabled testID="timezone-zone" />
            </View>
            <CoolButton
              title={t('common.simpan')}
              onPress={save}
              backgroundColor={zone !== '' ? '#0078BA' : 'grey'}
              borderRadius={vScaled(10)}
              size={{ width: '100%', height: vScaled(45) }}
              margin={{ top: vScaled(16) }}
              fontColor="white"
              fontSize={FONT_SIZE.$18}
              fontWeight={FONT_WEIGHT.MEDIUM}
            />
          </View>
          <View style={{ height: tabsHeight * 3 }} />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={getEntry.isLoading || editEntry.isLoading} />
      <SuccessAlert success={success} />
    </>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: vScaled(16), paddingTop: vScaled(16) },
  caption: {
    fontSize: FONT_SIZE.$14,
    fontWeight: FONT_WEIGHT.MEDIUM,
    color: 'black',
    marginBottom: vScaled(8),
  },
  zoneBox: { flexDirection: 'row' },
});
