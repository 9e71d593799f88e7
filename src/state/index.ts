export type * from './types';
export type {
  DutyInput,
  ExamInput,
  HomeworkInput,
  SubjectInput,
  UniformPlanInput,
} from '../repository';
export { dataReducer, initialDataState } from './dataSlice';
export { errorHaptic, errorMessage, failureText, STORE_FULL_TEXT, successHaptic } from './failure';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  clearAll,
  completeDuty,
  completeHomework,
  loadDemo,
  mutation,
  publishExam,
  removeDuty,
  removeExam,
  removeHomework,
  removeSubject,
  removeUniformPlan,
  saveDuty,
  saveExam,
  saveHomework,
  saveSubject,
  saveUniformPlan,
  saveWeeklyDuties,
  updateProfile,
  type SaveArgs,
  type WeeklyArgs,
} from './mutations';
export { refreshAll, type Refreshed } from './refresh';
export { createStore, type AppDispatch, type AppStore, type StoreOptions } from './store';
