import { defineModel } from '../../platform/store/model';

/** A day record: one per line and day, found by `line_id_bucket`. */
export const TimecardCommentModel = defineModel('TimecardCommentModel', [
  { name: 'id', type: 'int' }, 'source_id', 'line_id', 'line_date', 'bucket', 'project_id', 'task_id',
  'exptype', 'comments', 'line_id_bucket', 'work_started', 'measure_id', 'crud_flag', 'custom1', 'start_time',
  'stop_time', 'start_stop_time', 'change_audit_violation', 'change_audit_reason_code', 'change_audit_reason',
  'change_audit_comments', 'late_audit_violation', 'late_audit_reason_code', 'late_audit_reason',
  'late_audit_comments', 'overlap_flag',
]);
