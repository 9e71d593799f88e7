export type * from './types';
export type {
  DutyInput,
  ExamInput,
  HolidayInput,
  HomeworkInput,
  LessonInput,
  SchoolDayInput,
  SubjectInput,
  Timetable,
  UniformPlanInput,
} from '../repository';
export { dataReducer, initialDataState } from './dataSlice';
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
  removeExam,
  removeHoliday,
  removeHomework,
  removeLesson,
  removeSubject,
  removeUniformPlan,
  restoreBackup,
  saveDuty,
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
  undoLastChange,
  updateProfile,
  type BackupFile,
  type PackedArgs,
  type SaveArgs,
  type WeeklyArgs,
} from './mutations';
export { refreshAll, type Refreshed } from './refreshAll';
export { readBackup, type BackupReading } from '../storage';
export {
  initialUndoState,
  selectUndoOffer,
  undoExpired,
  undoOffered,
  undoReducer,
  undoWithdrawn,
} from './undoSlice';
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
export { createStore, type AppDispatch, type AppStore, type StoreOptions } from './store';
