export { formatTugasTime, openTugasAttachment, TUGAS_TIME_FORMAT } from '../../shared/tugasFormat';
export { filterSubjectId, idIn } from '../../shared/recordIds';
