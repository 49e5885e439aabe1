export { ownClassIds, useRecordClass } from '../../shared/useRecordClass';
