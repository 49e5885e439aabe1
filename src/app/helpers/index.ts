// The device, file, spreadsheet and sharing helpers: screens reach the camera,
// library, document picker, uploads, exports, share sheet, clipboard, location,
// permissions and the store's rating prompt only through these.

export * from './pure';
export { showNativeAlert } from './common';
export {
  checkUrlIsValidImage,
  isHttpUrl,
  openAppLink,
  openAttachment,
  openExternalUrl,
  remotePictureAddress,
} from './links';
export {
  compressImage,
  getImageSize,
  isReadableLocalFile,
  MAX_PICTURE_BYTES,
  openCamera,
  openImageLibrary,
  type CompressFormat,
  type CompressImageOptions,
  type PictureRecord,
} from './photo';
export {
  DOCUMENT_PICKER_CANCELED,
  documentTypes,
  isDocumentPickerCancel,
  openFileLibrary,
  type DocumentTypeName,
  type OpenFileLibraryOptions,
  type PickedDocument,
} from './documents';
export {
  UPLOAD_PATH,
  uploadFileToServer,
  uploadPhotoToServer,
  type UploadableDocument,
  type UploadablePhoto,
  type UploadReply,
  type UploadRequest,
} from './upload';
export {
  ANDROID_DOWNLOADS_PATH,
  exportTableToExcel,
  IOS_EXPORT_PLACE,
  safeFileName,
  XLSX_MIME,
  type ExcelCell,
  type ExcelMode,
  type ExcelRecords,
  type ExcelRows,
  type ExportTableToExcelOptions,
} from './excel';
export {
  copyText,
  invitationMessage,
  shareInvitation,
  type InvitationOptions,
  type ShareResult,
} from './sharing';
export {
  getCurrentPosition,
  getTimeZoneFromLatLon,
  POSITION_TIMEOUT_MS,
  type GetCurrentPositionOptions,
  type PositionRecord,
  type TimeZoneAnswer,
} from './location';
export {
  requestLocationPermissions,
  requestNotificationPermission,
  requestStoragePermissions,
} from './permissions';
export { showInAppReviewPopup } from './review';
export { showAdsBeforeAction, type AdsStepResult } from './ads';
