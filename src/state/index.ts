export type * from './types';
export type {
  DutyInput,
  DutyScope,
  ExamInput,
  HolidayInput,
  HomeworkInput,
  LessonInput,
  SchoolDayInput,
  SubjectInput,
  Timetable,
  UniformPlanInput,
} from '../repository';
/** @public The one slice's reducer, named for readers of the state. */
export { dataReducer } from './dataSlice';
export { errorMessage, failureText, STORE_FULL_TEXT } from './failure';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  clearAll,
  completeDuty,
  completeHomework,
  discardUnreadable,
  loadDemo,
  mutation,
  publishExam,
  prepareBackup,
  removeDuty,
  removeDutyTurns,
  removeExam,
  removeHoliday,
  removeHomework,
  removeLesson,
  removeSubject,
  removeUniformPlan,
  reopenDuty,
  reopenHomework,
  restoreBackup,
  saveDuty,
  saveDutyTurns,
  saveExam,
  saveHoliday,
  saveHomework,
  saveLessons,
  saveSchoolDay,
  saveSubject,
  setPacked,
  saveUniformPlan,
  unreadableText,
  saveWeeklyDuties,
  unlockExam,
  undoLastChange,
  updateProfile,
  type PackedArgs,
  type SaveArgs,
} from './mutations';
export { refreshAll } from './refreshAll';
export { readBackup, type BackupReading } from '../storage';
export { selectUndoOffer, undoExpired } from './undoSlice';
export {
  changeReminderSettings,
  loadReminderSettings,
  PERMISSION_REFUSED,
  selectReminders,
  TIME_REFUSED,
} from './reminders';
export type { Mutation, SheetChange } from './thunk';
export {
  selectDashboard,
  selectDuties,
  selectExams,
  selectHomework,
  selectStudentName,
  selectSubjects,
  selectTimetable,
  selectUniform,
} from './selectors';
export { createStore, type AppStore } from './store';
