// Every screen of the signed-in route set: the browser build's chunk of them
// (see signedInScreens.web.ts).
export { BottomTabStackNavigator } from './BottomTabStackNavigator';
export { LengkapiDataDiriScreen } from '../../screens/profile/DataDiriScreen';
export { GantiKelasPengajarScreen } from '../../screens/gantikelas/GantiKelasPengajarScreen';
export { GantiKelasSiswaScreen } from '../../screens/gantikelas/GantiKelasSiswaScreen';
export { DetailUjianSiswaScreen } from '../../screens/ujian/DetailUjianSiswaScreen';
export { SiswaMulaiUjianScreen } from '../../screens/ujian/SiswaMulaiUjianScreen';
export { DetailUjianOrangTuaSiswaScreen } from '../../screens/ujian/DetailUjianOrangTuaSiswaScreen';
export { ViewFullImageScreen } from '../screens/ViewFullImageScreen';
export { DatabaseServerErrorScreen } from '../screens/DatabaseServerErrorScreen';
