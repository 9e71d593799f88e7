export { DashboardScreen } from './DashboardScreen';
export { DutyScreen } from './DutyScreen';
export { ExamScreen } from './ExamScreen';
export { HomeworkScreen } from './HomeworkScreen';
export { SubjectsScreen } from './SubjectsScreen';
export { UniformScreen } from './UniformScreen';
export type * from './navigation';
